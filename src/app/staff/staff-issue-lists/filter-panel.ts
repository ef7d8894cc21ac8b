import { Signal, computed, inject } from '@angular/core';

import { FilterService } from '../../issues/list-filters/filter-service';
import { FilterValue, ListFilter, ListViewKey } from '../../issues/list-filters/list-filter';

/** What a staff list's filter panel needs of the store for its view. */
export interface FilterPanel {
  /** The value the view holds for a control's key, following every change. */
  value(key: string): Signal<FilterValue | undefined>;
  /** Hands a control's change to the open filters view. */
  onFilterChange(filter: ListFilter): void;
}

/** Made in the panel's injection context. */
export function filterPanel(viewKey: ListViewKey): FilterPanel {
  const filterService = inject(FilterService);
  return {
    value: (key) => computed(() => filterService.getFilterValue(viewKey, key)),
    onFilterChange: (filter) => filterService.updateFilterListSubject(filter),
  };
}
