import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { FiltersBuildingComponent } from '../../../issues/list-filters/filters-building/filters-building';
import { FiltersCategoryComponent } from '../../../issues/list-filters/filters-category/filters-category';
import { FiltersSearchComponent } from '../../../issues/list-filters/filters-search/filters-search';
import { ListViewKey } from '../../../issues/list-filters/list-filter';
import { StaffFilterPanel } from '../../staff-issue-lists/filter-panel';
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
export class EmployeeHistoryIssuesFiltersComponent extends StaffFilterPanel {
  readonly FILTERS_VIEW_NAME = EMPLOYEE_HISTORY_VIEW;
  protected readonly canManage = inject(ManageIssuePermission).canUserManageIssues;

  protected readonly category = this.value(Key.CATEGORY);
  protected readonly assignedTo = this.value(Key.ASSIGNED_TO);
  protected readonly building = this.value(Key.BUILDING);
  protected readonly search = this.value(Key.SEARCH);
}
