/*
 * Sets up the employee's list of active issues on top of `ActiveStaffIssueListScreen`. The class
 * supplies the view key, the filter controls and the list, and the list opens from that same key
 * together with the inherited default filters.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FilterControlsLoader } from '../../../issues/list-filters/filters-view/filters-view';
import { staffIssueList } from '../../staff-issue-lists/staff-issue-list';
import {
  ACTIVE_LIST_BLOCKS,
  ActiveStaffIssueListScreen,
} from '../../staff-issue-lists/staff-issue-list-screen';
import { EMPLOYEE_ACTIVE_VIEW } from '../employee-filter-keys';
import { EmployeeIssuesListItemComponent } from '../employee-issues-list-item/employee-issues-list-item';
import { EMPLOYEE_CREATE_ISSUE } from '../employee-paths';

/** The employee's start page: the filtered open issues, create, newest notifications, history. */
@Component({
  selector: 'app-issues',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ACTIVE_LIST_BLOCKS, EmployeeIssuesListItemComponent],
  templateUrl: './employee-issues.html',
  styleUrl: '../../staff-issue-lists/staff-issue-list.scss',
})
export class EmployeeIssuesComponent extends ActiveStaffIssueListScreen {
  /**
   * Must stay above `list`: fields are initialized in order, and `list` reads this key while it is
   * being built.
   */
  readonly FILTERS_VIEW_KEY = EMPLOYEE_ACTIVE_VIEW;
  /**
   * A function rather than a component, so the filter controls are imported when it is called.
   */
  protected readonly filterControls: FilterControlsLoader = () =>
    import('../employee-active-issues-filters/employee-active-issues-filters').then(
      (m) => m.EmployeeActiveIssuesFiltersComponent,
    );
  protected readonly list = staffIssueList({
    role: 'employee',
    active: true,
    opening: { view: this.FILTERS_VIEW_KEY, defaults: this.defaultFilters() },
  });
  protected readonly createIssue = EMPLOYEE_CREATE_ISSUE;
}
