import { HttpErrorResponse } from '@angular/common/http';
import { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';

/** The body of a 400 answer: messages per field name, general ones under `non_field_errors`. */
export type ServerErrorBody = Record<string, string[] | string>;

export const NON_FIELD_ERRORS = 'non_field_errors';

interface FormLike {
  get(name: string): AbstractControl | null;
  readonly valueChanges: AbstractControl['valueChanges'];
}

/** Puts each field's messages onto the control of the same name; other keys are ignored. */
export function applyFormErrors(body: unknown, form: FormLike): void {
  if (!body || typeof body !== 'object') {
    return;
  }
  for (const [name, messages] of Object.entries(body as ServerErrorBody)) {
    form.get(name)?.setErrors({ server: Array.isArray(messages) ? messages : [messages] });
  }
}

/** Applies a 400 answer's field errors to the form; rethrows every other failure. */
export function handleFormError(error: unknown, form: FormLike): void {
  if (!(error instanceof HttpErrorResponse) || error.status !== 400) {
    throw error;
  }
  applyFormErrors(error.error, form);
}

/** Clears the listed controls' errors on every change of the form; the caller ends it. */
export function clearErrorsOnChange(
  form: FormLike | null | undefined,
  names: readonly string[] = [NON_FIELD_ERRORS],
): Subscription | undefined {
  if (!form) {
    return undefined;
  }
  return form.valueChanges.subscribe(() => {
    for (const name of names) {
      form.get(name)?.setErrors(null);
    }
  });
}

/** The server messages of a control, joined for display under it. */
export function serverErrorText(control: AbstractControl | null): string {
  const messages: unknown = control?.errors?.['server'];
  return Array.isArray(messages) ? messages.join(',') : '';
}
