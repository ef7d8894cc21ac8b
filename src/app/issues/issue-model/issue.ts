import { Attachment } from './attachment';

/** The status codes the app itself sets or offers; the server may send further codes. */
export const IssueStatus = {
  NEW: 'new',
  FORWARDED: 'forwarded',
  INPROGRESS: 'inprogress',
  PARTLYFIXED: 'partlyfixed',
  FIXED: 'fixed',
  REJECTED: 'rejected',
} as const;

export type IssueStatus = (typeof IssueStatus)[keyof typeof IssueStatus];

/** The values of `priority`; with `MINOR` the term is the range of the realization dates. */
export const IssuePriority = {
  NORMAL: 'normal',
  CRITICAL: 'critical',
  MINOR: 'minor',
} as const;

export type IssuePriority = (typeof IssuePriority)[keyof typeof IssuePriority];

/** Who reported an issue; an empty object when the server names no author. */
export interface IssueAuthor {
  /** The author's group name; "Tenant" marks a tenant's report. */
  type?: string;
  visible_name?: string;
  phone?: string;
}

export interface IssueAssignee {
  visible_name: string;
  phone: string;
}

export interface AdditionalAssignee {
  user_id: number;
  name: string;
  phone: string;
}

/** One place an issue concerns, as read. */
export interface IssueLocation {
  address: string;
  /** Set when the location has a type. */
  location_type?: number | string | null;
  location_type_short_name?: string;
  location_type_name?: string;
}

/** A custom field value of an issue, with the definition's label and type. */
export interface IssueCustomField {
  custom_field: number;
  label: string;
  field_type: string;
  value: boolean | string | string[] | null;
}

/** One issue as the server sends it; the app never builds one itself. */
export interface Issue {
  id: number;
  /** The number people quote; sent as text or as a number, may be absent. */
  number?: string | number | null;
  address?: string | null;
  category: number | null;
  category_name?: string | null;
  description: string;
  /** An `IssueStatus` code or one of the server's further codes. */
  status: string;
  /** The status as the server names it; lists and headers show this text. */
  status_name: string;
  priority?: string | null;
  /** A date ("2021-3-7") or an ISO 8601 date-time. */
  realization_date_from: string | null;
  realization_date_to: string | null;
  created_at: string;
  author_data: IssueAuthor;
  assigned_to: number | null;
  assigned_to_data: IssueAssignee | null;
  additionally_assigned_to: AdditionalAssignee[];
  locations: IssueLocation[];
  attachments: Attachment[];
  custom_fields: IssueCustomField[];
  additional_personal_data: string | null;
  performed_work_summary: string | null;
  visible_for_tenants: boolean;
  send_notifications_to_tenants: boolean;
  /** Cost totals as the server formats them ("150.00"). */
  all_cost?: string | number | null;
  material_cost?: string | number | null;
  labour_cost?: string | number | null;
  other_cost?: string | number | null;
}
