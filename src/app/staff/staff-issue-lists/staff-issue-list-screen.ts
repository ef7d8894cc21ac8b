import { Directive, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { ListFilter, ListViewKey, SortingMethod } from '../../issues/list-filters/list-filter';
import { orderFilter } from '../../issues/list-filters/order-filter';
import { StaffIssueList } from './staff-issue-list';

/** What the four staff list screens share: the filters' reports and "more" go to the list. */
@Directive()
export abstract class StaffIssueListScreen {
  abstract readonly FILTERS_VIEW_KEY: ListViewKey;
  protected abstract readonly list: StaffIssueList;

  updateFilters(filters: readonly ListFilter[]): void {
    this.list.updateFilters(filters);
  }

  getMoreIssues(): void {
    this.list.getMoreIssues();
  }
}

/**
 * The active lists' default: sorted by term, once its chip's text has loaded, as an active
 * list may open at start-up before the translations have. Made in an injection context.
 */
export function sortedByTermDefaults(): Signal<ListFilter[] | undefined> {
  return toSignal(
    orderFilter(inject(TranslateService), SortingMethod.BY_SCHEDULE).pipe(map((order) => [order])),
  );
}
