import { Issue } from '../../issues/issue-model/issue';
import { FilterValue } from '../../issues/list-filters/list-filter';
import { AssigneeChoice } from './filters-assigned-to/filters-assigned-to';

/** The issue's present assignee as a choice under its own name; null when it has none. */
export function presentAssignee(issue: Issue): AssigneeChoice | null {
  return issue.assigned_to === null
    ? null
    : { user: issue.assigned_to, visible_name: issue.assigned_to_data?.visible_name ?? '' };
}

/** The user id a picker's value names; "None" and anything else name nobody. */
export function userId(value: FilterValue | undefined): number | null {
  return typeof value === 'number' ? value : null;
}
