import { LocationSelection } from '../locations/location-selection';

/** A custom field value in a request body: a flag, an option text, a text or option texts. */
export interface CustomFieldValue {
  custom_field: number;
  value: boolean | string | string[];
}

/** The body that creates an issue. */
export interface NewIssue {
  /** The tenant forms send one entry holding only `location`. */
  locations: Partial<LocationSelection>[];
  /** Null when nothing was chosen or typed; the server judges it. */
  category: number | null;
  description: string | null;
  /** Attachment ids. */
  attachments?: number[];
  custom_fields?: CustomFieldValue[];
  assigned_to?: number | null;
  visible_for_tenants?: boolean;
  send_notifications_to_tenants?: boolean;
}

/** The writable fields of an issue; a change sends any subset of them. */
export interface IssueChanges {
  status?: string;
  performed_work_summary?: string | null;
  visible_for_tenants?: boolean;
  send_notifications_to_tenants?: boolean;
  assigned_to?: number | null;
  realization_date_from?: string | null;
  realization_date_to?: string | null;
  priority?: string | null;
  category?: number | null;
  description?: string;
  /** The full list of attachment ids. */
  attachments?: number[];
  custom_fields?: CustomFieldValue[];
}

/** The query of the issue lists; every key is sent, `active` false included. */
export interface IssueQuery {
  page: number;
  page_size: number;
  active: boolean;
  [filter: string]: string | number | boolean;
}
