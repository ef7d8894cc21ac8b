import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, merge, of, switchMap } from 'rxjs';

import { Issue } from '../../../issues/issue-model/issue';
import { IssueListComponent } from '../../../issues/issue-list/issue-list';
import { IssueMethods } from '../../../issues/issue-services/issue-methods';
import { IssuesService } from '../../../issues/issue-services/issues-service';
import { LastNotificationsComponent } from '../../../issues/last-notifications/last-notifications';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { Page } from '../../../shell/http/page';
import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { AppPlatform } from '../../../shell/platform/app-platform';
import { tenantIssueQuery } from '../tenant-issue-query';
import { UserIssuesListItemComponent } from '../user-issues-list-item/user-issues-list-item';

/** The tenant's start page: newest notifications, the open issues, history and report. */
@Component({
  selector: 'app-user-issues',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    RouterLink,
    TranslatePipe,
    NavContainerComponent,
    LastNotificationsComponent,
    IssueListComponent,
    UserIssuesListItemComponent,
  ],
  templateUrl: './user-issues.html',
  styleUrl: './user-issues.scss',
})
export class UserIssuesComponent {
  private readonly issuesService = inject(IssuesService);
  private readonly issueMethods = inject(IssueMethods);

  /** Absent until the first page has arrived. */
  protected readonly issues = signal<Page<Issue> | undefined>(undefined);

  constructor() {
    const foreground = inject(AppPlatform).appStateChanges.pipe(filter((state) => state.isActive));
    // Each return to the foreground starts from page 1; only the newest answer is shown.
    merge(of(undefined), foreground)
      .pipe(
        switchMap(() =>
          this.issuesService.getTenantIssues(tenantIssueQuery(true)).pipe(afterErrorPolicy()),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((page) => this.issues.set(page));
  }

  askForMore(): void {
    this.issueMethods.getMoreIssuesAndCombineWithExisting(this.issues);
  }
}
