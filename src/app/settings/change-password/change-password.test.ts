/*
 * Checks the password form against the server's answers: what is sent, where messages appear and
 * when the form can be sent again. open() adds typing, saving and reading messages to the shared
 * settings fixture. The tests flush success, refusal or failure and then compare the messages, the
 * snack bars and the address.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';

import { API, openSettingsScreen } from '../settings-screen.fixture';

const CHANGE = `${API}/auth/password/change/`;
/**
 * The order matters: errors() returns one entry per field in this order and the general message as
 * the fourth.
 */
const FIELDS = ['old_password', 'new_password1', 'new_password2'] as const;

async function open() {
  const screen = await openSettingsScreen('/settings/change-password');
  const { element, stable } = screen;
  const input = (name: string) =>
    element.querySelector<HTMLInputElement>(`input[formcontrolname="${name}"]`)!;
  return {
    ...screen,
    // Setting value in code fires no event, so input is dispatched by hand for Angular's form
    // control to notice the text.
    async type(name: string, value: string) {
      input(name).value = value;
      input(name).dispatchEvent(new Event('input'));
      await stable();
    },
    async save() {
      element.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
      await stable();
    },
    /** The messages under each field, then the general ones. */
    errors: () => [
      ...FIELDS.map(
        (name) =>
          input(name).closest('mat-form-field')?.querySelector('mat-error')?.textContent?.trim() ??
          '',
      ),
      element.querySelector('[role="alert"]')?.textContent?.trim() ?? '',
    ],
  };
}

describe('password change', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the three texts as typed, then says so and returns to the settings', async () => {
    const screen = await open();
    // The spaces at both ends must arrive unchanged, since they may be part of the password.
    await screen.type('old_password', ' stare hasło ');
    await screen.type('new_password1', 'Nowe1!');
    await screen.type('new_password2', 'Nowe1!');
    await screen.save();

    const request = screen.backend.expectOne({ method: 'POST', url: CHANGE });
    expect(request.request.body).toEqual({
      old_password: ' stare hasło ',
      new_password1: 'Nowe1!',
      new_password2: 'Nowe1!',
    });
    request.flush({ detail: 'ok' });
    await screen.stable();

    expect(screen.snackBar.shown).toEqual(['password_changing.success']);
    expect(TestBed.inject(Router).url).toBe('/settings');
  });

  // A message under a field's name goes to that field, while non_field_errors and detail go to the
  // general place. Several messages for one field are joined by a line break, as in the third
  // case.
  it.each([
    {
      case: 'a wrong current password',
      body: { old_password: ['Stare hasło jest nieprawidłowe.'] },
      errors: ['Stare hasło jest nieprawidłowe.', '', '', ''],
    },
    {
      case: 'a repeat that differs, and a general message',
      body: { new_password2: ['Hasła nie są takie same.'], non_field_errors: ['Za proste.'] },
      errors: ['', '', 'Hasła nie są takie same.', 'Za proste.'],
    },
    {
      case: 'several messages for one field, and a detail',
      body: { new_password1: ['Za krótkie.', 'Same cyfry.'], detail: 'Błąd.' },
      errors: ['', 'Za krótkie.\nSame cyfry.', '', 'Błąd.'],
    },
  ])('a refusal with $case shows its messages and stays', async ({ body, errors }) => {
    const screen = await open();
    // Nothing has been typed, yet the request goes out: empty fields are not stopped on the phone,
    // and the refusal comes from the server.
    await screen.save();
    screen.backend.expectOne(CHANGE).flush(body, { status: 400, statusText: 'x' });
    await screen.stable();

    expect(screen.errors()).toEqual(errors);
    expect(screen.snackBar.shown).toEqual([]);
    expect(TestBed.inject(Router).url).toBe('/settings/change-password');
  });

  it('clears a field’s messages when it is edited, and the general ones on any edit', async () => {
    const screen = await open();
    await screen.save();
    screen.backend.expectOne(CHANGE).flush(
      {
        old_password: ['Stare hasło jest nieprawidłowe.'],
        new_password2: ['Hasła nie są takie same.'],
        non_field_errors: ['Za proste.'],
      },
      { status: 400, statusText: 'x' },
    );
    await screen.stable();

    // Editing the old password clears its own message and the general one. The message under
    // new_password2 stays, because that text has not changed.
    await screen.type('old_password', 'haslo123');
    expect(screen.errors()).toEqual(['', '', 'Hasła nie są takie same.', '']);
  });

  it('takes one tap while saving, and taps again however the request ends', async () => {
    const screen = await open();
    await screen.save();
    // The first request is still pending. If this tap sent another, expectOne below would find two
    // and fail.
    await screen.save();
    screen.backend.expectOne(CHANGE).flush({}, { status: 500, statusText: 'x' });
    await screen.stable();

    await screen.save();
    // Status 0 stands for a request that got no answer. Saving must be possible again after it,
    // just as after the 500 above.
    screen.backend.expectOne(CHANGE).error(new ProgressEvent('error'), { status: 0 });
    await screen.stable();

    await screen.save();
    // The third attempt succeeds, and leaving for the settings shows that the earlier failures did
    // not block it.
    screen.backend.expectOne(CHANGE).flush({});
    await screen.stable();
    expect(TestBed.inject(Router).url).toBe('/settings');
  });
});
