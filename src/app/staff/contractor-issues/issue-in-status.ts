import { Observable, filter } from 'rxjs';

import { Issue } from '../../issues/issue-model/issue';
import { IssuesService } from '../../issues/issue-services/issues-service';
import { afterErrorPolicy } from '../../shell/http/after-error-policy';

/**
 * The issue as the server has it, only when it stands in `status`: after a status change
 * whose answer was lost, it tells whether the change was taken. Ends quietly otherwise.
 */
export function issueInStatus(
  issuesService: IssuesService,
  id: number,
  status: string,
): Observable<Issue> {
  return issuesService.getIssue(id).pipe(
    afterErrorPolicy(),
    filter((issue) => issue.status === status),
  );
}
