import { RolePath } from '../../shell/navigation/role-paths';
import { idSegment } from '../../shell/http/record-id';

/** The contractor's active list, where the fix and return flows end; the back button closes the app there. */
export const CONTRACTOR_LIST = RolePath.CONTRACTOR_ISSUES;

/** The fix screen, reached by an absolute link only. */
export function fixScreenPath(issueId: number): string {
  return `${CONTRACTOR_LIST}/${idSegment(issueId)}/change-status-to-fixed`;
}

/** The common create-issue screen of the contractor's area. */
export const CONTRACTOR_CREATE_ISSUE = '/issues-contractor/create-issue';
