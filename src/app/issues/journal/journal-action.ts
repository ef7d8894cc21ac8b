/*
 * Names the actions a history entry can carry and decides which view and icon present it. The
 * action groups are merged into one table of names, a second table maps each name to its view, and
 * `journalViewOf` does the lookup. A new action needs a name in a group and a row in the view
 * table; without the row it is shown by the default view with the edit icon.
 */
import { JournalEntry } from '../issue-model/journal-entry';

/** Changes of one field of the issue. */
export const IssueChangeAction = {
  CHANGE_ISSUE_DESCRIPTION: 'change_issue__description',
  CHANGE_ISSUE_PERFORMED_WORK_SUMMARY: 'change_issue__performed_work_summary',
  CHANGE_ISSUE_PRIORITY: 'change_issue__priority',
  CHANGE_ISSUE_CATEGORY: 'change_issue__category',
  CHANGE_ISSUE_ISSUE_TYPE: 'change_issue__issue_type',
  CHANGE_ISSUE_ASSIGNED_TO: 'change_issue__assigned_to',
  CHANGE_ISSUE_STATUS: 'change_issue__status',
  CHANGE_ISSUE_CONFIRMED_AT: 'change_issue__confirmed_at',
  CHANGE_ISSUE_ADDITIONAL_PERSONAL_DATA: 'change_issue__additional_personal_data',
  CHANGE_ISSUE_REALIZATION: 'change_issue__realization',
} as const;

/**
 * The groups are spread into one object below, so a key must be unique across them; a repeated key
 * would take the later group's value.
 */
export const AttachmentAction = {
  ADD_ATTACHMENT: 'add_attachment',
  DELETE_ATTACHMENT: 'delete_attachment',
} as const;

/**
 * The first pair marks this issue itself as a duplicate, the second pair records another issue as
 * a duplicate of this one. They lead to two different views.
 */
export const DuplicationAction = {
  SET_AS_DUPLICATED: 'set_as_duplicated',
  UNSET_AS_DUPLICATED: 'unset_as_duplicated',
  ADD_DUPLICATED_ISSUE: 'add_duplicated_issue',
  REMOVE_DUPLICATED_ISSUE: 'remove_duplicated_issue',
} as const;

export const LinkingAction = {
  ADD_LINKED_ISSUE: 'add_linked_issue',
  UNLINK_ISSUE: 'unlink_issue',
} as const;

export const AdditionalAssigneeAction = {
  ADD_ADDITIONALLY_ASSIGNED: 'add_additionally_assigned',
  REMOVE_ADDITIONALLY_ASSIGNED: 'remove_additionally_assigned',
} as const;

export const CostAction = {
  ADD_COST: 'add_cost',
  DELETE_COST: 'delete_cost',
  CHANGE_COST: 'change_cost',
} as const;

/** The kinds of history entry the server records. */
export const JournalAction = {
  ...IssueChangeAction,
  ...AttachmentAction,
  ...DuplicationAction,
  ...LinkingAction,
  ...AdditionalAssigneeAction,
  ...CostAction,
} as const;

/**
 * The union of the action strings. It shares its name with the object above, which works because
 * types and values have separate namespaces.
 */
export type JournalAction = (typeof JournalAction)[keyof typeof JournalAction];

/**
 * The icons of the entries, by ligature names of the icon font we ship. Where the font has
 * no outlined form of an icon, the plain form stands in for it.
 */
export const JournalIcon = {
  EDIT: 'mode_edit_outline',
  SCHEDULE: 'schedule',
  PERSON: 'person_outline',
  ATTACHMENT: 'attachment',
  LINK: 'link',
  DUPLICATE: 'content_copy',
  SUMMARY: 'done',
  CONFIRMED: 'thumb_up_off_alt',
  STATUS: 'label',
  COST: 'attach_money',
  COMMENT: 'chat_bubble_outline',
} as const;

/**
 * Limits the icons in the view table to the names listed above, so a misspelt ligature fails to
 * compile.
 */
export type JournalIcon = (typeof JournalIcon)[keyof typeof JournalIcon];

/** The views that show an entry. */
export const JournalView = {
  ATTACHMENT: 'attachment',
  LINKING: 'linking',
  DUPLICATE_MARK: 'duplicate-mark',
  DUPLICATE_LINK: 'duplicate-link',
  SUMMARY: 'summary',
  CONFIRMATION: 'confirmation',
  STATUS: 'status',
  COST: 'cost',
  DEFAULT: 'default',
  COMMENT: 'comment',
} as const;

export type JournalView = (typeof JournalView)[keyof typeof JournalView];

/**
 * A view together with an icon. Views such as cost and attachment read their icon from JournalIcon
 * themselves, so changing it in the table alone does not change what they hold.
 */
export interface JournalViewChoice {
  view: JournalView;
  /** The icon of the default view. */
  icon: JournalIcon;
}

