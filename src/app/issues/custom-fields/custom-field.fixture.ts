import * as v from 'valibot';

import { CustomField, CustomFieldSchema } from './custom-field';

/** A definition as the server sends it: the keys it may leave out may be missing. */
export type CustomFieldRecord = v.InferInput<typeof CustomFieldSchema>;

/**
 * A short text for everyone that contractors may change, as the server sends it: a field for
 * everyone comes without `contractor_user`, a text without options. Each test sets what it
 * is about.
 */
export function aCustomField(fields: Partial<CustomFieldRecord> = {}): CustomFieldRecord {
  const id = fields.id ?? 1;
  return {
    id,
    label: `Pole ${id}`,
    field_type: 'short_text',
    changeable_by_contractors: true,
    ...fields,
  };
}

/** A definition as the app holds it: the server's record read through the app's schema. */
export function readCustomField(record: CustomFieldRecord): CustomField {
  return v.parse(CustomFieldSchema, record);
}
