import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { IssueListComponent } from '../../../issues/issue-list/issue-list';
import { LastNotificationsComponent } from '../../../issues/last-notifications/last-notifications';
import { FiltersViewComponent } from '../../../issues/list-filters/filters-view/filters-view';
import { ListFilter, SortingMethod } from '../../../issues/list-filters/list-filter';
import { orderFilter } from '../../../issues/list-filters/order-filter';
import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { staffIssueList } from '../../staff-issue-lists/staff-issue-list';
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
export class EmployeeIssuesComponent {
  readonly FILTERS_VIEW_KEY = EMPLOYEE_ACTIVE_VIEW;
  /** Sorted by term, once its chip's text has loaded. */
  protected readonly defaultFilters = toSignal(
    orderFilter(inject(TranslateService), SortingMethod.BY_SCHEDULE).pipe(map((order) => [order])),
  );
  protected readonly list = staffIssueList({ role: 'employee', active: true });
  protected readonly createIssue = EMPLOYEE_CREATE_ISSUE;

  updateFilters(filters: readonly ListFilter[]): void {
    this.list.updateFilters(filters);
  }

  getMoreIssues(): void {
    this.list.getMoreIssues();
  }
}
