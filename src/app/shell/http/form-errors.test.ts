import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import {
  applyFailureMessages,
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
    expect(serverErrorText(form.get('username'))).toBe('Zły e-mail.\nZa krótki.');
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

  it('shows a detailed message without its code', () => {
    const form = loginForm();
    applyFormErrors({ username: [{ message: 'Zły e-mail.', code: 'invalid' }] }, form);
    expect(serverErrorText(form.get('username'))).toBe('Zły e-mail.');
  });

  it('leaves a control valid when its messages hold no text', () => {
    const form = loginForm();
    applyFormErrors({ username: [null], password: {} }, form);
    expect(form.valid).toBe(true);
  });

  it.each<[string, number, unknown, string]>([
    ['a text of a 400', 400, 'Konto zablokowane.', 'Konto zablokowane.'],
    [
      'a list of a 400',
      400,
      ['Za dużo prób.', 'Spróbuj później.'],
      'Za dużo prób.\nSpróbuj później.',
    ],
    ['a text of a 500', 500, '<html>Bad Gateway</html>', ''],
    ['a list of a 403', 403, ['x'], ''],
  ])('shows %s as the general message only for a 400', (_, status, body, general) => {
    const form = loginForm();
    applyFailureMessages(new HttpErrorResponse({ status, error: body }), form);
    expect(serverErrorText(form.get('non_field_errors'))).toBe(general);
    expect(form.get('username')?.valid).toBe(true);
  });

  it('applies field messages of any status', () => {
    const form = loginForm();
    applyFailureMessages(
      new HttpErrorResponse({ status: 401, error: { non_field_errors: ['Złe hasło.'] } }),
      form,
    );
    expect(serverErrorText(form.get('non_field_errors'))).toBe('Złe hasło.');
  });

  it('puts a 400 text on the named field of a form without a place for general messages', () => {
    const form = new FormGroup({ email: new FormControl('') });
    applyFailureMessages(
      new HttpErrorResponse({ status: 400, error: ['Nie znaleziono konta.'] }),
      form,
      'email',
    );
    expect(serverErrorText(form.get('email'))).toBe('Nie znaleziono konta.');
  });

  it('takes a 400 text through handleFormError too', () => {
    const form = loginForm();
    handleFormError(new HttpErrorResponse({ status: 400, error: 'Niepoprawne dane.' }), form);
    expect(serverErrorText(form.get('non_field_errors'))).toBe('Niepoprawne dane.');
  });
});
