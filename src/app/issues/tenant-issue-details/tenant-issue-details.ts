import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, tap } from 'rxjs';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { LIST_OF_DETAILS, routeRecordIds } from '../../shell/navigation/route-ids';
import { NotificationsService } from '../../shell/notifications/notifications-service';
import { DetailsItemComponent } from '../../shell/page-frame/details-item/details-item';
import { DetailsItemGroupComponent } from '../../shell/page-frame/details-item/details-item-group';
import { WithTitlePlaceholderComponent } from '../../shell/page-frame/placeholders/with-title-placeholder';
import { AttachmentManagementComponent } from '../attachment-management/attachment-management';
import { IssueDetailsIssueLocationsComponent } from '../issue-details/issue-locations/issue-details-issue-locations';
import { Issue } from '../issue-model/issue';
import { IssuesService } from '../issue-services/issues-service';
import { JournalComponent } from '../journal/journal';
import { JournalFormComponent } from '../journal-form/journal-form';
import { IssueHeaderComponent } from '../tenant-issue-header/issue-header';
import { RefusalService } from '../../shell/http/refusal-service';

/**
 * One of the tenant's issues with its documents, data and comments: the issue whose id the
 * screen's route holds, loaded again whenever that id changes, its notifications marked read.
 */
@Component({
  selector: 'app-tenant-issue-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    WithTitlePlaceholderComponent,
    DetailsItemGroupComponent,
    DetailsItemComponent,
    IssueHeaderComponent,
    AttachmentManagementComponent,
    IssueDetailsIssueLocationsComponent,
    JournalComponent,
    JournalFormComponent,
  ],
  templateUrl: './tenant-issue-details.html',
  styleUrl: './tenant-issue-details.scss',
})
export class TenantIssueDetailsComponent {
  private readonly issuesService = inject(IssuesService);
  private readonly refusals = inject(RefusalService);
  private readonly notificationsService = inject(NotificationsService);

  /** The issue of the route's id, once it has arrived. */
  protected readonly issue = signal<Issue | undefined>(undefined);

  constructor() {
    routeRecordIds(inject(ActivatedRoute), LIST_OF_DETAILS)
      .pipe(
        tap((id) => {
          // Nothing of the previous issue, its comment form included, stays under the new id.
          this.issue.set(undefined);
          this.markRead(id);
        }),
        // A later id drops the answer still on its way for an earlier one.
        switchMap((id) => this.issuesService.getTenantIssue(id).pipe(afterErrorPolicy())),
        takeUntilDestroyed(),
      )
      .subscribe((issue) => this.issue.set(issue));
  }

  /** Its answer is not read, and leaving the screen does not cut it off. */
  private markRead(id: number): void {
    this.notificationsService
      .changeAllAsRead({ read: true }, { data__issue_id: String(id) })
      .pipe(this.refusals.shown())
      .subscribe();
  }
}
