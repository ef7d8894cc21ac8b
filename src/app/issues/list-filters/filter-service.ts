import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { SignOutHooks } from '../../shell/auth/sign-out-hooks';
import { FilterValue, ListFilter, ListViewKey } from './list-filter';

const NO_FILTERS: readonly ListFilter[] = [];

/**
 * The filters of each staff list, in memory for the whole run of the app, and the channel on
 * which the filter panels announce a change to the open filters view. A view's list holds one
 * filter per key, in the order the keys were first added; every change gives a new list.
 */
@Injectable({ providedIn: 'root' })
export class FilterService {
  private readonly views = signal<Partial<Record<ListViewKey, readonly ListFilter[]>>>({});
  private readonly announcements = new BehaviorSubject<ListFilter | null>(null);

  /** The last announced filter at once, then every later one; null when cleared. */
  readonly filterListOnChangeSubject: Observable<ListFilter | null> =
    this.announcements.asObservable();

  constructor() {
    // The next user of the phone must not see this user's search texts, names or chips.
    inject(SignOutHooks).register(() => this.clear());
  }

  save(viewKey: ListViewKey, filter: ListFilter): void {
    this.views.update((views) => ({ ...views, [viewKey]: withFilter(views[viewKey], filter) }));
  }

  saveMultipleFilters(viewKey: ListViewKey, filters: readonly ListFilter[]): void {
    for (const filter of filters) {
      this.save(viewKey, filter);
    }
  }

  /**
   * The view's filters as it opens: `defaults` first when it has none, so a filter left on the
   * channel cannot open the view without them.
   */
  openView(viewKey: ListViewKey, defaults: readonly ListFilter[]): readonly ListFilter[] {
    if (this.getViewFilters(viewKey).length === 0) {
      this.saveMultipleFilters(viewKey, defaults);
    }
    return this.getViewFilters(viewKey);
  }

  /** The view's filters; read in a template or `computed`, it follows every change. */
  getViewFilters(viewKey: ListViewKey): readonly ListFilter[] {
    return this.views()[viewKey] ?? NO_FILTERS;
  }

  getFilterValue(viewKey: ListViewKey, key: string): FilterValue | undefined {
    return this.getViewFilters(viewKey).find((filter) => filter.key === key)?.value;
  }

  remove(viewKey: ListViewKey, key: string): void {
    const filters = this.views()[viewKey];
    if (filters?.some((filter) => filter.key === key)) {
      this.views.update((views) => ({
        ...views,
        [viewKey]: filters.filter((filter) => filter.key !== key),
      }));
    }
  }

  /** Announces a filter to the open filters view; nothing clears the channel. */
  updateFilterListSubject(filter?: ListFilter | null): void {
    this.announcements.next(filter ?? null);
  }

  private clear(): void {
    this.views.set({});
    this.announcements.next(null);
  }
}

/** The list with `filter` in place of the one of its key, or appended. */
function withFilter(
  filters: readonly ListFilter[] = NO_FILTERS,
  filter: ListFilter,
): readonly ListFilter[] {
  const index = filters.findIndex((known) => known.key === filter.key);
  return index < 0
    ? [...filters, filter]
    : filters.map((known, i) => (i === index ? filter : known));
}
