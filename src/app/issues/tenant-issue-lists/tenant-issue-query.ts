import { IssueQuery } from '../issue-model/new-issue';

const PAGE_SIZE = 16;

/** The first page of the tenant's open issues, or of the closed ones. */
export function tenantIssueQuery(active: boolean): IssueQuery {
  return { page: 1, page_size: PAGE_SIZE, active };
}
