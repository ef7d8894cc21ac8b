/*
 * Checks the staff lists in two steps: first the plain mapping from filters to a first-page
 * request, then a live list whose HTTP calls are caught by Angular's testing backend. A tiny host
 * component creates each live list, because the list injects its services and ends with its owner.
 * The tests play the filters view by calling `updateFilters`, and play the phone by resuming the
 * fake platform. Each `expectOne` takes a request off the backend's open ones, so what is left
 * when a test ends is a request nobody expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { anIssuePage } from '../../issues/issue-model/issue.fixture';
import { filterQuery } from '../../issues/list-filters/filter-query';
import { FilterService } from '../../issues/list-filters/filter-service';
import { ListFilter, ListViewKey, sortByFilter } from '../../issues/list-filters/list-filter';
import { AppPlatform } from '../../shell/platform/app-platform';
import { FakeAppPlatform } from '../../shell/platform/app-platform.fake';
import { API as SERVER_API, configureStaffTesting } from '../staff-testing.fixture';
import {
  StaffIssueListOptions,
  StaffListRequest,
  StaffRole,
  staffIssueList,
  staffListRequest,
} from './staff-issue-list';

const BY_TERM = sortByFilter('bySchedule', 'Sortowanie według harmonogramu');
const BY_DATE = sortByFilter('byDate', 'Sortowanie według daty');
/**
 * `descriptive_value` is plain text made from the value, so null gives "null"; the expected
 * queries are built from `value` alone.
 */
const filter = (key: string, value: ListFilter['value']): ListFilter => ({
  key,
  value,
  descriptive_value: String(value),
});
/**
 * Written out here, as the list's own page size is not exported; changing that size has to fail
 * these rows.
 */
const FIRST_PAGE = { page: 1, page_size: 16 };

describe('the staff lists’ first-page requests', () => {
  it.each<[string, boolean, ListFilter[], StaffListRequest | null]>([
    [
      'an active list opened with its default order asks the list by term',
      true,
      [BY_TERM],
      { endpoint: 'schedule', query: { ...FIRST_PAGE, active: true } },
    ],
    [
      'the other order asks the plain list with the same query',
      true,
      [BY_DATE],
      { endpoint: 'plain', query: { ...FIRST_PAGE, active: true } },
    ],
    ['an active list without an order asks nothing', true, [filter('search', 'kran')], null],
    [
      'every other filter becomes a query key as text, in the order of the filters',
      true,
      [BY_TERM, filter('building', 301), filter('category', 2), filter('search', 'kran')],
      {
        endpoint: 'schedule',
        query: { ...FIRST_PAGE, active: true, building: '301', category: '2', search: 'kran' },
      },
    ],
    [
      'the employee’s type "0" is a set filter, the assignee goes as its user id',
      true,
      [filter('issue_type', '0'), BY_DATE, filter('assigned_to', 21)],
      {
        endpoint: 'plain',
        query: { ...FIRST_PAGE, active: true, issue_type: '0', assigned_to: '21' },
      },
    ],
    [
      'an emptied filter is not sent',
      true,
      [BY_TERM, filter('search', ''), filter('category', null)],
      { endpoint: 'schedule', query: { ...FIRST_PAGE, active: true } },
    ],
    [
      'a history sends active false and asks the plain list',
      false,
      [],
      { endpoint: 'plain', query: { ...FIRST_PAGE, active: false } },
    ],
    [
      'a history with filters',
      false,
      [filter('category', 4), filter('building', 302)],
      {
        endpoint: 'plain',
        query: { ...FIRST_PAGE, active: false, category: '4', building: '302' },
      },
    ],
  ])('%s', (_, active, filters, request) => {
    // The real `filterQuery` runs first, so a row covers both steps: `BY_TERM` with building 301
    // picks the schedule endpoint and adds `building: '301'` behind the page, its size and
    // `active`. Without an order the active list falls to the default case and gives null.
    expect(staffListRequest(active, filterQuery(filters))).toEqual(request);
  });
});

const API = `${SERVER_API}/issues`;

