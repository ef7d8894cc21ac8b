/*
 * Builds the sentence of a journal entry as an ordered list of parts, which keeps translated
 * phrases apart from names and values. The entry components call these functions inside
 * `computed`, so they only read the entry and return a new list. Confirmation, status and default
 * sentences change their wording when no author is named; the others begin with the author part in
 * any case.
 */
import { JournalEntry } from '../issue-model/journal-entry';
import { JournalAction } from './journal-action';

/**
 * One piece of an entry's sentence. Names and values come from the server and from what
 * users typed, so they stay text pieces that the template interpolates.
 */
export interface SentencePart {
  /** A phrase of the translation files. */
  key?: string;
  /** Text shown as it stands. */
  text?: string;
  bold?: boolean;
  /** Shown as an inline status badge of this code, labelled with `text`. */
  statusCode?: string;
}

/**
 * The first three follow an author's name. The SYSTEM_ forms open a sentence that has no author,
 * as in 'Zmieniono status na'.
 */
const Phrase = {
  ADDED: 'journals.components.person_added',
  CHANGED: 'journals.components.person_changed',
  REMOVED: 'journals.components.person_removed',
  SYSTEM_ADDED: 'journals.components.system_added',
  SYSTEM_CHANGED: 'journals.components.system_changed',
  SYSTEM_REMOVED: 'journals.components.system_removed',
  FROM: 'journals.components.from',
  TO: 'journals.components.to',
} as const;

const phrase = (key: string): SentencePart => ({ key });
/**
 * A missing text becomes an empty part instead of being dropped, so the list keeps its length and
 * order.
 */
const bold = (text: string | null | undefined): SentencePart => ({ text: text ?? '', bold: true });
const plain = (text: string | null | undefined): SentencePart => ({ text: text ?? '' });

/** The author in bold; the views that always name one show an empty name as it is. */
function author(entry: JournalEntry): SentencePart {
  return bold(entry.created_by_name);
}

/**
 * Null, a missing name and an empty one all mean that the system acted. A name of spaces still
 * counts as an author.
 */
