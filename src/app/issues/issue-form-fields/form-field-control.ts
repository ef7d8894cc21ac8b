import { FormControl, FormGroup } from '@angular/forms';

/** The issue form's control of that name, when the form is given and has one. */
export function formFieldControl<T>(
  form: FormGroup | null | undefined,
  name: string,
): FormControl<T> | null {
  const control = form?.get(name);
  return control instanceof FormControl ? (control as FormControl<T>) : null;
}
