/*
 * Shows one issue as a row for the tenant, with the contractor's name derived from the issue the
 * parent hands in. The name is recomputed only when the input receives a different object, so a
 * parent has to pass a new issue rather than change the old one in place.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HumanFriendlyDatePipe } from '../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';
import { Issue } from '../issue-model/issue';
import { IssueListItemComponent } from '../issue-list-item/issue-list-item';
import { contractorName } from '../tenant-issue-header/issue-header';

/** The tenant's issue row: the shared row with the report date and the contractor. */
@Component({
  selector: 'app-user-issues-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, HumanFriendlyDatePipe, IssueListItemComponent],
  templateUrl: './user-issues-list-item.html',
  styleUrl: './user-issues-list-item.scss',
})
export class UserIssuesListItemComponent {
  readonly issue = input.required<Issue>();

  protected readonly contractor = computed(() => contractorName(this.issue()));
}
