/*
 * Puts the filter controls for type, category, assignee, building, search and sorting together for
 * one view of the employee's issues. The class itself adds little: it names the view and takes two
 * of the values by key from the inherited panel.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FiltersBuildingComponent } from '../../../issues/list-filters/filters-building/filters-building';
import { FiltersCategoryComponent } from '../../../issues/list-filters/filters-category/filters-category';
import { FiltersSearchComponent } from '../../../issues/list-filters/filters-search/filters-search';
import { FiltersSortByComponent } from '../../../issues/list-filters/filters-sort-by/filters-sort-by';
import { EmployeeFilterPanel } from '../employee-filter-panel';
import { EMPLOYEE_ACTIVE_VIEW, EmployeeIssuesFilterKey as Key } from '../employee-filter-keys';
import { FiltersAssignedToComponent } from '../filters-assigned-to/filters-assigned-to';
import { FiltersTypeComponent } from '../filters-type/filters-type';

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
export class EmployeeActiveIssuesFiltersComponent extends EmployeeFilterPanel {
  /**
   * Set after the base constructor has run, so that constructor cannot read it. It stands above
   * the two values below, whose initialisers run later and may rely on it.
   */
  readonly FILTERS_VIEW_NAME = EMPLOYEE_ACTIVE_VIEW;

  protected readonly issueType = this.value(Key.ISSUE_TYPE);
  protected readonly sortBy = this.value(Key.SORT_BY);
}
