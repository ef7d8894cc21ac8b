/*
 * Derives the list of further assignees from the issue input and leaves the rows and call links to
 * the template. The list follows a newly passed issue object, not a change made inside the old
 * one.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DetailsItemGroupComponent } from '../../../shell/page-frame/details-item/details-item-group';
import { DetailsItemComponent } from '../../../shell/page-frame/details-item/details-item';
import { Issue } from '../../issue-model/issue';
import { PhoneLinkComponent } from '../phone-link/phone-link';

/** The further assignees, each with a call link; hidden when there are none. */
@Component({
  selector: 'app-issue-details-additionally-assigned-to',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DetailsItemGroupComponent, DetailsItemComponent, PhoneLinkComponent],
  templateUrl: './issue-details-additionally-assigned-to.html',
})
export class IssueDetailsAdditionallyAssignedToComponent {
  readonly issue = input.required<Issue>();

  /**
   * A null or absent list becomes an empty one, so readers can take its length without a check.
   */
  protected readonly assignees = computed(() => this.issue().additionally_assigned_to ?? []);
}
