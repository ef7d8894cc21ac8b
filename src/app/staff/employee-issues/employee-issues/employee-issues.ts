import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { IssueListComponent } from '../../../issues/issue-list/issue-list';
import { LastNotificationsComponent } from '../../../issues/last-notifications/last-notifications';
import { FiltersViewComponent } from '../../../issues/list-filters/filters-view/filters-view';
import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { staffIssueList } from '../../staff-issue-lists/staff-issue-list';
import {
  StaffIssueListScreen,
  sortedByTermDefaults,
} from '../../staff-issue-lists/staff-issue-list-screen';
import {
  EMPLOYEE_ACTIVE_VIEW,
  EmployeeActiveIssuesFiltersComponent,
} from '../employee-active-issues-filters/employee-active-issues-filters';
import { EmployeeIssuesListItemComponent } from '../employee-issues-list-item/employee-issues-list-item';
import { EMPLOYEE_CREATE_ISSUE } from '../employee-paths';

/** The employee's start page: the filtered open issues, create, newest notifications, history. */
@Component({
  selector: 'app-issues',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    RouterLink,
    TranslatePipe,
    NavContainerComponent,
    LastNotificationsComponent,
    FiltersViewComponent,
    EmployeeActiveIssuesFiltersComponent,
    IssueListComponent,
    EmployeeIssuesListItemComponent,
  ],
  templateUrl: './employee-issues.html',
  styleUrl: '../../staff-issue-lists/staff-issue-list.scss',
})
export class EmployeeIssuesComponent extends StaffIssueListScreen {
  readonly FILTERS_VIEW_KEY = EMPLOYEE_ACTIVE_VIEW;
  protected readonly defaultFilters = sortedByTermDefaults();
  protected readonly list = staffIssueList({ role: 'employee', active: true });
  protected readonly createIssue = EMPLOYEE_CREATE_ISSUE;
}
