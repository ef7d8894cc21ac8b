import { Injectable, WritableSignal, inject } from '@angular/core';
import { finalize } from 'rxjs';
import * as v from 'valibot';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { NextService } from '../../shell/http/next-service';
import { Page } from '../../shell/http/page';
import { isUnderServerUrl } from '../../shell/http/request-address';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { UserGroup, UserRecord } from '../../shell/store/user';
import { Issue, IssueStatus } from '../issue-model/issue';

/** Predicates on an issue, and the "more" step of every paged issue list. */
@Injectable({ providedIn: 'root' })
export class IssueMethods {
  private readonly nextService = inject(NextService);
  private readonly appSettings = inject(AppSettingsService);
  /** Pages whose next page is on its way: a second "more" for them is ignored. */
  private readonly loading = new WeakSet<object>();

  isAuthoredByTenant(issue: Issue): boolean {
    return issue.author_data?.type === UserGroup.TENANT;
  }

  isStatusForwarded(issue: Issue): boolean {
    return issue.status === IssueStatus.FORWARDED;
  }

  isStatusInprogress(issue: Issue): boolean {
    return issue.status === IssueStatus.INPROGRESS;
  }

  isIssueAssignedAsMainToCurrentUser(issue: Issue, user: UserRecord | undefined): boolean {
    return user !== undefined && user.id === issue.assigned_to;
  }

  isIssueAssignedToCurrentUser(issue: Issue, user: UserRecord | undefined): boolean {
    return (
      this.isIssueAssignedAsMainToCurrentUser(issue, user) ||
      (user !== undefined &&
        (issue.additionally_assigned_to ?? []).some((assignee) => assignee.user_id === user.id))
    );
  }

  /**
   * Fetches the shown page's `next` and shows the page with the new results appended and
   * the new `next`. An answer for a page that the list has replaced meanwhile (a reload)
   * is dropped; a `next` outside the chosen server is not followed. The new page's items
   * are checked against `item`.
   */
  getMoreIssuesAndCombineWithExisting<T>(
    issues: WritableSignal<Page<T> | undefined>,
    item: v.GenericSchema<unknown, T> = v.any(),
  ): void {
    const page = issues();
    const next = page?.next;
    const server = this.appSettings.loadServerInformation();
    if (
      !page ||
      !next ||
      this.loading.has(page) ||
      !server ||
      !isUnderServerUrl(next, server.url)
    ) {
      return;
    }
    this.loading.add(page);
    this.nextService
      .next(item, next)
      .pipe(
        finalize(() => this.loading.delete(page)),
        afterErrorPolicy(),
      )
      .subscribe((more) => {
        if (issues() === page) {
          issues.set({ ...page, results: [...page.results, ...more.results], next: more.next });
        }
      });
  }
}
