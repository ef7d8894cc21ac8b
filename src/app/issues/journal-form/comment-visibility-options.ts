import { Client } from '../../shell/store/stored-records';
import { User } from '../../shell/store/user';
import { CommentVisibility } from '../issue-model/comment-note';

export interface VisibilityOption {
  /** The translation key of the label. */
  name: string;
  value: CommentVisibility;
}

/** Whether the reader may choose who reads a comment, from what, and what stands first. */
export interface CommentVisibilityChoice {
  shown: boolean;
  options: VisibilityOption[];
  preset: CommentVisibility;
}

const EXTERNAL: VisibilityOption = {
  name: 'journal_visibility.employees_and_contractor',
  value: CommentVisibility.EXTERNAL,
};
const ALL: VisibilityOption = { name: 'journal_visibility.all', value: CommentVisibility.ALL };
const INTERNAL: VisibilityOption = {
  name: 'journal_visibility.employees',
  value: CommentVisibility.INTERNAL,
};

/**
 * Employees and superusers choose among all three; contractors between the two that they
 * may read, and only where the association lets them write to tenants; others never choose.
 */
export function commentVisibilityChoice(
  user: User | undefined,
  client: Client | undefined,
): CommentVisibilityChoice {
  const staff = user?.is_superuser === true || user?.isEmployee === true;
  const contractor = user?.isContractor === true;
  const shown = staff || (contractor && client?.contractor_notes_to_tenant === true);
  const options = !shown ? [] : contractor ? [EXTERNAL, ALL] : [INTERNAL, EXTERNAL, ALL];
  return {
    shown,
    options,
    preset: user?.isTenant ? CommentVisibility.ALL : CommentVisibility.EXTERNAL,
  };
}
