import { FilterKey } from '../../issues/list-filters/list-filter';

/** The keys of the filter controls of both employee lists. */
export const EmployeeIssuesFilterKey = {
  ISSUE_TYPE: FilterKey.ISSUE_TYPE,
  CATEGORY: FilterKey.CATEGORY,
  ASSIGNED_TO: FilterKey.ASSIGNED_TO,
  BUILDING: FilterKey.BUILDING,
  SEARCH: FilterKey.SEARCH,
  SORT_BY: FilterKey.SORT_BY,
} as const;
