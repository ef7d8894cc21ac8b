import { FormControl, FormGroup } from '@angular/forms';

import { MaterialItem } from './cost-models';

/** What the decimal and numeric fields hold: the typed text, or a value a form put there. */
export type DecimalValue = string | number | null;

/** The labour form's start: one hour, as the duration field writes it. */
export const ONE_HOUR = '1:0:00';

export interface MaterialCostControls {
  quantity: FormControl<DecimalValue>;
  net_price: FormControl<DecimalValue>;
  /** The rate in percent. */
  vat_rate: FormControl<number | null>;
  /** The picked catalogue entry; it drives the form and is never sent. */
  material: FormControl<MaterialItem | null>;
  description: FormControl<string | null>;
  /** The server's general messages of a refused save. */
  non_field_errors: FormControl<null>;
}

export type MaterialCostForm = FormGroup<MaterialCostControls>;

export interface LabourCostControls {
  user: FormControl<number | null>;
  hourly_rate: FormControl<DecimalValue>;
  description: FormControl<string | null>;
  duration: FormControl<string | null>;
  non_field_errors: FormControl<null>;
}

/** A labour form may hold only some of the fields (the add-labour-time screen: `duration`). */
export interface LabourCostForm {
  readonly controls: Partial<LabourCostControls>;
}

/** The material form, all fields empty. */
export function materialCostForm(): MaterialCostForm {
  return new FormGroup({
    quantity: new FormControl<DecimalValue>(null),
    net_price: new FormControl<DecimalValue>(null),
    vat_rate: new FormControl<number | null>(null),
    material: new FormControl<MaterialItem | null>(null),
    description: new FormControl<string | null>(null),
    non_field_errors: new FormControl(null),
  });
}

/** The material form's controls that show their own messages; the picked entry shows none. */
export const MATERIAL_MESSAGE_FIELDS = ['quantity', 'net_price', 'vat_rate', 'description'];

/** The labour form: empty but for one hour of time. */
export function labourCostForm(): FormGroup<LabourCostControls> {
  return new FormGroup({
    user: new FormControl<number | null>(null),
    hourly_rate: new FormControl<DecimalValue>(null),
    description: new FormControl<string | null>(null),
    duration: new FormControl<string | null>(ONE_HOUR),
    non_field_errors: new FormControl(null),
  });
}
