import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { FiltersBuildingComponent } from '../../../issues/list-filters/filters-building/filters-building';
import { FiltersCategoryComponent } from '../../../issues/list-filters/filters-category/filters-category';
import { FiltersSearchComponent } from '../../../issues/list-filters/filters-search/filters-search';
import { FiltersSortByComponent } from '../../../issues/list-filters/filters-sort-by/filters-sort-by';
import { ListFilter, ListViewKey } from '../../../issues/list-filters/list-filter';
import { filterPanel } from '../../staff-issue-lists/filter-panel';
import { EmployeeIssuesFilterKey as Key } from '../employee-filter-keys';
import { FiltersAssignedToComponent } from '../filters-assigned-to/filters-assigned-to';
import { FiltersTypeComponent } from '../filters-type/filters-type';
import { ManageIssuePermission } from '../manage-issue-permission';

export const EMPLOYEE_ACTIVE_VIEW = ListViewKey.EMPLOYEE_ACTIVE_ISSUES;

/** The filter controls of the employee's active list; the assignee only for managers. */
@Component({
  selector: 'app-employee-active-issues-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FiltersTypeComponent,
    FiltersCategoryComponent,
    FiltersAssignedToComponent,
    FiltersBuildingComponent,
    FiltersSearchComponent,
    FiltersSortByComponent,
  ],
  templateUrl: './employee-active-issues-filters.html',
})
export class EmployeeActiveIssuesFiltersComponent {
  readonly FILTERS_VIEW_NAME = EMPLOYEE_ACTIVE_VIEW;
  private readonly panel = filterPanel(this.FILTERS_VIEW_NAME);
  protected readonly canManage = inject(ManageIssuePermission).canUserManageIssues;

  protected readonly issueType = this.panel.value(Key.ISSUE_TYPE);
  protected readonly category = this.panel.value(Key.CATEGORY);
  protected readonly assignedTo = this.panel.value(Key.ASSIGNED_TO);
  protected readonly building = this.panel.value(Key.BUILDING);
  protected readonly search = this.panel.value(Key.SEARCH);
  protected readonly sortBy = this.panel.value(Key.SORT_BY);

  onFilterChange(filter: ListFilter): void {
    this.panel.onFilterChange(filter);
  }
}
