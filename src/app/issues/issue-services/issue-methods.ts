/*
 * Answers yes-or-no questions about an issue from its own fields and leaves paging to the shared
 * `NextPageService`. The current user is not looked up here: the caller passes it, and undefined
 * means nobody is signed in, which makes both assignment checks false.
 */
import { Injectable, WritableSignal, inject } from '@angular/core';

import { NextPageService } from '../../shell/http/next-page';
import { Page } from '../../shell/http/page';
import { UserGroup, UserRecord } from '../../shell/store/user';
import { Issue, IssueSchema, IssueStatus } from '../issue-model/issue';
import { isAdditionalAssignee, isMainAssignee } from './issue-assignment';

/** Predicates on an issue, and the "more" step of every paged issue list. */
@Injectable({ providedIn: 'root' })
export class IssueMethods {
  private readonly nextPage = inject(NextPageService);

  isAuthoredByTenant(issue: Issue): boolean {
    // Missing author data and an empty object both give undefined here, hence false.
    return issue.author_data?.type === UserGroup.TENANT;
  }

  isStatusForwarded(issue: Issue): boolean {
    return issue.status === IssueStatus.FORWARDED;
  }

  isStatusInprogress(issue: Issue): boolean {
    return issue.status === IssueStatus.INPROGRESS;
  }

  isIssueAssignedAsMainToCurrentUser(issue: Issue, user: UserRecord | undefined): boolean {
    return isMainAssignee(issue, user);
  }

  isIssueAssignedToCurrentUser(issue: Issue, user: UserRecord | undefined): boolean {
    return isMainAssignee(issue, user) || isAdditionalAssignee(issue, user);
  }

  /** The paged issue lists' "more": the shared step of every paged list. */
  getMoreIssuesAndCombineWithExisting(issues: WritableSignal<Page<Issue> | undefined>): void {
    // The signal itself is handed over, not its value, so the shared step can write the result
    // back; nothing is returned.
    this.nextPage.appendNextPage(issues, IssueSchema);
  }
}
