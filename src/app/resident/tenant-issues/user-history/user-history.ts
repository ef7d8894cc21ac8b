/*
 * Lists the tenant's closed issues, page by page. The constructor requests the first page and
 * stores it in the issues signal, which the template reads; askForMore passes that same signal to
 * IssueMethods, so later pages join the list already shown.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { Issue } from '../../../issues/issue-model/issue';
import { IssueListComponent } from '../../../issues/issue-list/issue-list';
import { IssueMethods } from '../../../issues/issue-services/issue-methods';
import { IssuesService } from '../../../issues/issue-services/issues-service';
import { tenantIssueQuery } from '../../../issues/tenant-issue-lists/tenant-issue-query';
import { UserIssuesListItemComponent } from '../../../issues/user-issues-list-item/user-issues-list-item';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { Page } from '../../../shell/http/page';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';

/** The tenant's closed issues. */
@Component({
  selector: 'app-user-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, GoBackComponent, IssueListComponent, UserIssuesListItemComponent],
  templateUrl: './user-history.html',
})
export class UserHistoryComponent {
  private readonly issueMethods = inject(IssueMethods);

  /** Absent until the first page has arrived. */
  protected readonly issues = signal<Page<Issue> | undefined>(undefined);

  constructor() {
    // Both inject and takeUntilDestroyed without an argument need the constructor's injection
    // context. The subscription ends with the component, so a late answer cannot write to a
    // destroyed view.
    inject(IssuesService)
      .getTenantIssues(tenantIssueQuery(false))
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((page) => this.issues.set(page));
  }

  askForMore(): void {
    // Takes the signal rather than its current value, because the helper has to read the existing
    // page and write the combined one back.
    this.issueMethods.getMoreIssuesAndCombineWithExisting(this.issues);
  }
}
