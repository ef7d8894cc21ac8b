import { FilterKey, ListViewKey } from '../../issues/list-filters/list-filter';

// The views' keys stand apart from the panels, whose code loads only when a panel opens.
export const CONTRACTOR_ACTIVE_VIEW = ListViewKey.CONTRACTOR_ACTIVE_ISSUES;
export const CONTRACTOR_HISTORY_VIEW = ListViewKey.CONTRACTOR_HISTORY_ISSUES;

/** The keys of the filter controls of the contractor's active list. */
export const ContractorActiveIssuesFilterKey = {
  BUILDING: FilterKey.BUILDING,
  CATEGORY: FilterKey.CATEGORY,
  SEARCH: FilterKey.SEARCH,
  SORT_BY: FilterKey.SORT_BY,
} as const;

/** The keys of the filter controls of the contractor's history. */
export const ContractorHistoryIssuesFilterKey = {
  BUILDING: FilterKey.BUILDING,
  CATEGORY: FilterKey.CATEGORY,
  SEARCH: FilterKey.SEARCH,
} as const;
