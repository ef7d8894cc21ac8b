import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { TenantActiveIssuesComponent } from '../../../issues/tenant-issue-lists/tenant-active-issues';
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
    TenantActiveIssuesComponent,
  ],
  templateUrl: './kelvora-issues.html',
  styleUrl: './kelvora-issues.scss',
})
export class KelvoraIssuesComponent {}
