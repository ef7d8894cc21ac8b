import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { TenantActiveIssuesComponent } from '../../../issues/tenant-issue-lists/tenant-active-issues';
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
    TenantActiveIssuesComponent,
  ],
  templateUrl: './user-issues.html',
  styleUrl: './user-issues.scss',
})
export class UserIssuesComponent {}
