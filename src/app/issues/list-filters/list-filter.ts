/** The raw value of a filter as it goes into the list query; `sort_by` holds the order. */
export type FilterValue = string | number | null;

/** One active filter of a staff list. */
export interface ListFilter {
  key: string;
  value: FilterValue | undefined;
  /** The text of the filter's chip. */
  descriptive_value: string;
  /** A permanent filter: its chip is greyed and cannot be removed. */
  disabled?: boolean;
}

/** The keys the filter controls set. */
export const FilterKey = {
  SEARCH: 'search',
  CATEGORY: 'category',
  BUILDING: 'building',
  SORT_BY: 'sort_by',
  ISSUE_TYPE: 'issue_type',
  ASSIGNED_TO: 'assigned_to',
} as const;

/** The order of an active list. */
export const SortingMethod = {
  /** The plain list, in the server's order. */
  BY_DATE: 'byDate',
  /** The list ordered by term. */
  BY_SCHEDULE: 'bySchedule',
} as const;

export type SortingMethod = (typeof SortingMethod)[keyof typeof SortingMethod];

/** The staff lists, each with its own filters in the store. */
export const ListViewKey = {
  CONTRACTOR_ACTIVE_ISSUES: 'contractor_active_issues',
  CONTRACTOR_HISTORY_ISSUES: 'contractor_history_issues',
  EMPLOYEE_ACTIVE_ISSUES: 'employee_active_issues',
  EMPLOYEE_HISTORY_ISSUES: 'employee_history_issues',
} as const;

export type ListViewKey = (typeof ListViewKey)[keyof typeof ListViewKey];

/** Empty text, null, 0 or nothing: the filter is not set. */
export function isEmptyFilterValue(value: FilterValue | undefined): boolean {
  return value === '' || value === null || value === undefined || value === 0;
}

/** The chip text of each order, a translation key. */
export const SORTED_BY_TEXT: Record<SortingMethod, string> = {
  [SortingMethod.BY_DATE]: 'issues.sorted_by_date',
  [SortingMethod.BY_SCHEDULE]: 'issues.sorted_by_term',
};

/** The permanent order filter, with its chip's translated text. */
export function sortByFilter(method: SortingMethod, text: string): ListFilter {
  return { key: FilterKey.SORT_BY, value: method, descriptive_value: text, disabled: true };
}

export function isSortingMethod(value: unknown): value is SortingMethod {
  return value === SortingMethod.BY_DATE || value === SortingMethod.BY_SCHEDULE;
}