/**
 * Typed by plain string so that any server action can be looked up. The price is that the compiler
 * does not report an action without a row.
 */
const VIEWS: Readonly<Record<string, JournalViewChoice>> = {
  [JournalAction.CHANGE_ISSUE_DESCRIPTION]: { view: JournalView.DEFAULT, icon: JournalIcon.EDIT },
  [JournalAction.CHANGE_ISSUE_PERFORMED_WORK_SUMMARY]: {
    view: JournalView.SUMMARY,
    icon: JournalIcon.SUMMARY,
  },
  [JournalAction.CHANGE_ISSUE_PRIORITY]: { view: JournalView.DEFAULT, icon: JournalIcon.SCHEDULE },
  [JournalAction.CHANGE_ISSUE_CATEGORY]: { view: JournalView.DEFAULT, icon: JournalIcon.EDIT },
  [JournalAction.CHANGE_ISSUE_ISSUE_TYPE]: { view: JournalView.DEFAULT, icon: JournalIcon.EDIT },
  [JournalAction.CHANGE_ISSUE_ASSIGNED_TO]: { view: JournalView.DEFAULT, icon: JournalIcon.PERSON },
  [JournalAction.CHANGE_ISSUE_STATUS]: { view: JournalView.STATUS, icon: JournalIcon.STATUS },
  [JournalAction.CHANGE_ISSUE_CONFIRMED_AT]: {
    view: JournalView.CONFIRMATION,
    icon: JournalIcon.CONFIRMED,
  },
  [JournalAction.CHANGE_ISSUE_ADDITIONAL_PERSONAL_DATA]: {
    view: JournalView.DEFAULT,
    icon: JournalIcon.EDIT,
  },
  [JournalAction.CHANGE_ISSUE_REALIZATION]: {
    view: JournalView.DEFAULT,
    icon: JournalIcon.SCHEDULE,
  },
  [JournalAction.ADD_ATTACHMENT]: { view: JournalView.ATTACHMENT, icon: JournalIcon.ATTACHMENT },
  [JournalAction.DELETE_ATTACHMENT]: {
    view: JournalView.ATTACHMENT,
    icon: JournalIcon.ATTACHMENT,
  },
  [JournalAction.SET_AS_DUPLICATED]: {
    view: JournalView.DUPLICATE_MARK,
    icon: JournalIcon.DUPLICATE,
  },
  [JournalAction.UNSET_AS_DUPLICATED]: {
    view: JournalView.DUPLICATE_MARK,
    icon: JournalIcon.DUPLICATE,
  },
  [JournalAction.ADD_DUPLICATED_ISSUE]: {
    view: JournalView.DUPLICATE_LINK,
    icon: JournalIcon.DUPLICATE,
  },
  [JournalAction.REMOVE_DUPLICATED_ISSUE]: {
    view: JournalView.DUPLICATE_LINK,
    icon: JournalIcon.DUPLICATE,
  },
  [JournalAction.ADD_LINKED_ISSUE]: { view: JournalView.LINKING, icon: JournalIcon.LINK },
  [JournalAction.UNLINK_ISSUE]: { view: JournalView.LINKING, icon: JournalIcon.LINK },
  [JournalAction.ADD_ADDITIONALLY_ASSIGNED]: {
    view: JournalView.DEFAULT,
    icon: JournalIcon.PERSON,
  },
  [JournalAction.REMOVE_ADDITIONALLY_ASSIGNED]: {
    view: JournalView.DEFAULT,
    icon: JournalIcon.PERSON,
  },
  [JournalAction.ADD_COST]: { view: JournalView.COST, icon: JournalIcon.COST },
  [JournalAction.DELETE_COST]: { view: JournalView.COST, icon: JournalIcon.COST },
  [JournalAction.CHANGE_COST]: { view: JournalView.COST, icon: JournalIcon.COST },
};

/**
 * Keeps an action added on the server visible: its display texts still make a sentence in the
 * default view.
 */
const UNKNOWN_ACTION: JournalViewChoice = { view: JournalView.DEFAULT, icon: JournalIcon.EDIT };
const COMMENT: JournalViewChoice = { view: JournalView.COMMENT, icon: JournalIcon.COMMENT };

/** The one view of an entry: comments by kind, history entries by their action. */
export function journalViewOf(entry: JournalEntry): JournalViewChoice {
  // Tested before the action, so a comment stays a comment whatever action it carries. A missing
  // flag counts as a comment too.
  if (!entry.system) {
    return COMMENT;
  }
  const action = entry.action ?? '';
  // Own keys only: an action called 'constructor' would otherwise fetch an inherited function
  // instead of a view choice.
  return Object.hasOwn(VIEWS, action) ? VIEWS[action] : UNKNOWN_ACTION;
}
