/*
 * Splits the question whether somebody is assigned from the details of that person: the two
 * answers come from different fields of the same issue.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DetailsItemGroupComponent } from '../../../shell/page-frame/details-item/details-item-group';
import { DetailsItemComponent } from '../../../shell/page-frame/details-item/details-item';
import { Issue } from '../../issue-model/issue';
import { PhoneLinkComponent } from '../phone-link/phone-link';

/** The main assignee with a call link; hidden while nobody is assigned. */
@Component({
  selector: 'app-issue-details-assigned-to',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DetailsItemGroupComponent, DetailsItemComponent, PhoneLinkComponent],
  templateUrl: './issue-details-assigned-to.html',
})
export class IssueDetailsAssignedToComponent {
  readonly issue = input.required<Issue>();

  /**
   * Compares with null and undefined instead of testing truthiness, so a value such as 0 would
   * still count as assigned.
   */
  protected readonly shown = computed(() => {
    const assignedTo = this.issue().assigned_to;
    return assignedTo !== null && assignedTo !== undefined;
  });
  /**
   * Supplies the details only; whether the section appears is decided by `shown`.
   */
  protected readonly assignee = computed(() => this.issue().assigned_to_data);
}
