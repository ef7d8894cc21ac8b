import { wholeNumberId } from '../http/record-id';
import { ISSUE_AREA_PATHS, IssueArea, RolePath } from '../navigation/role-paths';

/** The screens a user has that a notification may lead to. */
export interface NotificationScreens {
  /** Where an issue opens; null for a user without issue screens. */
  issues: IssueArea | null;
  /** Whether the user has the survey screens. */
  surveys: boolean;
}

/**
 * Where a notification, a push message or a card leads, as router commands: its issue in the
 * user's issue screens, else its survey, else the notification list when it is about
 * neither; null when it is about something the user has no screen for. Ids that are not
 * whole numbers count as absent, so outside data never changes a path.
 */
export function notificationTarget(
  data: { issue_id?: unknown; survey_id?: unknown } | null | undefined,
  screens: NotificationScreens,
): (string | number)[] | null {
  const issueId = wholeNumberId(data?.issue_id);
  const surveyId = wholeNumberId(data?.survey_id);
  if (issueId !== null && screens.issues !== null) {
    return [ISSUE_AREA_PATHS[screens.issues], issueId];
  }
  if (surveyId !== null && screens.surveys) {
    return [RolePath.SURVEYS, surveyId];
  }
  if (issueId !== null || surveyId !== null) {
    return null;
  }
  return [RolePath.NOTIFICATIONS];
}
