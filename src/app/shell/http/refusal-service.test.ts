/*
 * Checks where the messages of a refused request end up, by posting through CheckedHttp with
 * refusals.shown in the pipe and answering from the testing backend. A 400 is spread over the
 * places the screen names: form fields, a general control or setter, and a snack bar for what is
 * left. Other HTTP failures are left to the error policy, and errors that are not HTTP answers
 * pass through. The snack bar is a mock, so its three methods tell apart a translation key, the
 * server's own text and a screen's fixed text.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { throwError } from 'rxjs';
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SnackBarService } from '../snack-bar/snack-bar-service';
import { provideAppTesting } from '../testing/app-testing';
import { CheckedHttp } from './checked-http';
import { serverErrorText } from './form-errors';
import { RefusalPlaces, RefusalService } from './refusal-service';

const PATH = '/api/v1/auth/password/change/';

describe('refusal service', () => {
  let backend: HttpTestingController;
  let refusals: RefusalService;
  let snackBar: {
    show: ReturnType<typeof vi.fn>;
    showText: ReturnType<typeof vi.fn>;
    showFixed: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    snackBar = { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideAppTesting(),
        provideRouter([]),
        { provide: SnackBarService, useValue: snackBar },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    refusals = TestBed.inject(RefusalService);
  });

  // Each send makes one request and answers it, so nothing may be pending at the end of a test.
  afterEach(() => backend.verify());

  // The third control has no input of its own in the test's terms: it is the place for general
  // messages when a test names it as general, and is otherwise left alone.
  function passwordForm(): FormGroup {
    return new FormGroup({
      old_password: new FormControl(''),
      new_password1: new FormControl(''),
      non_field_errors: new FormControl(null),
    });
  }

  /** Sends through the whole request chain and answers as given; returns what the caller saw. */
  function send(places: RefusalPlaces, status: number, body: unknown): string[] {
    // Collects the kinds of notification in order. Flushing answers synchronously, so the list is
    // complete when it is returned.
    const seen: string[] = [];
    TestBed.inject(CheckedHttp)
      .post(v.unknown(), PATH, {})
      .pipe(refusals.shown(places))
      .subscribe({
        next: () => seen.push('next'),
        error: () => seen.push('error'),
        complete: () => seen.push('complete'),
      });
    const request = backend.expectOne(PATH);
    // The branches differ only in the type given to flush; a null body takes the second one
    // through the cast.
    if (typeof body === 'string') {
      request.flush(body, { status, statusText: 'x' });
    } else {
      request.flush(body as object, { status, statusText: 'x' });
    }
    return seen;
  }

  // The nested row shows that texts are gathered at any depth in the order they appear, one per
  // line, with the empty record adding nothing and the keys left out of the text.
  it.each<[string, unknown, string]>([
    ['only non_field_errors', { non_field_errors: ['Spróbuj jutro.'] }, 'Spróbuj jutro.'],
    ['only detail', { detail: 'Brak zgody.' }, 'Brak zgody.'],
    [
      'messages nested in lists and records',
      { answers: [{}, { value: ['Wymagane.'] }], items: { 3: { name: ['Zła nazwa.'] } } },
      'Wymagane.\nZła nazwa.',
    ],
    ['a text body', 'Serwer odmówił.', 'Serwer odmówił.'],
    [
      'messages of fields the screen does not show',
      { priority: ['Wybierz priorytet.', 'Pole wymagane.'] },
      'Wybierz priorytet.\nPole wymagane.',
    ],
  ])('shows a 400 with %s in a snack bar where the screen has no place', (_, body, text) => {
    // A refusal that has been shown ends the stream without a value or an error, so the caller's
    // next handler must not be relied on to run.
    expect(send({}, 400, body)).toEqual(['complete']);
    expect(snackBar.showText).toHaveBeenCalledExactlyOnceWith(text);
    expect(snackBar.show).not.toHaveBeenCalled();
  });

  // Empty lists and null entries count as no text, just like an empty body, so the user gets the
  // general message instead of a blank snack bar.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['null', null],
    ['an empty text', ''],
    ['fields without text', { notes: [], visibility: [null] }],
  ])('shows errors.unknown_error for a 400 holding %s', (_, body) => {
    send({}, 400, body);
    expect(snackBar.show).toHaveBeenCalledExactlyOnceWith('errors.unknown_error');
    expect(snackBar.showText).not.toHaveBeenCalled();
  });

  // noText replaces only the general fallback message, and goes through showFixed because it is
  // finished text, not a translation key.
  it('shows the screen’s fixed text for a 400 holding no text', () => {
    send({ noText: 'Odpowiedz na wszystkie pytania' }, 400, {});
    expect(snackBar.showFixed).toHaveBeenCalledExactlyOnceWith('Odpowiedz na wszystkie pytania');
  });

  it('puts field messages under their fields and the rest in the general control', () => {
    const form = passwordForm();
    // detail has no control of its own, so it joins non_field_errors in the general control, on
    // the line after it.
    send({ form, general: 'non_field_errors' }, 400, {
      new_password1: ['To hasło jest za krótkie.', 'To hasło jest zbyt powszechne.'],
      non_field_errors: ['Hasła się różnią.'],
      detail: 'Spróbuj ponownie.',
    });
    expect(serverErrorText(form.get('new_password1'))).toBe(
      'To hasło jest za krótkie.\nTo hasło jest zbyt powszechne.',
    );
    expect(serverErrorText(form.get('non_field_errors'))).toBe(
      'Hasła się różnią.\nSpróbuj ponownie.',
    );
    // A field the answer does not mention stays valid.
    expect(form.get('old_password')?.valid).toBe(true);
    expect(snackBar.showText).not.toHaveBeenCalled();
  });

  it('replaces an earlier refusal’s messages, keeping what the form’s own checks found', () => {
    const form = passwordForm();
    // The control is empty, so this rule fails as soon as validity is worked out again. Adding a
    // validator does not run it, which leaves that to the handling of the refusals below.
    form.controls['new_password1'].addValidators(Validators.required);
    send({ form, general: 'non_field_errors' }, 400, {
      old_password: ['Złe hasło.'],
      new_password1: ['Za krótkie.'],
      non_field_errors: ['Hasła się różnią.'],
    });

    // The second answer names no field, so whatever the fields show afterwards comes from clearing
    // the first refusal, not from new messages.
    send({ form, general: 'non_field_errors' }, 400, { detail: 'Konto zablokowane.' });

    expect(serverErrorText(form.get('old_password'))).toBe('');
    expect(form.get('old_password')?.valid).toBe(true);
    // Clearing with setErrors(null) alone would lose the required error and make an empty
    // mandatory field look valid; the form's own validators have to be run again.
    expect(form.get('new_password1')?.errors).toEqual({ required: true });
    expect(serverErrorText(form.get('non_field_errors'))).toBe('Konto zablokowane.');
  });

  it('shows in a snack bar what no field of a form without a general place holds', () => {
    const form = passwordForm();
    // The form does have a non_field_errors control, but fields does not list it and no general
    // place is given. Its message must therefore go to the snack bar, since text put on an
    // undisplayed control would never be seen.
    send({ form, fields: ['old_password', 'new_password1'] }, 400, {
      old_password: ['Złe hasło.'],
      non_field_errors: ['Hasła się różnią.'],
    });
    expect(serverErrorText(form.get('old_password'))).toBe('Złe hasło.');
    expect(form.get('non_field_errors')?.valid).toBe(true);
    expect(snackBar.showText).toHaveBeenCalledExactlyOnceWith('Hasła się różnią.');
  });

  // Listing a name in fields is not enough: new_password2 has no control in this form, so its
  // message has to fall through to the snack bar instead of being lost.
  it('shows the messages of a field the form lacks with the rest', () => {
    const form = passwordForm();
    send({ form, fields: ['old_password', 'new_password2'] }, 400, {
      new_password2: ['Hasła się różnią.'],
    });
    expect(snackBar.showText).toHaveBeenCalledExactlyOnceWith('Hasła się różnią.');
  });

  it('shows nothing more when every message has its field', () => {
    const form = passwordForm();
    // Without a fields list, the controls of the form itself decide which messages have a place.
    // Nothing is left over here, so even the unknown error message must stay away.
    send({ form }, 400, { old_password: ['Złe hasło.'] });
    expect(snackBar.showText).not.toHaveBeenCalled();
    expect(snackBar.show).not.toHaveBeenCalled();
  });

  it('hands the general message to a setter of the screen', () => {
    const general = vi.fn();
    // A bare list has no field names, so both texts are general; the setter gets them in one call,
    // joined by a line break.
    send({ general }, 400, ['Jeden.', 'Dwa.']);
    expect(general).toHaveBeenCalledExactlyOnceWith('Jeden.\nDwa.');
    expect(snackBar.showText).not.toHaveBeenCalled();
  });

  // The body looks like a field refusal on purpose: with these statuses it must not reach the
  // form. The single show call is the error policy's message, and a second one would mean the
  // failure was reported twice.
  it.each([403, 404, 500])('leaves a %s to the error policy and ends quietly', (status) => {
    const form = passwordForm();
    expect(
      send({ form, general: 'non_field_errors' }, status, { non_field_errors: ['x'] }),
    ).toEqual(['complete']);
    expect(form.valid).toBe(true);
    expect(snackBar.showText).not.toHaveBeenCalled();
    expect(snackBar.show).toHaveBeenCalledTimes(1);
  });

  // A plain Error is no answer of a server, so shown hands on the same object and show returns
  // false to say it displayed nothing. Swallowing it would hide a programming mistake behind a
  // quiet ending.
  it('passes a fault of the app on', () => {
    const fault = new Error('boom');
    const seen: unknown[] = [];
    throwError(() => fault)
      .pipe(refusals.shown())
      .subscribe({ error: (error: unknown) => seen.push(error) });
    expect(seen).toEqual([fault]);
    expect(refusals.show(fault)).toBe(false);
  });
});
