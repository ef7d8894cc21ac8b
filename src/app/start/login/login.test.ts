/*
 * Exercises the login screen through its rendered form, with real services over a faked HTTP
 * backend and stubs for the snack bar and navigation. Each test first answers the client request
 * that the screen sends, then signs in, answers the login and, where the token is accepted, the
 * user request. Results are read from the screen, the stored settings and the stubs. Requests left
 * open fail the test afterwards, so answering each expected one is part of the check.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EntryPointService } from '../../shell/entry-point/entry-point-service';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { TosService } from '../../shell/terms/tos-service';
import { provideAppTesting } from '../../shell/testing/app-testing';
import { LoginComponent } from './login';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
/**
 * Built from the stored server's address, so a request sent to another host would not match the
 * expectations below.
 */
const API = `${SERVER.url}/api/v1`;
const ALFA = { name: 'Alfa', tenant_self_registration_active: false };
/**
 * The id reappears in the recorded start page step, and the language code in the check on the
 * translations.
 */
const TENANT = { id: 11, groups: ['Tenant'], user_language_code: 'en' };

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let backend: HttpTestingController;
  let settings: AppSettingsService;
  let snackBar: Record<'show' | 'showText' | 'showFixed', ReturnType<typeof vi.fn>>;
  let navigate: MockInstance<Router['navigateByUrl']>;

  beforeEach(async () => {
    // Stands in for the real service, so tests can read which message keys were asked for.
    snackBar = { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideAppTesting(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: SnackBarService, useValue: snackBar },
      ],
    });
    settings = TestBed.inject(AppSettingsService);
    // Stored before the component exists, because the requests take their address from the chosen
    // server.
    settings.storeServerInformation(SERVER);
    backend = TestBed.inject(HttpTestingController);
    // Resolves to true without going anywhere, so the screen stays mounted and a test can assert
    // that no navigation was asked for.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(LoginComponent);
    await fixture.whenStable();
  });

  afterEach(() => backend.verify());

  function answerClient(client: object | null): void {
    // match accepts however many client requests are waiting, even none, where expectOne would
    // fail. Passing null stands for a server that cannot answer and gives a 503.
    for (const request of backend.match(`${API}/client/`)) {
      if (client) {
        request.flush(client);
      } else {
        request.flush({}, { status: 503, statusText: 'x' });
      }
    }
  }

  function element<T extends HTMLElement>(selector: string): T {
    return fixture.nativeElement.querySelector(selector) as T;
  }

  function buttonNamed(name: string): HTMLButtonElement | undefined {
    return [...fixture.nativeElement.querySelectorAll('button')].find(
      (button: HTMLButtonElement) => button.textContent?.trim() === name,
    );
  }

  async function signIn(username = 'lokator@example.pl', password = 'haslo123'): Promise<void> {
    for (const [name, value] of [
      ['username', username],
      ['password', password],
    ]) {
      // Setting the value from code raises no event, and the form control learns of the text
      // through the input event, so that is dispatched by hand.
      const input = element<HTMLInputElement>(`input[formcontrolname="${name}"]`);
      input.value = value;
      input.dispatchEvent(new Event('input'));
    }
    buttonNamed('start.login_form.login')!.click();
    await fixture.whenStable();
  }

  function loginRequest() {
    // Also an assertion: it fails when there is no login request, or more than one.
    return backend.expectOne({ method: 'POST', url: `${API}/auth/login/multi/` });
  }

  function shownErrors(): string[] {
    return [...fixture.nativeElement.querySelectorAll('mat-error')].map((e: Element) =>
      e.textContent!.trim(),
    );
  }

  describe('failures', () => {
    // The client request is answered first so that it is not still open when the backend is
    // verified.
    beforeEach(() => answerClient(ALFA));

    // The cases separate two channels. A 400 puts its texts on the screen with no snack bar, a 401
    // uses both, and a 500 shows just the snack bar. Two messages for one field are joined by a
    // line break, as 'Za krótkie.\nZa proste.' shows.
    it.each([
      {
        status: 400,
        body: { non_field_errors: ['Podano nieprawidłowy e-mail lub hasło.'] },
        snack: [],
        errors: ['Podano nieprawidłowy e-mail lub hasło.'],
      },
      {
        status: 400,
        body: { username: ['To pole jest wymagane.'], password: ['Za krótkie.', 'Za proste.'] },
        snack: [],
        errors: ['To pole jest wymagane.', 'Za krótkie.\nZa proste.'],
      },
      {
        status: 401,
        body: { non_field_errors: ['Konto nieaktywne.'] },
        snack: ['errors.validation_error'],
        errors: ['Konto nieaktywne.'],
      },
      { status: 500, body: { detail: 'Błąd.' }, snack: ['errors.server_error'], errors: [] },
    ])(
      'status $status stays on the screen with $errors',
      async ({ status, body, snack, errors }) => {
        await signIn();
        loginRequest().flush(body, { status, statusText: 'x' });
        await fixture.whenStable();

        expect(shownErrors()).toEqual(errors);
        // Compares the message keys alone; further arguments of the call are left open.
        expect(snackBar.show.mock.calls.map(([key]) => key)).toEqual(snack);
        expect(settings.loadAuthKey()).toBeUndefined();
        expect(navigate).not.toHaveBeenCalled();
        // A failed login must not cost the user what was typed.
        expect(element<HTMLInputElement>('input[formcontrolname="username"]').value).toBe(
          'lokator@example.pl',
        );
        expect(buttonNamed('start.login_form.login')!.disabled).toBe(false);
      },
    );

    it('does nothing without a connection, and lets the user try again', async () => {
      await signIn();
      // A progress event with status 0 is how HttpClient reports a request that got no response at
      // all.
      loginRequest().error(new ProgressEvent('error'), { status: 0 });
      await fixture.whenStable();

      expect(shownErrors()).toEqual([]);
      expect(snackBar.show).not.toHaveBeenCalled();
      expect(buttonNamed('start.login_form.login')!.disabled).toBe(false);
    });

    // Such a value would make every later header throw; it is refused like any malformed answer.
    it.each([
      { answer: 'a token with a line break', token: 'tok\nX-Evil: 1', language: 'pl' },
      { answer: 'a token with a Polish letter', token: 'tokżółw', language: 'pl' },
      { answer: 'a token with an emoji', token: 'tok🔑', language: 'pl' },
      { answer: 'a language code with a line break', token: 'tok', language: 'pl\r\n' },
      { answer: 'a language code with a Polish letter', token: 'tok', language: 'ż' },
      { answer: 'a language code with an emoji', token: 'tok', language: 'pl🇵🇱' },
    ])('$answer fails the login with the unknown error and stores nothing', async (c) => {
      const open = vi.spyOn(TestBed.inject(EntryPointService), 'navigateToDefaultUserView');
      await signIn();
      loginRequest().flush({ key: c.token });
      // A bad token has to stop the login before the user is fetched, so no user request is
      // expected for it, and one sent anyway would be left open and fail the test. The cases with
      // the token 'tok' pass that step and fail on the language code instead.
      if (c.token === 'tok') {
        backend.expectOne(`${API}/auth/user/`).flush({ ...TENANT, user_language_code: c.language });
      }
      await fixture.whenStable();

      expect(snackBar.show.mock.calls).toEqual([['errors.unknown_error']]);
      expect(settings.loadAuthKey()).toBeUndefined();
      expect(settings.loadUser()).toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      expect(buttonNamed('start.login_form.login')!.disabled).toBe(false);
    });

    it('clears the general message when a field changes', async () => {
      await signIn();
      loginRequest().flush({ non_field_errors: ['Zły e-mail.'] }, { status: 400, statusText: 'x' });
      await fixture.whenStable();
      expect(shownErrors()).toEqual(['Zły e-mail.']);

      // The message belongs to no single field, so editing the password alone is enough to remove
      // it.
      const input = element<HTMLInputElement>('input[formcontrolname="password"]');
      input.value = 'inne';
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
      expect(shownErrors()).toEqual([]);
    });
  });

  describe('success', () => {
    beforeEach(() => answerClient(ALFA));

    it('stores the token and the user, then opens the start page, registers the phone and runs the terms gate', async () => {
      // Put in place before signing in, so that the device registration at the end has a key to
      // send.
      settings.storePushKey({ key: 'push-tok' });
      // The two mocked steps write into one list, which lets the test check their order and not
      // just that both happened.
      const order: string[] = [];
      const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
      vi.spyOn(TestBed.inject(EntryPointService), 'navigateToDefaultUserView').mockImplementation(
        async (user) => void order.push(`start page of ${user?.id}`),
      );
      vi.spyOn(TestBed.inject(TosService), 'checkRules').mockImplementation(
        () => void order.push('terms gate'),
      );

      await signIn();
      const login = loginRequest();
      expect(login.request.body).toEqual({
        username: 'lokator@example.pl',
        password: 'haslo123',
        remember_me: true,
      });
      // The login goes out with an empty Authorization header; the user request after it is the
      // first to carry the new token.
      expect(login.request.headers.get('Authorization')).toBe('');
      login.flush({ key: 'tok', user: 11 });

      // Checked before the user request is answered: the token must already be stored by then, as
      // that request is signed with it.
      expect(settings.loadAuthKey()).toEqual({ key: 'tok', user: 11 });
      const readMe = backend.expectOne({ method: 'GET', url: `${API}/auth/user/` });
      expect(readMe.request.headers.get('Authorization')).toBe('Bearer tok');
      readMe.flush(TENANT);
      // Gives work queued behind the mocked start page promise a turn to run before the order is
      // checked.
      await Promise.resolve();

      expect(settings.loadUser()).toMatchObject(TENANT);
      expect(use).toHaveBeenCalledWith('en');
      expect(order).toEqual(['start page of 11', 'terms gate']);
      // The phone is registered in a request of its own, expected after the start page and the
      // terms gate have been recorded.
      const device = backend.expectOne({ method: 'POST', url: `${API}/device/` });
      expect(device.request.body).toMatchObject({ registration_id: 'push-tok' });
      device.flush({});
    });

    // The token is stored before the user is known, so a failure at this point must remove it
    // again, or the app would hold a token with no user. A server error and a lost connection are
    // both tried, as they fail in different ways.
    it.each([
      [
        'fails',
        (request: ReturnType<HttpTestingController['expectOne']>) =>
          request.flush({}, { status: 500, statusText: 'x' }),
      ],
      [
        'ends without a connection',
        (request: ReturnType<HttpTestingController['expectOne']>) =>
          request.error(new ProgressEvent('error'), { status: 0 }),
      ],
    ])('takes the token away again when the user fetch %s', async (_, answer) => {
      const open = vi.spyOn(TestBed.inject(EntryPointService), 'navigateToDefaultUserView');
      await signIn();
      loginRequest().flush({ key: 'tok' });
      answer(backend.expectOne(`${API}/auth/user/`));
      await fixture.whenStable();

      expect(settings.loadAuthKey()).toBeUndefined();
      expect(settings.loadUser()).toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      expect(buttonNamed('start.login_form.login')!.disabled).toBe(false);
    });

    it('ignores further taps while the login runs', async () => {
      await signIn();
      expect(buttonNamed('start.login_form.login')!.disabled).toBe(true);
      // The disabled button would swallow a click, so the submit event is sent straight to the
      // form to reach the guard behind it. The single request expected next proves that the second
      // attempt sent nothing.
      fixture.nativeElement.querySelector('form').dispatchEvent(new Event('submit'));
      await fixture.whenStable();
      loginRequest().flush({ non_field_errors: ['x'] }, { status: 400, statusText: 'x' });
    });
  });

  // The null row is the failed client request: without a client record the registration button
  // stays away, just as when the record turns it off.
  it.each([
    [{ name: 'Alfa', tenant_self_registration_active: true }, true],
    [{ name: 'Alfa', tenant_self_registration_active: false }, false],
    [null, false],
  ])('offers self-registration for the client %j: %s', async (client, offered) => {
    answerClient(client);
    await fixture.whenStable();
    expect(buttonNamed('start.create_account') !== undefined).toBe(offered);
    // A client that did arrive must also be kept in the settings, unchanged.
    if (client) {
      expect(settings.loadClientData()).toEqual(client);
    }
  });

  it('toggles the password between hidden and shown', async () => {
    // The password toggle does not depend on the client, but its request still has to be answered
    // for the backend check to pass.
    answerClient(null);
    const password = element<HTMLInputElement>('input[formcontrolname="password"]');
    const toggle = element<HTMLButtonElement>('button[aria-label="Pokaż lub ukryj hasło"]');
    const states = [];
    for (let i = 0; i < 3; i++) {
      // The state is recorded before each click, so three passes give the start, the first switch
      // and the way back; the result of the third click is not looked at.
      states.push([password.type, toggle.textContent?.trim()]);
      toggle.click();
      await fixture.whenStable();
    }
    expect(states).toEqual([
      ['password', 'visibility'],
      ['text', 'visibility_off'],
      ['password', 'visibility'],
    ]);
  });
});
