import { wholeNumberId } from '../../shell/http/record-id';
import { NotificationData } from '../../shell/notifications/notification';
import { User, UserGroup } from '../../shell/store/user';

/**
 * The screen a tapped notification opens in the user's own area, by the user's first
 * group, as router commands; null keeps the list on screen. Ids that are not whole
 * numbers count as absent, so outside data never changes a path.
 */
export function notificationRoute(
  user: User | undefined,
  data: NotificationData | null | undefined,
): (string | number)[] | null {
  if (!data) {
    return null;
  }
  const issueId = wholeNumberId(data.issue_id);
  switch (user?.groups?.[0]) {
    case UserGroup.TENANT: {
      if (issueId !== null && data.issue_number) {
        return ['/issues/user', issueId];
      }
      const surveyId = wholeNumberId(data.survey_id);
      return surveyId !== null ? ['/surveys/user', surveyId] : null;
    }
    case UserGroup.CONTRACTOR:
      return issueId !== null ? ['/issues-contractor/contractor', issueId] : null;
    default:
      return null;
  }
}

/** Where the list's back toolbar leads, by the user's first group; empty goes back. */
export function notificationsBackLink(
  user: User | undefined,
  serverUrl: string | undefined,
  kelvoraServerUrl: string,
): string {
  const group = user?.groups?.[0];
  if (group === UserGroup.CONTRACTOR) {
    return '/issues-contractor/contractor';
  }
  if (group === UserGroup.TENANT) {
    return serverUrl === kelvoraServerUrl ? '/kelvora' : '/issues/user';
  }
  if (group === UserGroup.EMPLOYEE || user?.is_superuser) {
    return '/issues-employee/employee';
  }
  return '';
}
