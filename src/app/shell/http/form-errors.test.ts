import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import {
  applyFormErrors,
  clearErrorsOnChange,
  handleFormError,
  serverErrorText,
} from './form-errors';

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
    expect(serverErrorText(form.get('username'))).toBe('Zły e-mail.,Za krótki.');
    expect(serverErrorText(form.get('non_field_errors'))).toBe('Błąd.');
    expect(form.get('password')?.valid).toBe(true);
    expect(form.invalid).toBe(true);
  });

  it.each([
    ['a 500', new HttpErrorResponse({ status: 500, error: { username: ['x'] } })],
    ['a non-HTTP error', new Error('boom')],
  ])('rethrows %s and changes no control', (_, error) => {
    const form = loginForm();
    expect(() => handleFormError(error, form)).toThrow();
    expect(form.valid).toBe(true);
  });

  it('applies a 400 answer', () => {
    const form = loginForm();
    handleFormError(
      new HttpErrorResponse({ status: 400, error: { password: ['Za krótkie.'] } }),
      form,
    );
    expect(serverErrorText(form.get('password'))).toBe('Za krótkie.');
  });

  it('clears general messages on any change, and only the listed controls', () => {
    const form = loginForm();
    const subscription = clearErrorsOnChange(form);
    applyFormErrors({ non_field_errors: ['Błąd.'], password: ['Za krótkie.'] }, form);
    form.get('username')?.setValue('a@b.pl');
    expect(form.get('non_field_errors')?.errors).toBeNull();
    expect(serverErrorText(form.get('password'))).toBe('Za krótkie.');
    subscription?.unsubscribe();
  });

  it('clears the given controls instead of the default', () => {
    const form = loginForm();
    clearErrorsOnChange(form, ['password']);
    applyFormErrors({ non_field_errors: ['Błąd.'], password: ['Za krótkie.'] }, form);
    form.get('username')?.setValue('a@b.pl');
    expect(form.get('password')?.errors).toBeNull();
    expect(serverErrorText(form.get('non_field_errors'))).toBe('Błąd.');
  });

  it('gives nothing without a form', () => {
    expect(clearErrorsOnChange(undefined)).toBeUndefined();
  });
});
