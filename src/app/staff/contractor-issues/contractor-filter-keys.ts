import { FilterKey } from '../../issues/list-filters/list-filter';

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
