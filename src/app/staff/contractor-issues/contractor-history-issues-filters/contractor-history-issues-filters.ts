/*
 * Gives the contractor's history its filter panel, with building, category and search. As in the
 * active list's panel, the class names its view and its keys and leaves the work to the inherited
 * `value`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FiltersBuildingComponent } from '../../../issues/list-filters/filters-building/filters-building';
import { FiltersCategoryComponent } from '../../../issues/list-filters/filters-category/filters-category';
import { FiltersSearchComponent } from '../../../issues/list-filters/filters-search/filters-search';
import { StaffFilterPanel } from '../../staff-issue-lists/filter-panel';
import {
  CONTRACTOR_HISTORY_VIEW,
  ContractorHistoryIssuesFilterKey as Key,
} from '../contractor-filter-keys';

/** The filter controls of the contractor's history. */
@Component({
  selector: 'app-contractor-history-issues-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FiltersBuildingComponent, FiltersCategoryComponent, FiltersSearchComponent],
  templateUrl: './contractor-history-issues-filters.html',
})
export class ContractorHistoryIssuesFiltersComponent extends StaffFilterPanel {
  readonly FILTERS_VIEW_NAME = CONTRACTOR_HISTORY_VIEW;

  /**
   * The history's key object has no `SORT_BY`, so adding a sort control here takes a new key there
   * first, or the code does not compile.
   */
  protected readonly building = this.value(Key.BUILDING);
  protected readonly category = this.value(Key.CATEGORY);
  protected readonly search = this.value(Key.SEARCH);
}
