import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Issue } from '../../../issues/issue-model/issue';
import { StaffIssueRowComponent } from '../../staff-issue-lists/staff-issue-row/staff-issue-row';

/** A row of the employee's active list: the term and the contractor. */
@Component({
  selector: 'app-employee-issues-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StaffIssueRowComponent],
  template: '<app-staff-issue-row [issue]="issue()" date="term" [withContractor]="true" />',
})
export class EmployeeIssuesListItemComponent {
  readonly issue = input.required<Issue>();
}
