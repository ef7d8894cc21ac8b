import { map } from 'rxjs';

import { AddingSend } from '../../shell/http/lost-answer';
import { CommentNote } from '../issue-model/comment-note';
import { JournalEntry } from '../issue-model/journal-entry';
import { IssueNotesService } from '../issue-services/issue-notes-service';

/** Adding a comment to the issue, looked up in the issue's journal after a lost answer. */
export function commentAdding(
  issueNotesService: IssueNotesService,
  issueId: number,
): AddingSend<readonly JournalEntry[]> {
  return new AddingSend<readonly JournalEntry[]>(() =>
    issueNotesService.getNotes(issueId).pipe(map((timeline) => timeline.results)),
  );
}

/** Servers keep a comment without the blanks around it. */
function sameText(entry: JournalEntry, note: CommentNote): boolean {
  return (entry.notes ?? '').trim() === (note.notes ?? '').trim();
}

/**
 * The comment `note` in the journal after a send, when the journal holds one more of it
 * than before; the journal has no ids, so an earlier comment of the same text is not taken
 * for this one.
 */
export function postedComment(
  note: CommentNote,
): (before: readonly JournalEntry[], after: readonly JournalEntry[]) => JournalEntry | undefined {
  const same = (entry: JournalEntry) =>
    !entry.system && entry.visibility === note.visibility && sameText(entry, note);
  return (before, after) => {
    const found = after.filter(same);
    return found.length > before.filter(same).length ? found.at(-1) : undefined;
  };
}
