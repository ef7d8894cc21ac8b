import { FormArray, FormControl, FormGroup } from '@angular/forms';
import * as v from 'valibot';

/** How a custom field is edited and shown. */
export const CustomFieldType = {
  BOOLEAN: 'boolean',
  CHOICE: 'choice',
  MULTI_CHOICE: 'multi_choice',
  MULTI_SELECT: 'multi_select',
  SELECT: 'select',
  SHORT_TEXT: 'short_text',
} as const;

export type CustomFieldType = (typeof CustomFieldType)[keyof typeof CustomFieldType];

/** One definition as the server lists it. */
export const CustomFieldSchema = v.looseObject({
  id: v.number(),
  label: v.string(),
  /** A `CustomFieldType`, or a type this app does not know. */
  field_type: v.string(),
  field_options: v.nullish(v.array(v.string()), []),
  changeable_by_contractors: v.nullish(v.boolean(), false),
  /** The one contractor user the field is for; null means for everyone. */
  contractor_user: v.nullish(v.number(), null),
});

export type CustomField = v.InferOutput<typeof CustomFieldSchema>;

/** What a field holds: a flag, an option's text, a text, or the ticked options' texts. */
export type CustomFieldInput = boolean | string | string[] | null;

/** A value to fill in: the issue's own values may hold null. */
export interface CustomFieldFill {
  custom_field: number;
  value: CustomFieldInput;
}

/** One group of the form array: the value and the whole definition. */
export type CustomFieldGroup = FormGroup<{
  value: FormControl<CustomFieldInput>;
  fieldProperties: FormControl<CustomField>;
}>;

export type CustomFieldsArray = FormArray<CustomFieldGroup>;

/** The array's name in the caller's form. */
export const CUSTOM_FIELDS = 'custom_fields';

export function customFieldGroup(definition: CustomField): CustomFieldGroup {
  return new FormGroup({
    value: new FormControl<CustomFieldInput>(null),
    fieldProperties: new FormControl(definition, { nonNullable: true }),
  });
}
