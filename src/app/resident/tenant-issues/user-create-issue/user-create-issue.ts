import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TenantReportFormComponent } from '../../../issues/tenant-report-form/tenant-report-form';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { AfterWorkingHoursBarComponent } from '../after-working-hours-bar/after-working-hours-bar';

/** The tenant's report form, with the association's hours while it is closed. */
@Component({
  selector: 'app-user-create-issue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    GoBackComponent,
    AfterWorkingHoursBarComponent,
    TenantReportFormComponent,
  ],
  template: `
    <app-go-back [routerName]="'issues.new_issue' | translate" />
    <app-after-working-hours-bar />
    <app-tenant-report-form />
  `,
})
export class UserCreateIssueComponent {}
