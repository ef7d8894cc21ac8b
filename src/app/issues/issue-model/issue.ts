import * as v from 'valibot';

import { RecordIdSchema } from '../../shell/http/record-id';
import { AttachmentSchema } from './attachment';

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

/** A text the server may send as a number, such as an issue's number. */
const TextOrNumberSchema = v.union([v.string(), v.number()]);

/** Who reported an issue; an empty object when the server names no author. */
export const IssueAuthorSchema = v.looseObject({
  /** The author's group name; "Tenant" marks a tenant's report. */
  type: v.nullish(v.string()),
  visible_name: v.nullish(v.string()),
  phone: v.nullish(v.string()),
});

export type IssueAuthor = v.InferOutput<typeof IssueAuthorSchema>;

export const IssueAssigneeSchema = v.looseObject({
  visible_name: v.nullish(v.string()),
  phone: v.nullish(v.string()),
});

export type IssueAssignee = v.InferOutput<typeof IssueAssigneeSchema>;

export const AdditionalAssigneeSchema = v.looseObject({
  user_id: RecordIdSchema,
  name: v.string(),
  phone: v.nullish(v.string()),
});

export type AdditionalAssignee = v.InferOutput<typeof AdditionalAssigneeSchema>;

/** One place an issue concerns, as read. */
export const IssueLocationSchema = v.looseObject({
  address: v.string(),
  /** Set when the location has a type. */
  location_type: v.nullish(TextOrNumberSchema),
  location_type_short_name: v.nullish(v.string()),
  location_type_name: v.nullish(v.string()),
});

export type IssueLocation = v.InferOutput<typeof IssueLocationSchema>;

/** A custom field value of an issue, with the definition's label and type. */
export const IssueCustomFieldSchema = v.looseObject({
  custom_field: RecordIdSchema,
  label: v.string(),
  field_type: v.string(),
  value: v.nullish(v.union([v.boolean(), v.string(), v.array(v.string())]), null),
});

export type IssueCustomField = v.InferOutput<typeof IssueCustomFieldSchema>;

/**
 * One issue as the server sends it; the app never builds one itself. The lists the blocks
 * walk through are required; texts that may be absent read as null.
 */
export const IssueSchema = v.looseObject({
  id: RecordIdSchema,
  /** The number people quote; sent as text or as a number, may be absent. */
  number: v.nullish(TextOrNumberSchema),
  address: v.nullish(v.string()),
  category: v.nullish(RecordIdSchema, null),
  category_name: v.nullish(v.string()),
  description: v.string(),
  /** An `IssueStatus` code or one of the server's further codes. */
  status: v.string(),
  /** The status as the server names it; lists and headers show this text. */
  status_name: v.string(),
  priority: v.nullish(v.string()),
  /** A date ("2021-3-7") or an ISO 8601 date-time. */
  realization_date_from: v.nullish(v.string()),
  realization_date_to: v.nullish(v.string()),
  created_at: v.string(),
  author_data: IssueAuthorSchema,
  assigned_to: v.nullish(RecordIdSchema, null),
  assigned_to_data: v.nullish(IssueAssigneeSchema, null),
  additionally_assigned_to: v.array(AdditionalAssigneeSchema),
  locations: v.array(IssueLocationSchema),
  attachments: v.array(AttachmentSchema),
  custom_fields: v.array(IssueCustomFieldSchema),
  additional_personal_data: v.nullish(v.string()),
  performed_work_summary: v.nullish(v.string()),
  visible_for_tenants: v.nullish(v.boolean()),
  send_notifications_to_tenants: v.nullish(v.boolean()),
  /** Cost totals as the server formats them ("150.00"). */
  all_cost: v.nullish(TextOrNumberSchema),
  material_cost: v.nullish(TextOrNumberSchema),
  labour_cost: v.nullish(TextOrNumberSchema),
  other_cost: v.nullish(TextOrNumberSchema),
});

export type Issue = v.InferOutput<typeof IssueSchema>;
