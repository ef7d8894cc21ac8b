/*
 * Puts the history list's filter controls together, taking their current values and the manager
 * check from the base panel and adding only the name of the view they belong to.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FiltersBuildingComponent } from '../../../issues/list-filters/filters-building/filters-building';
import { FiltersCategoryComponent } from '../../../issues/list-filters/filters-category/filters-category';
import { FiltersSearchComponent } from '../../../issues/list-filters/filters-search/filters-search';
import { EmployeeFilterPanel } from '../employee-filter-panel';
import { EMPLOYEE_HISTORY_VIEW } from '../employee-filter-keys';
import { FiltersAssignedToComponent } from '../filters-assigned-to/filters-assigned-to';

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
export class EmployeeHistoryIssuesFiltersComponent extends EmployeeFilterPanel {
  /**
   * Has to be the view that the history screen uses as its `FILTERS_VIEW_KEY`; both read the same
   * constant, so they can't drift apart.
   */
  readonly FILTERS_VIEW_NAME = EMPLOYEE_HISTORY_VIEW;
}
