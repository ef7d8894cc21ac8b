import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { IssueListComponent } from '../../../issues/issue-list/issue-list';
import { IssueMethods } from '../../../issues/issue-services/issue-methods';
import { LastNotificationsComponent } from '../../../issues/last-notifications/last-notifications';
import { activeTenantIssues } from '../../../issues/tenant-issue-lists/active-tenant-issues';
import { UserIssuesListItemComponent } from '../../../issues/user-issues-list-item/user-issues-list-item';
import { KelvoraContainerComponent } from '../kelvora-container/kelvora-container';

/** The Kelvora tenant's open issues in the client's frame, with the way to a new report. */
@Component({
  selector: 'app-kelvora-issues',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    RouterLink,
    TranslatePipe,
    KelvoraContainerComponent,
    LastNotificationsComponent,
    IssueListComponent,
    UserIssuesListItemComponent,
  ],
  templateUrl: './kelvora-issues.html',
  styleUrl: './kelvora-issues.scss',
})
export class KelvoraIssuesComponent {
  private readonly issueMethods = inject(IssueMethods);

  protected readonly issues = activeTenantIssues();

  askForMore(): void {
    this.issueMethods.getMoreIssuesAndCombineWithExisting(this.issues);
  }
}
