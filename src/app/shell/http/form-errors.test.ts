/*
 * Checks how messages keyed by field name land on the controls of a `FormGroup` and when they go
 * away again. Most cases apply errors to a new form and read them back as text; the clearing cases
 * subscribe first, then change `username`.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { applyFormErrors, clearErrorsOnChange, serverErrorText } from './form-errors';

/**
 * No control has a validator, so an invalid form can only come from the applied errors.
 */
function loginForm(): FormGroup {
  return new FormGroup({
    username: new FormControl(''),
    password: new FormControl(''),
    non_field_errors: new FormControl(''),
  });
}

describe('form errors', () => {
  it('puts each field’s messages on its control and ignores unknown keys', () => {
    const form = loginForm();
    applyFormErrors(
      { username: ['Zły e-mail.', 'Za krótki.'], non_field_errors: ['Błąd.'], other: ['x'] },
      form,
    );
    // Two messages on one field are joined by a line break.
    expect(serverErrorText(form.get('username'))).toBe('Zły e-mail.\nZa krótki.');
    expect(serverErrorText(form.get('non_field_errors'))).toBe('Błąd.');
    expect(form.get('password')?.valid).toBe(true);
    expect(form.invalid).toBe(true);
  });

  it('clears general messages on any change, and only the listed controls', () => {
    const form = loginForm();
    const subscription = clearErrorsOnChange(form);
    applyFormErrors({ non_field_errors: ['Błąd.'], password: ['Za krótkie.'] }, form);
    // `setValue` revalidates `username` and its group but not the sibling controls, so an error
    // gone from `non_field_errors` was removed by the subscription.
    form.get('username')?.setValue('a@b.pl');
    expect(form.get('non_field_errors')?.errors).toBeNull();
    expect(serverErrorText(form.get('password'))).toBe('Za krótkie.');
    subscription?.unsubscribe();
  });

  it('clears the given controls instead of the default', () => {
    const form = loginForm();
    // The list replaces the default: `password` is cleared, while `non_field_errors` now keeps its
    // message.
    clearErrorsOnChange(form, ['password']);
    applyFormErrors({ non_field_errors: ['Błąd.'], password: ['Za krótkie.'] }, form);
    form.get('username')?.setValue('a@b.pl');
    expect(form.get('password')?.errors).toBeNull();
    expect(serverErrorText(form.get('non_field_errors'))).toBe('Błąd.');
  });

  it('gives nothing without a form', () => {
    expect(clearErrorsOnChange(undefined)).toBeUndefined();
  });

  it('shows a detailed message without its code', () => {
    const form = loginForm();
    applyFormErrors({ username: [{ message: 'Zły e-mail.', code: 'invalid' }] }, form);
    expect(serverErrorText(form.get('username'))).toBe('Zły e-mail.');
  });

  it('leaves a control valid when its messages hold no text', () => {
    const form = loginForm();
    // A list holding only null and an object without messages both yield no text, so neither
    // control gets an error that would block the form with nothing to show.
    applyFormErrors({ username: [null], password: {} }, form);
    expect(form.valid).toBe(true);
  });
});
