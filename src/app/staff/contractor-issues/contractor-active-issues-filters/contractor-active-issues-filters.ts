/*
 * Gives the contractor's active list its filter panel, with building, category, search and sort
 * order. The class only supplies a view name and four keys; the inherited `value` turns each key
 * into the member that the template can bind.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FiltersBuildingComponent } from '../../../issues/list-filters/filters-building/filters-building';
import { FiltersCategoryComponent } from '../../../issues/list-filters/filters-category/filters-category';
import { FiltersSearchComponent } from '../../../issues/list-filters/filters-search/filters-search';
import { FiltersSortByComponent } from '../../../issues/list-filters/filters-sort-by/filters-sort-by';
import { StaffFilterPanel } from '../../staff-issue-lists/filter-panel';
import {
  CONTRACTOR_ACTIVE_VIEW,
  ContractorActiveIssuesFilterKey as Key,
} from '../contractor-filter-keys';

/** The filter controls of the contractor's active list. */
@Component({
  selector: 'app-contractor-active-issues-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FiltersBuildingComponent,
    FiltersCategoryComponent,
    FiltersSearchComponent,
    FiltersSortByComponent,
  ],
  templateUrl: './contractor-active-issues-filters.html',
})
export class ContractorActiveIssuesFiltersComponent extends StaffFilterPanel {
  /**
   * Subclass fields are set after the base constructor has run and in written order, so this name
   * is ready for the `value` calls below but not inside that constructor.
   */
  readonly FILTERS_VIEW_NAME = CONTRACTOR_ACTIVE_VIEW;

  protected readonly building = this.value(Key.BUILDING);
  protected readonly category = this.value(Key.CATEGORY);
  protected readonly search = this.value(Key.SEARCH);
  protected readonly sortBy = this.value(Key.SORT_BY);
}