describe('a staff list screen', () => {
  let backend: HttpTestingController;

  // Without `opening` the list asks nothing until the test calls `updateFilters`.
  function show(role: StaffRole, active: boolean, opening?: StaffIssueListOptions['opening']) {
    @Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
    class ListHostComponent {
      /**
       * A field initialiser runs in the component's injection context; `inject` and
       * `takeUntilDestroyed` inside `staffIssueList` throw outside one.
       */
      readonly list = staffIssueList({ role, active, opening });
    }
    return TestBed.createComponent(ListHostComponent).componentInstance.list;
  }

  // Undefined until the first page has arrived, then the ids in the order shown.
  const shown = (list: ReturnType<typeof show>) => list.issues()?.results.map((issue) => issue.id);

  // The providers have to be set before the first `inject`, after which TestBed refuses further
  // configuration.
  beforeEach(() => {
    configureStaffTesting();
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never expected, so a surplus reload is noticed even
  // without an `expectNone`.
  afterEach(() => backend.verify());

  it.each<[StaffRole, ListFilter[], string]>([
    ['contractor', [BY_TERM], `${API}/contractor/schedule/`],
    ['contractor', [BY_DATE], `${API}/contractor/`],
    ['employee', [BY_TERM], `${API}/employee/schedule/`],
    ['employee', [BY_DATE], `${API}/employee/`],
  ])('asks the %s’s list for %j', (role, filters, url) => {
    const list = show(role, true);
    list.updateFilters(filters);
    // A string is compared with the whole address including its parameters, so their order counts
    // too. The request may stay unanswered, since `expectOne` has already taken it.
    backend.expectOne(`${url}?page=1&page_size=16&active=true`);
  });

  describe('opened with its defaults known', () => {
    const VIEW = ListViewKey.EMPLOYEE_ACTIVE_ISSUES;
    const schedule = `${API}/employee/schedule/?page=1&page_size=16&active=true`;

    it('asks the first page as it is made, and not again for the same opening report', () => {
      const list = show('employee', true, { view: VIEW, defaults: [BY_TERM] });
      backend.expectOne(schedule);

      list.updateFilters([BY_TERM]);
      // The opening request was taken above, so this matches only a second one. The equal report
      // also clears the remembered key: from here on even the same filters would ask again.
      backend.expectNone(() => true);
      list.updateFilters([BY_TERM, filter('category', 2)]);
      backend.expectOne(`${schedule}&category=2`);
    });

    it('asks with the filters the view kept, and again when the opening report differs', () => {
      // Has to be stored before the list is made, because the list opens the view while it is
      // being created. The kept order by date then wins over the default by term.
      TestBed.inject(FilterService).saveMultipleFilters(VIEW, [BY_DATE]);
      const list = show('employee', true, { view: VIEW, defaults: [BY_TERM] });
      const plain = backend.expectOne(`${API}/employee/?page=1&page_size=16&active=true`);

      list.updateFilters([BY_DATE, filter('building', 4)]);
      // The new report unsubscribes from the request still under way, which the backend records as
      // cancelled.
      expect(plain.cancelled).toBe(true);
      backend.expectOne(`${API}/employee/?page=1&page_size=16&active=true&building=4`);
    });

    it('waits for the opening report when the defaults are not known yet', () => {
      // With no defaults there is no remembered key, so the first report cannot count as a repeat
      // and is sent.
      const list = show('employee', true, { view: VIEW, defaults: undefined });
      backend.expectNone(() => true);
      list.updateFilters([BY_TERM]);
      backend.expectOne(schedule);
    });
  });

  it('starts again at the first page in the foreground, dropping a "more" under way', () => {
    const list = show('contractor', true);
    const platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
    // Nothing is asked in the foreground before the filters have reported.
    platform.resume();
    list.updateFilters([BY_TERM, filter('category', 2)]);
    const first = `${API}/contractor/schedule/?page=1&page_size=16&active=true&category=2`;
    // The third argument becomes the page's link to the next one, which "more" then follows.
    backend.expectOne(first).flush(anIssuePage(1, 16, `${API}/contractor/schedule/?page=2`));
    list.getMoreIssues();
    const more = backend.expectOne(`${API}/contractor/schedule/?page=2`);

    // Asks with the latest reported filters, hence the same address with category 2, while "more"
    // is still unanswered.
    platform.resume();
    backend.expectOne(first).flush(anIssuePage(1, 16, `${API}/contractor/schedule/?page=2`));
    more.flush(anIssuePage(17, 32));
    // The late answer brings 17 to 32 and would make 32 rows if it were appended. Flushing a
    // cancelled request throws, so "more" was still open and its answer was ignored.
    expect(shown(list)).toHaveLength(16);
  });

  it('keeps the shown list when a request fails, and a history never reloads by itself', () => {
    const list = show('employee', false);
    // A history needs no order, so even an empty report asks the plain list.
    list.updateFilters([]);
    backend.expectOne(`${API}/employee/?page=1&page_size=16&active=false`).flush(anIssuePage(1, 2));
    list.updateFilters([filter('category', 5)]);
    backend
      .expectOne(`${API}/employee/?page=1&page_size=16&active=false&category=5`)
      .flush({ detail: 'x' }, { status: 500, statusText: 'x' });
    // Still the rows of the first answer: the 500 sets no page.
    expect(shown(list)).toEqual([1, 2]);

    // A history listens to an empty stream instead of the foreground returns, so resuming reaches
    // nothing.
    (TestBed.inject(AppPlatform) as FakeAppPlatform).resume();
    backend.expectNone(() => true);
  });
});
