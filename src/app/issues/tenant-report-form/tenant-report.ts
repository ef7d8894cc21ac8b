import { NewIssue } from '../issue-model/new-issue';

/** What the tenant chose in the report form. */
export interface TenantReport {
  /** The id of one of the tenant's flats. */
  location: number;
  category: number;
  description: string;
}

/**
 * The tenant's new issue: the flat as the one location, the category, the text as typed,
 * and the ids of the uploaded photos in their order, an empty list when there are none.
 */
export function tenantReportBody(
  report: TenantReport,
  photos: readonly { id: number }[],
): NewIssue {
  return {
    locations: [{ location: report.location }],
    category: report.category,
    description: report.description,
    attachments: photos.map((photo) => photo.id),
  };
}
