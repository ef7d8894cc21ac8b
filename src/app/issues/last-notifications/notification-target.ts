import { NotificationData } from '../../shell/notifications/notification';

/** A record id taken from outside: a whole number, or a text of digits only. */
export function wholeNumberId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : null;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    return Number(value);
  }
  return null;
}

/**
 * Where a tapped notification leads, as router commands: the issue in the current list's
 * own role area, the survey, or the notification list. Ids that are not whole numbers
 * count as absent.
 */
export function notificationTarget(
  data: NotificationData | null | undefined,
  currentUrl: string,
): (string | number)[] {
  const issueId = wholeNumberId(data?.issue_id);
  if (issueId !== null) {
    if (currentUrl.includes('contractor')) {
      return ['/issues-contractor/contractor', issueId];
    }
    if (currentUrl.includes('employee')) {
      return ['/issues-employee/employee', issueId];
    }
    if (currentUrl.includes('user')) {
      return ['/issues/user', issueId];
    }
    if (currentUrl.includes('kelvora')) {
      return ['/kelvora/issues', issueId];
    }
    return ['/notifications'];
  }
  const surveyId = wholeNumberId(data?.survey_id);
  if (surveyId !== null) {
    return ['/surveys/user', surveyId];
  }
  return ['/notifications'];
}
