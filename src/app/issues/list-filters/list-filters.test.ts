/*
 * Checks the two parts under the filter screens without rendering any: how a filter list becomes a
 * request, and how the store keeps and announces filters. The query tests call plain functions,
 * with subjects in place of requests. The store tests take the service from the test bed and share
 * one variable, refilled before each of them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { SignOutHooks } from '../../shell/auth/sign-out-hooks';
import { FilterService } from './filter-service';
import { FilterQuery, filterQuery, requestPerFilterChange } from './filter-query';
import { ListFilter, ListViewKey, SortingMethod, sortByFilter } from './list-filter';

/**
 * The text defaults to the value as text, so `filter('building', 301)` has the chip text '301';
 * tests that care pass their own.
 */
const filter = (key: string, value: ListFilter['value'], text = String(value)): ListFilter => ({
  key,
  value,
  descriptive_value: text,
});
const ORDER = sortByFilter(SortingMethod.BY_SCHEDULE, 'Sortowanie według harmonogramu');

describe('filterQuery', () => {
  // The text '0' is kept because the emptiness check compares strictly with the number 0:
  // `issue_type` '0' goes into the query, while `category` 0 is left out.
  it.each<{ case: string; filters: ListFilter[]; query: FilterQuery }>([
    { case: 'no filters', filters: [], query: { query: {}, sortingMethod: undefined } },
    {
      case: 'the order chooses the list and is no query key',
      filters: [ORDER, filter('building', 301), filter('search', 'kran')],
      query: { query: { building: '301', search: 'kran' }, sortingMethod: 'bySchedule' },
    },
    {
      case: 'the issue type "0" is a set value',
      filters: [filter('issue_type', '0'), filter('assigned_to', 31)],
      query: { query: { issue_type: '0', assigned_to: '31' }, sortingMethod: undefined },
    },
    {
      case: 'empty values are left out',
      filters: [filter('search', ''), filter('category', 0), filter('building', null)],
      query: { query: {}, sortingMethod: undefined },
    },
    {
      case: 'an unknown order chooses none',
      filters: [filter('sort_by', 'byName')],
      query: { query: {}, sortingMethod: undefined },
    },
  ])('$case', ({ filters, query }) => {
    expect(filterQuery(filters)).toEqual(query);
  });

  it('keeps only the answer of the latest filter list', () => {
    const lists = new Subject<readonly ListFilter[]>();
    const answers = new Map<string, Subject<string>>();
    const shown: string[] = [];
    lists
      .pipe(
        requestPerFilterChange(({ query }) => {
          const answer = new Subject<string>();
          // Kept by search text, so the test can let the answers arrive out of order.
          answers.set(query['search'], answer);
          return answer;
        }),
      )
      .subscribe((page) => shown.push(page));

    lists.next([filter('search', 'a')]);
    lists.next([filter('search', 'ab')]);
    answers.get('ab')!.next('ab page');
    // The second list has already unsubscribed from this subject, so its late answer reaches no
    // one.
    answers.get('a')!.next('a page');

    expect(shown).toEqual(['ab page']);
  });
});

describe('FilterService', () => {
  let service: FilterService;
  const ACTIVE = ListViewKey.EMPLOYEE_ACTIVE_ISSUES;
  const HISTORY = ListViewKey.EMPLOYEE_HISTORY_ISSUES;
  const keys = (viewKey: ListViewKey) => service.getViewFilters(viewKey).map((f) => f.key);

  beforeEach(() => {
    service = TestBed.inject(FilterService);
  });

  it('replaces a filter of the same key in its place, and appends a new key', () => {
    service.saveMultipleFilters(ACTIVE, [ORDER, filter('building', 301), filter('category', 2)]);
    // Same key, so 302 takes the place of 301 between the order and the category, chip text
    // included.
    service.save(ACTIVE, filter('building', 302, 'ul. Klonowa 8'));

    expect(service.getViewFilters(ACTIVE)).toEqual([
      ORDER,
      filter('building', 302, 'ul. Klonowa 8'),
      filter('category', 2),
    ]);
    expect(service.getFilterValue(ACTIVE, 'building')).toBe(302);
    expect(service.getFilterValue(ACTIVE, 'search')).toBeUndefined();
  });

  it('puts a filter removed and set again at the end', () => {
    service.saveMultipleFilters(ACTIVE, [ORDER, filter('building', 301), filter('category', 2)]);
    service.remove(ACTIVE, 'building');
    // No such filter is stored: removing it has to leave the list as it is.
    service.remove(ACTIVE, 'search');
    service.save(ACTIVE, filter('building', 301));

    // Order of adding decides: building lost its place on removal and comes back behind the
    // category.
    expect(keys(ACTIVE)).toEqual(['sort_by', 'category', 'building']);
  });

  it('keeps each view apart', () => {
    service.save(ACTIVE, filter('search', 'kran'));

    expect(keys(HISTORY)).toEqual([]);
    expect(service.getFilterValue(HISTORY, 'search')).toBeUndefined();
  });

  it('hands the last announcement to a new listener until it is cleared', () => {
    const heard: (ListFilter | null)[] = [];
    service.updateFilterListSubject(filter('search', 'kran'));
    // The channel replays its latest value during `subscribe`, so leaving at once still hears
    // exactly one announcement.
    service.filterListOnChangeSubject.subscribe((f) => heard.push(f)).unsubscribe();
    service.updateFilterListSubject();
    service.filterListOnChangeSubject.subscribe((f) => heard.push(f)).unsubscribe();

    expect(heard).toEqual([filter('search', 'kran'), null]);
  });

  it('forgets every view and the announcement at sign-out', () => {
    service.saveMultipleFilters(ACTIVE, [ORDER, filter('search', 'Kowalski')]);
    service.save(HISTORY, filter('assigned_to', 31, 'Wiktor Wykonawca'));
    service.updateFilterListSubject(filter('search', 'Kowalski'));

    // The service registered its clearing when `beforeEach` created it, so running the hooks
    // reaches it.
    TestBed.inject(SignOutHooks).run();

    expect(keys(ACTIVE)).toEqual([]);
    expect(keys(HISTORY)).toEqual([]);
    // Starts as undefined, so a channel that said nothing would not pass for the expected null.
    let heard: ListFilter | null | undefined;
    service.filterListOnChangeSubject.subscribe((f) => (heard = f)).unsubscribe();
    expect(heard).toBeNull();
  });
});
