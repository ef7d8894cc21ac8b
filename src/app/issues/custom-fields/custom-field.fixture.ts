import { CustomField } from './custom-field';

/** A short text for everyone that contractors may change; each test sets what it is about. */
export function aCustomField(fields: Partial<CustomField> = {}): CustomField {
  const id = fields.id ?? 1;
  return {
    id,
    label: `Pole ${id}`,
    field_type: 'short_text',
    field_options: [],
    changeable_by_contractors: true,
    contractor_user: null,
    ...fields,
  };
}
