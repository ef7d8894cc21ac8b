import { FormArray, FormControl, FormGroup } from '@angular/forms';

import { RolePath } from '../../shell/navigation/role-paths';
import { CustomFieldValue, NewIssue } from '../issue-model/new-issue';
import { LocationSelection } from '../locations/location-selection';
import { LocationsArray, locationSelectionControl } from '../location-picker/locations-field';

/** The controls every issue form holds; the custom field form adds `custom_fields`. */
export interface IssueFormControls {
  locations: LocationsArray;
  category: FormControl<number | null>;
  description: FormControl<string | null>;
  /** The server's general messages only. */
  non_field_errors: FormControl<null>;
}

export type CreateIssueForm = FormGroup<IssueFormControls>;

/** What the fields hold when the form is sent. */
export interface IssueFormValue {
  locations: LocationSelection[];
  category: number | null;
  description: string | null;
}

/** The create form of contractors and caretakers: one empty location, nothing else yet. */
export function createIssueForm(): CreateIssueForm {
  return new FormGroup({
    locations: new FormArray([locationSelectionControl()]),
    category: new FormControl<number | null>(null),
    description: new FormControl<string | null>(null),
    non_field_errors: new FormControl(null),
  });
}

/**
 * The new issue of the contractor's and the caretaker's form, keys in the server's order:
 * every location whole, the category and text as they stand (null when empty), the photos
 * only when there are any, and the filled custom fields, an empty list when none are.
 */
export function newIssueBody(
  { locations, category, description }: IssueFormValue,
  attachments: readonly number[],
  customFields: CustomFieldValue[],
): NewIssue {
  return {
    locations: locations.map((location) => ({ ...location })),
    category,
    description,
    ...(attachments.length > 0 ? { attachments: [...attachments] } : {}),
    custom_fields: customFields,
  };
}

/**
 * Where the screen leads back to, by the address it was opened at: the contractor's active
 * list in the contractor's area, else the caretaker's work screen, the only other area
 * that routes it.
 */
export function createIssueReturnAddress(address: string): RolePath {
  return address.includes('contractor') ? RolePath.CONTRACTOR_ISSUES : RolePath.CARETAKER_WORK_ON;
}
