import { UserRecord } from '../../shell/store/user';
import { Issue } from '../issue-model/issue';

/** The user is the issue's main assignee; ids are numbers on both sides. */
export function isMainAssignee(issue: Issue, user: UserRecord | undefined): boolean {
  return user !== undefined && user.id === issue.assigned_to;
}

/** The user is one of the issue's further assignees. */
export function isAdditionalAssignee(issue: Issue, user: UserRecord | undefined): boolean {
  return (
    user !== undefined &&
    (issue.additionally_assigned_to ?? []).some((assignee) => assignee.user_id === user.id)
  );
}