function hasAuthor(entry: JournalEntry): boolean {
  return typeof entry.created_by_name === 'string' && entry.created_by_name !== '';
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Any action but the addition reads as a removal. That holds because the view table sends only the
 * two attachment actions to this view.
 */
export function attachmentSentence(entry: JournalEntry): SentencePart[] {
  return [
    author(entry),
    phrase(
      entry.action === JournalAction.ADD_ATTACHMENT
        ? 'journals.components.person_added_attachment'
        : 'journals.components.person_removed_attachment',
    ),
    bold(entry.data?.attachment?.str),
  ];
}

export function linkingSentence(entry: JournalEntry): SentencePart[] {
  return [
    author(entry),
    phrase(
      entry.action === JournalAction.ADD_LINKED_ISSUE
        ? 'journals.components.add_link_to_issue'
        : 'journals.components.remove_link_to_issue',
    ),
    bold(entry.data?.issue?.str),
  ];
}

/**
 * Here this issue is the duplicate and the bold text names the other one; in
 * `duplicateLinkSentence` the bold text names the issue recorded as a duplicate of this one.
 */
export function duplicateMarkSentence(entry: JournalEntry): SentencePart[] {
  return [
    author(entry),
    phrase(
      entry.action === JournalAction.SET_AS_DUPLICATED
        ? 'journals.components.set_as_duplicated'
        : 'journals.components.unset_as_duplicated',
    ),
    bold(entry.data?.duplicate?.str),
  ];
}

export function duplicateLinkSentence(entry: JournalEntry): SentencePart[] {
  return [
    author(entry),
    phrase(
      entry.action === JournalAction.ADD_DUPLICATED_ISSUE
        ? 'journals.components.add_duplicate'
        : 'journals.components.remove_duplicate',
    ),
    bold(entry.data?.duplicate?.str),
  ];
}

/** Whether a work summary existed before this change. */
export function hadSummaryBefore(entry: JournalEntry): boolean {
  // An empty string counts as an earlier summary, so the entry reads as changed; only null or a
  // missing value makes it a first summary.
  const old = entry.data?.old_value;
  return old !== undefined && old !== null;
}

/** The first line of a work summary entry; the texts follow below it. */
export function summarySentence(entry: JournalEntry): SentencePart[] {
  return [
    author(entry),
    phrase(hadSummaryBefore(entry) ? Phrase.CHANGED : Phrase.ADDED),
    phrase('journals.components.performed_work_summary'),
  ];
}

/**
 * Without an author a single phrase carries the whole sentence, since no name has to be fitted in.
 */
export function confirmationSentence(entry: JournalEntry): SentencePart[] {
  return hasAuthor(entry)
    ? [
        author(entry),
        phrase('journals.components.person_confirmed'),
        phrase('journals.components.issue'),
      ]
    : [phrase('journals.components.system_confirmed_description')];
}

/**
 * For the code 'inprogress' labelled 'Przyjęto' and no author, the parts are the system phrase,
 * the object 'status', the word for "to", and the badge. The badge part is present even when code
 * and label are empty.
 */
export function statusSentence(entry: JournalEntry): SentencePart[] {
  return [
    ...(hasAuthor(entry)
      ? [author(entry), phrase(Phrase.CHANGED)]
      : [phrase(Phrase.SYSTEM_CHANGED)]),
    plain(entry.view?.action_object),
    phrase(Phrase.TO),
    { statusCode: entry.data?.new_value ?? '', text: entry.data?.new_value_str ?? '' },
  ];
}

const COST_VERBS: Readonly<Record<string, string>> = {
  [JournalAction.ADD_COST]: Phrase.ADDED,
  [JournalAction.CHANGE_COST]: Phrase.CHANGED,
  [JournalAction.DELETE_COST]: Phrase.REMOVED,
};

/**
 * An unknown action gets neither verb nor amount, but still names its author, object and cost.
 */
export function costSentence(entry: JournalEntry): SentencePart[] {
  const action = entry.action ?? '';
  const parts = [author(entry)];
  if (Object.hasOwn(COST_VERBS, action)) {
    parts.push(phrase(COST_VERBS[action]));
  }
  parts.push(plain(entry.view?.action_object), bold(entry.data?.cost?.str));
  // A change to 150.00 of the cost 'Praca' ends in 'Praca', "to", '150.00'. An addition puts the
  // amount straight after the name, and a deletion leaves it out.
  if (action === JournalAction.CHANGE_COST) {
    parts.push(phrase(Phrase.TO));
  }
  if (action === JournalAction.ADD_COST || action === JournalAction.CHANGE_COST) {
    parts.push(bold(entry.data?.cost?.value));
  }
  return parts;
}

/** The default view's verb, by which of the two values the server shows. */
function defaultVerb(entry: JournalEntry, hasOld: boolean, hasNew: boolean): string | null {
  const person = hasAuthor(entry);
  // Both values must be tested first, or a change would be told as an addition.
  if (hasOld && hasNew) {
    return person ? Phrase.CHANGED : Phrase.SYSTEM_CHANGED;
  }
  if (hasNew) {
    return person ? Phrase.ADDED : Phrase.SYSTEM_ADDED;
  }
  if (hasOld) {
    return person ? Phrase.REMOVED : Phrase.SYSTEM_REMOVED;
  }
  return null;
}

/**
 * With 'termin', '8.03.2021' and '10.03.2021' the parts read: author, changed, termin, from,
 * 8.03.2021, to, 10.03.2021. With one value the linking words drop out, and with none the verb
 * does too, leaving author and object.
 */
export function defaultSentence(entry: JournalEntry): SentencePart[] {
  const oldValue = entry.view?.old_value;
  const newValue = entry.view?.new_value;
  const hasOld = isText(oldValue);
  const hasNew = isText(newValue);
  const change = hasOld && hasNew;
  const verb = defaultVerb(entry, hasOld, hasNew);
  const parts: SentencePart[] = [];
  if (hasAuthor(entry)) {
    parts.push(author(entry));
  }
  if (verb) {
    parts.push(phrase(verb));
  }
  parts.push(plain(entry.view?.action_object));
  if (change) {
    parts.push(phrase(Phrase.FROM));
  }
  if (hasOld) {
    parts.push(bold(oldValue));
  }
  if (change) {
    parts.push(phrase(Phrase.TO));
  }
  if (hasNew) {
    parts.push(bold(newValue));
  }
  return parts;
}
