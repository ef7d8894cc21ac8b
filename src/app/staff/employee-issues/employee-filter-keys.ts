import { FilterKey, ListViewKey } from '../../issues/list-filters/list-filter';

// The views' keys stand apart from the panels, whose code loads only when a panel opens.
export const EMPLOYEE_ACTIVE_VIEW = ListViewKey.EMPLOYEE_ACTIVE_ISSUES;
export const EMPLOYEE_HISTORY_VIEW = ListViewKey.EMPLOYEE_HISTORY_ISSUES;

/** The keys of the filter controls of both employee lists. */
export const EmployeeIssuesFilterKey = {
  ISSUE_TYPE: FilterKey.ISSUE_TYPE,
  CATEGORY: FilterKey.CATEGORY,
  ASSIGNED_TO: FilterKey.ASSIGNED_TO,
  BUILDING: FilterKey.BUILDING,
  SEARCH: FilterKey.SEARCH,
  SORT_BY: FilterKey.SORT_BY,
} as const;
