import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FiltersBuildingComponent } from '../../../issues/list-filters/filters-building/filters-building';
import { FiltersCategoryComponent } from '../../../issues/list-filters/filters-category/filters-category';
import { FiltersSearchComponent } from '../../../issues/list-filters/filters-search/filters-search';
import { FiltersSortByComponent } from '../../../issues/list-filters/filters-sort-by/filters-sort-by';
import { ListFilter, ListViewKey } from '../../../issues/list-filters/list-filter';
import { filterPanel } from '../../staff-issue-lists/filter-panel';
import { ContractorActiveIssuesFilterKey as Key } from '../contractor-filter-keys';

export const CONTRACTOR_ACTIVE_VIEW = ListViewKey.CONTRACTOR_ACTIVE_ISSUES;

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
export class ContractorActiveIssuesFiltersComponent {
  readonly FILTERS_VIEW_NAME = CONTRACTOR_ACTIVE_VIEW;
  private readonly panel = filterPanel(this.FILTERS_VIEW_NAME);

  protected readonly building = this.panel.value(Key.BUILDING);
  protected readonly category = this.panel.value(Key.CATEGORY);
  protected readonly search = this.panel.value(Key.SEARCH);
  protected readonly sortBy = this.panel.value(Key.SORT_BY);

  onFilterChange(filter: ListFilter): void {
    this.panel.onFilterChange(filter);
  }
}
