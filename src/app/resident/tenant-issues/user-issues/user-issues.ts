import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { IssueListComponent } from '../../../issues/issue-list/issue-list';
import { IssueMethods } from '../../../issues/issue-services/issue-methods';
import { LastNotificationsComponent } from '../../../issues/last-notifications/last-notifications';
import { activeTenantIssues } from '../../../issues/tenant-issue-lists/active-tenant-issues';
import { UserIssuesListItemComponent } from '../../../issues/user-issues-list-item/user-issues-list-item';
import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';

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
  private readonly issueMethods = inject(IssueMethods);

  protected readonly issues = activeTenantIssues();

  askForMore(): void {
    this.issueMethods.getMoreIssuesAndCombineWithExisting(this.issues);
  }
}
