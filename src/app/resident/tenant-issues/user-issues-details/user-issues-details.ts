import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TenantIssueDetailsComponent } from '../../../issues/tenant-issue-details/tenant-issue-details';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';

/** One of the tenant's issues, returning to the list it was opened from. */
@Component({
  selector: 'app-user-issues-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, GoBackComponent, TenantIssueDetailsComponent],
  template: `
    <app-go-back [routerName]="'issues.issue' | translate" routerBackLink="../" />
    <app-tenant-issue-details />
  `,
})
export class UserIssuesDetailsComponent {}
