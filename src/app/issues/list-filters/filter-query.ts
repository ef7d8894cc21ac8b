import { EMPTY, Observable, OperatorFunction, map, switchMap } from 'rxjs';

import {
  FilterKey,
  ListFilter,
  SortingMethod,
  isEmptyFilterValue,
  isSortingMethod,
} from './list-filter';

/** What a list request takes from a view's filters. */
export interface FilterQuery {
  /** One key per set filter but the order, with its value as text. */
  query: Record<string, string>;
  /** The order chosen by the `sort_by` filter; none on the histories. */
  sortingMethod: SortingMethod | undefined;
}

export function filterQuery(filters: readonly ListFilter[]): FilterQuery {
  const query: Record<string, string> = {};
  let sortingMethod: SortingMethod | undefined;
  for (const { key, value } of filters) {
    if (key === FilterKey.SORT_BY) {
      sortingMethod = isSortingMethod(value) ? value : undefined;
    } else if (!isEmptyFilterValue(value)) {
      query[key] = String(value);
    }
  }
  return { query, sortingMethod };
}

/**
 * One list request per report of a filters view; the answer of a request that a later report
 * has overtaken is dropped, so the list always matches the chips. A request of null asks
 * nothing.
 */
export function requestPerFilterChange<T>(
  request: (filters: FilterQuery) => Observable<T> | null,
): OperatorFunction<readonly ListFilter[], T> {
  return (filterLists) =>
    filterLists.pipe(
      map(filterQuery),
      switchMap((filters) => request(filters) ?? EMPTY),
    );
}
