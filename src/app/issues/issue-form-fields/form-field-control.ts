import { Signal, computed } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { fieldMessageSignal, outerErrorState } from '../field-messages/field-messages';

/** The issue form's control of that name, when the form is given and has one. */
export function formFieldControl<T>(
  form: FormGroup | null | undefined,
  name: string,
): FormControl<T> | null {
  const control = form?.get(name);
  return control instanceof FormControl ? (control as FormControl<T>) : null;
}

/**
 * What a field of an issue form shows: the form's control of that name, the server's
 * messages for it, and the red state that goes with them. Call in an injection context.
 */
export function issueFormField<T>(form: Signal<FormGroup | null | undefined>, name: string) {
  const control = computed(() => formFieldControl<T>(form(), name));
  return {
    control,
    message: fieldMessageSignal(control),
    errorState: outerErrorState(() => control()),
  };
}
