import { ChangeDetectionStrategy, Component } from '@angular/core';

import { TenantReportFormComponent } from '../../../issues/tenant-report-form/tenant-report-form';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';

/** The Kelvora tenant's report form: no opening hours; a sent report ends on the issue list. */
@Component({
  selector: 'app-kelvora-create-issue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GoBackComponent, TenantReportFormComponent],
  template: `
    <app-go-back routerName="Cofnij" />
    <app-tenant-report-form />
  `,
})
export class KelvoraCreateIssueComponent {}
