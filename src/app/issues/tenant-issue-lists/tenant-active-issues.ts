/*
 * Keeps the list in one signal that is written from two sides. The constructor's stream replaces
 * it with page 1 at the start and at each return to the foreground, while askForMore, called by
 * the list's event, hands the signal to IssueMethods for the further pages. The template draws
 * whatever the signal holds.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge, of, switchMap } from 'rxjs';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { Page } from '../../shell/http/page';
import { AppPlatform } from '../../shell/platform/app-platform';
import { IssueListComponent } from '../issue-list/issue-list';
import { Issue } from '../issue-model/issue';
import { IssueMethods } from '../issue-services/issue-methods';
import { IssuesService } from '../issue-services/issues-service';
import { LastNotificationsComponent } from '../last-notifications/last-notifications';
import { UserIssuesListItemComponent } from '../user-issues-list-item/user-issues-list-item';
import { tenantIssueQuery } from './tenant-issue-query';

/**
 * The newest unread notifications above the tenant's open issues, page by page. Every return
 * to the foreground starts again from page 1, dropping the pages added since; only the
 * newest answer is shown.
 */
@Component({
  selector: 'app-tenant-active-issues',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LastNotificationsComponent, IssueListComponent, UserIssuesListItemComponent],
  template: `
    <app-last-notifications />
    <app-issue-list [issues]="issues()" (askForMoreIssues)="askForMore()">
      @for (issue of issues()?.results; track issue.id) {
        <app-user-issues-list-item [issue]="issue" />
      }
    </app-issue-list>
  `,
  styles: ':host { display: block; }',
})
export class TenantActiveIssuesComponent {
  private readonly issuesService = inject(IssuesService);
  private readonly issueMethods = inject(IssueMethods);

  /** Absent until the first page has arrived. */
  protected readonly issues = signal<Page<Issue> | undefined>(undefined);

  constructor() {
    // The immediate value starts the first load without waiting for a return to the foreground;
    // neither trigger's value is used. The error policy sits inside switchMap, so a request that
    // completes there without a page leaves the outer stream listening for the next return.
    merge(of(undefined), inject(AppPlatform).foregroundReturns)
      .pipe(
        switchMap(() =>
          this.issuesService.getTenantIssues(tenantIssueQuery(true)).pipe(afterErrorPolicy()),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((page) => this.issues.set(page));
  }

  /**
   * Passes the signal itself, not its current value, so the result can be written back into it.
   */
  askForMore(): void {
    this.issueMethods.getMoreIssuesAndCombineWithExisting(this.issues);
  }
}
