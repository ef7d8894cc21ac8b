/*
 * Wraps the shared staff row for the history list, handing the issue through unchanged and fixing
 * the row's date to `created_at`, so the list need not choose a date itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Issue } from '../../../issues/issue-model/issue';
import { StaffIssueRowComponent } from '../../staff-issue-lists/staff-issue-row/staff-issue-row';

/** A row of the contractor's history: when the issue was reported. */
@Component({
  selector: 'app-contractor-history-issues-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StaffIssueRowComponent],
  template: '<app-staff-issue-row [issue]="issue()" date="created_at" />',
})
export class ContractorHistoryIssuesListItemComponent {
  readonly issue = input.required<Issue>();
}
