import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Issue } from '../../../issues/issue-model/issue';
import { StaffIssueRowComponent } from '../../staff-issue-lists/staff-issue-row/staff-issue-row';

/** A row of the employee's history: when the issue was reported, and the contractor. */
@Component({
  selector: 'app-employee-history-issues-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StaffIssueRowComponent],
  template: '<app-staff-issue-row [issue]="issue()" date="created_at" [withContractor]="true" />',
})
export class EmployeeHistoryIssuesListItemComponent {
  readonly issue = input.required<Issue>();
}
