/*
 * Draws one issue through the shared staff row, with `date` fixed to "term".
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Issue } from '../../../issues/issue-model/issue';
import { StaffIssueRowComponent } from '../../staff-issue-lists/staff-issue-row/staff-issue-row';

/** A row of the contractor's active list: the issue's term. */
@Component({
  selector: 'app-contractor-issues-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StaffIssueRowComponent],
  template: '<app-staff-issue-row [issue]="issue()" date="term" />',
})
export class ContractorIssuesListItemComponent {
  /**
   * Required: a template that leaves the issue out does not compile, so the row needs no empty
   * state.
   */
  readonly issue = input.required<Issue>();
}
