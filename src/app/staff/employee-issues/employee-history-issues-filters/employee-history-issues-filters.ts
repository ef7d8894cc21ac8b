import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { FiltersBuildingComponent } from '../../../issues/list-filters/filters-building/filters-building';
import { FiltersCategoryComponent } from '../../../issues/list-filters/filters-category/filters-category';
import { FiltersSearchComponent } from '../../../issues/list-filters/filters-search/filters-search';
import { ListFilter, ListViewKey } from '../../../issues/list-filters/list-filter';
import { filterPanel } from '../../staff-issue-lists/filter-panel';
import { EmployeeIssuesFilterKey as Key } from '../employee-filter-keys';
import { FiltersAssignedToComponent } from '../filters-assigned-to/filters-assigned-to';
import { ManageIssuePermission } from '../manage-issue-permission';

export const EMPLOYEE_HISTORY_VIEW = ListViewKey.EMPLOYEE_HISTORY_ISSUES;

/** The filter controls of the employee's history; the assignee only for managers. */
@Component({
  selector: 'app-employee-history-issues-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FiltersCategoryComponent,
    FiltersAssignedToComponent,
    FiltersBuildingComponent,
    FiltersSearchComponent,
  ],
  templateUrl: './employee-history-issues-filters.html',
})
export class EmployeeHistoryIssuesFiltersComponent {
  readonly FILTERS_VIEW_NAME = EMPLOYEE_HISTORY_VIEW;
  private readonly panel = filterPanel(this.FILTERS_VIEW_NAME);
  protected readonly canManage = inject(ManageIssuePermission).canUserManageIssues;

  protected readonly category = this.panel.value(Key.CATEGORY);
  protected readonly assignedTo = this.panel.value(Key.ASSIGNED_TO);
  protected readonly building = this.panel.value(Key.BUILDING);
  protected readonly search = this.panel.value(Key.SEARCH);

  onFilterChange(filter: ListFilter): void {
    this.panel.onFilterChange(filter);
  }
}
