import { FormArray, FormControl, FormGroup } from '@angular/forms';

import { IssueFormControls, IssueFormValue } from '../../../issues/create-issue/create-issue-form';
import { CustomFieldValue, NewIssue } from '../../../issues/issue-model/new-issue';
import { locationSelectionControl } from '../../../issues/location-picker/locations-field';

export type EmployeeIssueForm = FormGroup<
  IssueFormControls & { assigned_to: FormControl<number | null> }
>;

/**
 * The employee's create form. It starts with its one empty location, as the common form
 * does, so that the assignee offer is not asked for again once the locations field has
 * added it.
 */
export function employeeIssueForm(): EmployeeIssueForm {
  return new FormGroup({
    locations: new FormArray([locationSelectionControl()]),
    category: new FormControl<number | null>(null),
    assigned_to: new FormControl<number | null>(null),
    description: new FormControl<string | null>(null),
    non_field_errors: new FormControl(null),
  });
}

/** What tenants are given: each flag only once its toggle has set it. */
export interface TenantFlags {
  visible_for_tenants?: boolean | null;
  send_notifications_to_tenants?: boolean | null;
}

/**
 * The employee's new issue, keys in the server's order: always the assignee (null for
 * nobody), the locations, category and text; the tenant flags that were set; the filled
 * custom fields when the form has them; the photos only when there are any.
 */
export function employeeIssueBody(
  {
    assigned_to,
    locations,
    category,
    description,
  }: IssueFormValue & { assigned_to: number | null },
  { visible_for_tenants, send_notifications_to_tenants }: TenantFlags,
  customFields: CustomFieldValue[] | undefined,
  attachments: readonly number[],
): NewIssue {
  return {
    assigned_to,
    locations: locations.map((location) => ({ ...location })),
    category,
    description,
    ...(typeof visible_for_tenants === 'boolean' ? { visible_for_tenants } : {}),
    ...(typeof send_notifications_to_tenants === 'boolean'
      ? { send_notifications_to_tenants }
      : {}),
    ...(customFields ? { custom_fields: customFields } : {}),
    ...(attachments.length > 0 ? { attachments: [...attachments] } : {}),
  };
}
