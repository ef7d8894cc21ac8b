import { WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, filter, map, merge } from 'rxjs';

import { Issue } from '../../issues/issue-model/issue';
import { IssueQuery } from '../../issues/issue-model/new-issue';
import { IssueMethods } from '../../issues/issue-services/issue-methods';
import { IssuesService } from '../../issues/issue-services/issues-service';
import {
  FilterQuery,
  filterQuery,
  requestPerFilterChange,
} from '../../issues/list-filters/filter-query';
import { FilterService } from '../../issues/list-filters/filter-service';
import { ListFilter, ListViewKey, SortingMethod } from '../../issues/list-filters/list-filter';
import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { Page } from '../../shell/http/page';
import { AppPlatform } from '../../shell/platform/app-platform';

const PAGE_SIZE = 16;

/** Which list of a role a request asks: the plain one, or the one ordered by term. */
export const StaffListEndpoint = {
  PLAIN: 'plain',
  SCHEDULE: 'schedule',
} as const;

export type StaffListEndpoint = (typeof StaffListEndpoint)[keyof typeof StaffListEndpoint];

export interface StaffListRequest {
  endpoint: StaffListEndpoint;
  query: IssueQuery;
}

/**
 * The first-page request of a staff list for its filters: page 1 of 16 with `active`, then
 * every set filter. An active list's order chooses the endpoint and asks nothing without
 * one; a history always asks the plain list.
 */
export function staffListRequest(active: boolean, filters: FilterQuery): StaffListRequest | null {
  const query: IssueQuery = { page: 1, page_size: PAGE_SIZE, active, ...filters.query };
  if (!active) {
    return { endpoint: StaffListEndpoint.PLAIN, query };
  }
  switch (filters.sortingMethod) {
    case SortingMethod.BY_SCHEDULE:
      return { endpoint: StaffListEndpoint.SCHEDULE, query };
    case SortingMethod.BY_DATE:
      return { endpoint: StaffListEndpoint.PLAIN, query };
    default:
      return null;
  }
}

/** Whose lists: each role has a plain and a term-ordered list of its own. */
export type StaffRole = 'contractor' | 'employee';

type ListCall = (service: IssuesService, query: IssueQuery) => Observable<Page<Issue>>;

const ROLE_LISTS: Record<StaffRole, Record<StaffListEndpoint, ListCall>> = {
  contractor: {
    plain: (service, query) => service.getContractorIssues(query),
    schedule: (service, query) => service.getContractorIssuesSchedule(query),
  },
  employee: {
    plain: (service, query) => service.getEmployeeIssues(query),
    schedule: (service, query) => service.getEmployeeIssuesSchedule(query),
  },
};

export interface StaffIssueListOptions {
  role: StaffRole;
  /** The open issues (reloaded on return to the foreground), or the closed ones. */
  active: boolean;
  /**
   * The filters view the list opens with and its defaults, when the screen knows them as it is
   * made: the first page is then asked at once, before the page frame is built, and the view's
   * opening report of the same filters asks nothing again.
   */
  opening?: { view: ListViewKey; defaults: readonly ListFilter[] | undefined };
}

/** What a staff list screen shows and does; made in the screen's injection context. */
export interface StaffIssueList {
  /** Absent until the first page has arrived; a failed request keeps what was shown. */
  readonly issues: WritableSignal<Page<Issue> | undefined>;
  /** Takes each report of the filters view; every report asks the first page again. */
  updateFilters(filters: readonly ListFilter[]): void;
  getMoreIssues(): void;
}

/**
 * A staff list: a first-page request for every report of its filters (an overtaken answer
 * dropped), "more" through the shared step, and for the active lists the first page again
 * on each return to the foreground, which also drops a "more" still under way.
 */
export function staffIssueList({ role, active, opening }: StaffIssueListOptions): StaffIssueList {
  const issuesService = inject(IssuesService);
  const issueMethods = inject(IssueMethods);
  const issues = signal<Page<Issue> | undefined>(undefined);
  const reports = new Subject<readonly ListFilter[]>();
  let latest: readonly ListFilter[] | undefined;

  const foreground: Observable<readonly ListFilter[]> = active
    ? inject(AppPlatform).foregroundReturns.pipe(
        filter(() => latest !== undefined),
        map(() => latest as readonly ListFilter[]),
      )
    : EMPTY;

  merge(reports, foreground)
    .pipe(
      requestPerFilterChange((filters) => {
        const asked = staffListRequest(active, filters);
        return (
          asked &&
          ROLE_LISTS[role][asked.endpoint](issuesService, asked.query).pipe(afterErrorPolicy())
        );
      }),
      takeUntilDestroyed(),
    )
    .subscribe((page) => issues.set(page));

  let askedAtOpening: string | undefined;
  if (opening?.defaults) {
    latest = inject(FilterService).openView(opening.view, opening.defaults);
    askedAtOpening = queryKey(latest);
    reports.next(latest);
  }

  return {
    issues,
    updateFilters: (filters) => {
      const repeatsOpening = askedAtOpening === queryKey(filters);
      askedAtOpening = undefined;
      latest = filters;
      if (!repeatsOpening) {
        reports.next(filters);
      }
    },
    getMoreIssues: () => issueMethods.getMoreIssuesAndCombineWithExisting(issues),
  };
}

/** What a list request takes from `filters`, comparable as text. */
function queryKey(filters: readonly ListFilter[]): string {
  return JSON.stringify(filterQuery(filters));
}
