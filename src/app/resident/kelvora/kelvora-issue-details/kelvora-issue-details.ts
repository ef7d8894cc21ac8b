import { ChangeDetectionStrategy, Component } from '@angular/core';

import { TenantIssueDetailsComponent } from '../../../issues/tenant-issue-details/tenant-issue-details';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';

/** One of the Kelvora tenant's issues, returning to the Kelvora list. */
@Component({
  selector: 'app-kelvora-issue-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GoBackComponent, TenantIssueDetailsComponent],
  template: `
    <app-go-back routerName="Cofnij" routerBackLink="../" />
    <app-tenant-issue-details />
  `,
})
export class KelvoraIssueDetailsComponent {}
