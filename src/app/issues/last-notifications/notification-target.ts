import { wholeNumberId } from '../../shell/http/record-id';
import { NotificationData } from '../../shell/notifications/notification';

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
