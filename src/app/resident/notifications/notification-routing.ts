import { IssueArea, RolePath, tenantStartPage } from '../../shell/navigation/role-paths';
import { NotificationData } from '../../shell/notifications/notification';
import { notificationTarget } from '../../shell/notifications/notification-target';
import { User, UserGroup } from '../../shell/store/user';

/**
 * The screen a tapped notification opens in the user's own area, by the user's first
 * group, as router commands; null keeps the list on screen. A tenant's issue opens only
 * when the notification names the issue's number, on every server.
 */
export function notificationRoute(
  user: User | undefined,
  data: NotificationData | null | undefined,
): (string | number)[] | null {
  if (!data) {
    return null;
  }
  const group = user?.groups?.[0];
  let issues: IssueArea | null = null;
  if (group === UserGroup.TENANT && data.issue_number) {
    issues = 'tenant';
  } else if (group === UserGroup.CONTRACTOR) {
    issues = 'contractor';
  }
  const target = notificationTarget(data, { issues, surveys: group === UserGroup.TENANT });
  return target?.[0] === RolePath.NOTIFICATIONS ? null : target;
}

/** Where the list's back toolbar leads, by the user's first group; empty goes back. */
export function notificationsBackLink(
  user: User | undefined,
  serverUrl: string | undefined,
  kelvoraServerUrl: string,
): string {
  const group = user?.groups?.[0];
  if (group === UserGroup.CONTRACTOR) {
    return RolePath.CONTRACTOR_ISSUES;
  }
  if (group === UserGroup.TENANT) {
    return tenantStartPage(serverUrl, kelvoraServerUrl);
  }
  if (group === UserGroup.EMPLOYEE || user?.is_superuser) {
    return RolePath.EMPLOYEE_ISSUES;
  }
  return '';
}
