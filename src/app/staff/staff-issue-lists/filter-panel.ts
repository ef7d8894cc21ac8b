import { Directive, Signal, computed, inject } from '@angular/core';

import { FilterService } from '../../issues/list-filters/filter-service';
import { FilterValue, ListFilter, ListViewKey } from '../../issues/list-filters/list-filter';

/**
 * What a staff list's filter panel shares: each control shows the value its view holds for
 * the control's key, and hands every change to the open filters view.
 */
@Directive()
export abstract class StaffFilterPanel {
  private readonly filterService = inject(FilterService);

  abstract readonly FILTERS_VIEW_NAME: ListViewKey;

  onFilterChange(filter: ListFilter): void {
    this.filterService.updateFilterListSubject(filter);
  }

  /** The view's value for a control's key, following every change of the store. */
  protected value(key: string): Signal<FilterValue | undefined> {
    return computed(() => this.filterService.getFilterValue(this.FILTERS_VIEW_NAME, key));
  }
}
