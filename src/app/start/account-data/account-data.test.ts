/*
 * Drives the registration form through its rendered page, with the test answering every server
 * call by hand. `openScreen` sets up the app, creates the component and answers its opening reads,
 * then returns helpers that read texts, type, click and catch the registration request. The tests
 * vary those answers to see which fields, consents and document buttons appear, then follow a
 * registration through refusal, failure and success. The reads must be answered in step with the
 * rendering, because the location lists are asked for only once the form is there.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SystemBrowser } from '../../shell/platform/system-browser';
import { FakeSystemBrowser } from '../../shell/platform/system-browser.fake';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { provideAppTesting } from '../../shell/testing/app-testing';
import { AccountDataComponent } from './account-data';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
const API = `${SERVER.url}/api/v1`;
/**
 * With the relation check on, so the relation select is offered unless a test overrides this.
 */
const CLIENT = { name: 'Alfa', use_verification_input: true };
/**
 * One address is plain http on purpose, to show that its document gets no button while the https
 * ones do.
 */
const AGREEMENTS = {
  terms_of_service: { url: 'https://alfa.example.pl/regulamin.pdf' },
  privacy_policy: { url: 'http://alfa.example.pl/polityka.pdf' },
  tenant_information_clause: { url: 'https://alfa.example.pl/klauzula.pdf' },
  custom_agreement_description: '',
  custom_agreement: { url: 'https://alfa.example.pl/monitoring.pdf', title: 'Monitoring' },
};
const CONTROLLER = { full_name: 'Alfa sp. z o.o.', nip: '525', address: 'ul. Lipowa 1' };

type Answer = object | 'fails';

/**
 * 'fails' ends the read with a 503; an object becomes the body of a successful answer.
 */
function answer(request: TestRequest, body: Answer): void {
  if (body === 'fails') {
    request.flush({}, { status: 503, statusText: 'x' });
  } else {
    request.flush(body);
  }
}

/**
 * Each default is a complete, successful answer, so a test names only what it changes. The casts
 * widen the parameter types; without them they would be inferred from the constants and 'fails'
 * would not be accepted.
 */
async function openScreen({
  client = CLIENT as Answer,
  agreements = AGREEMENTS as Answer,
  controller = CONTROLLER as Answer,
} = {}) {
  // The wildcard route lets any navigation succeed, so a test can read the router's address
  // afterwards without the real screens.
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      provideRouter([{ path: '**', children: [] }]),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
    ],
  });
  // Comes before the component is created, because the requests go to the stored server's address.
  TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
  // Only the two texts with parameters are given. Every other key has no translation and is shown
  // as the key itself, which is why the tests look for labels such as 'start.register_form.terms'.
  TestBed.inject(TranslateService).setTranslation('pl', {
    start: {
      register_form: {
        terms_description: 'Regulamin {{app_name}}',
        data_processing: 'Dane: {{full_name}}, NIP {{nip}}, {{address}}',
      },
    },
  });
  TestBed.inject(TranslateService).use('pl');
  const backend = TestBed.inject(HttpTestingController);
  const fixture: ComponentFixture<AccountDataComponent> =
    TestBed.createComponent(AccountDataComponent);
  await fixture.whenStable();
  // The reads of the controller and the agreements are expected even when the client fails, and
  // without waiting in between, so neither depends on a successful client record.
  answer(backend.expectOne({ method: 'GET', url: `${API}/client/` }), client);
  answer(
    backend.expectOne({ method: 'GET', url: `${API}/client/personal_data_controller/` }),
    controller,
  );
  answer(backend.expectOne({ method: 'GET', url: `${API}/client/agreements/` }), agreements);
  // Lets the form render from the answers; only then does its location picker ask for anything.
  await fixture.whenStable();
  // The picker's own lists are its tests' business: no city, so the streets of all, none.
  for (const list of client === 'fails' ? [] : ['cities', 'streets']) {
    // Matched by the start of the path, so the query parameters do not matter here. Without a
    // client there is no form and no picker, hence the empty list of reads in that case.
    backend
      .expectOne((r) => r.url.startsWith(`${API}/locations/${list}/`))
      .flush({
        results: [],
        next: null,
      });
    // The streets are asked for only after the cities have been answered and the screen has
    // settled.
    await fixture.whenStable();
  }

  const element = fixture.nativeElement as HTMLElement;
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const stable = () => fixture.whenStable();
  // Texts come in document order, so comparing the whole array also checks the order on the page.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  // Compares the whole trimmed label and gives undefined when no button has it; callers that click
  // assert that it exists.
  const button = (text: string) =>
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  const type = async (name: string, value: string) => {
    const input = element.querySelector<HTMLInputElement>(`input[formcontrolname="${name}"]`)!;
    input.value = value;
    // Setting `value` from code fires no event, so without this one the form control would keep
    // its old value.
    input.dispatchEvent(new Event('input'));
    await stable();
  };
  return {
    backend,
    element,
    stable,
    texts,
    button,
    type,
    // Looked up on demand, because the harness lookup rejects when the select is not on the page.
    relation: () =>
      loader.getHarness(MatSelectHarness.with({ selector: '[formControlName="occupation_type"]' })),
    hasField: (name: string) => element.querySelector(`[formcontrolname="${name}"]`) !== null,
    submit: async () => {
      // A click on a disabled button does nothing, so a second `submit` during sending behaves
      // like a user's extra tap.
      button('start.register_form.create_account')!.click();
      await stable();
    },
    // Takes the request but leaves it unanswered, so the test decides how long the form stays in
    // its sending state.
    expectRegistration: () =>
      backend.expectOne({ method: 'POST', url: `${API}/auth/registration/` }),
  };
}

describe('AccountDataComponent', () => {
  // Any request a test did not take fails it, including a registration sent twice.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows only the title while the client record is not available', async () => {
    const screen = await openScreen({ client: 'fails' });
    expect(screen.element.querySelector('form')).toBeNull();
    expect(screen.texts('h2')).toEqual(['start.register_form.registration']);
  });

  it.each([
    ['the relation check off', { ...CLIENT, use_verification_input: false }, false],
    ['the relation check unset', { name: 'Alfa' }, false],
    ['the relation check on', CLIENT, true],
  ])('offers the relation select only with %s', async (_, client, offered) => {
    // The second row leaves the setting out altogether, which has to count as off.
    const screen = await openScreen({ client });
    expect(screen.hasField('occupation_type')).toBe(offered);
    // Even when the select is offered, the owner's name stays hidden until a relation has been
    // chosen.
    expect(screen.hasField('verification_input')).toBe(false);
  });

  it("asks for the owner's name for a lessee and another relation, not for a legal title", async () => {
    const screen = await openScreen();
    const relation = await screen.relation();
    const shown: Record<string, boolean> = {};
    // The three choices are made in turn on one form, so the field has to appear, go away and come
    // back.
    for (const name of [
      'start.register_form.relation_types.tenant',
      'start.register_form.relation_types.law_title',
      'start.register_form.relation_types.other',
    ]) {
      await relation.clickOptions({ text: name });
      shown[name] = screen.hasField('verification_input');
    }
    expect(shown).toEqual({
      'start.register_form.relation_types.tenant': true,
      'start.register_form.relation_types.law_title': false,
      'start.register_form.relation_types.other': true,
    });
  });

  it('fills the consents with the controller and the app name, and offers only https documents', async () => {
    const screen = await openScreen();
    // The third label is the bare key, as it has no test translation.
    expect(screen.texts('mat-slide-toggle')).toEqual([
      'Regulamin Halvenor',
      'Dane: Alfa sp. z o.o., NIP 525, ul. Lipowa 1',
      'start.register_form.information_clause_description',
    ]);

    // The plain "http" privacy policy gets no button.
    expect(screen.button('start.register_form.privacy_policy')).toBeUndefined();
    for (const name of [
      'start.register_form.terms',
      'start.register_form.information_clause',
      'Monitoring',
    ]) {
      screen.button(name)!.click();
    }
    // The fake browser records the addresses it was asked to open, here in the order of the
    // clicks. The last button is labelled with the agreement's own title rather than a translated
    // text.
    expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual([
      'https://alfa.example.pl/regulamin.pdf',
      'https://alfa.example.pl/klauzula.pdf',
      'https://alfa.example.pl/monitoring.pdf',
    ]);
  });

  it.each([
    ['no controller', 'fails' as Answer, 'Dane: {{full_name}}, NIP {{nip}}, {{address}}'],
    [
      'a controller without a tax number',
      { ...CONTROLLER, nip: null },
      'Dane: Alfa sp. z o.o., NIP {{nip}}, ul. Lipowa 1',
    ],
  ])('leaves the parameters unfilled with %s', async (_, controller, text) => {
    const screen = await openScreen({ controller });
    // Index 1 is the data processing consent. With `nip: null` only that placeholder stays, while
    // the name and address are filled in.
    expect(screen.texts('mat-slide-toggle')[1]).toBe(text);
  });

  it.each([
    ['no documents', 'fails' as Answer, []],
    [
      'a custom consent',
      { ...AGREEMENTS, custom_agreement_description: 'Zgoda na monitoring' },
      ['Regulamin Halvenor', expect.any(String), expect.any(String), 'Zgoda na monitoring'],
    ],
  ])('shows the consents the documents ask for: %s', async (_, agreements, toggles) => {
    // Without the agreements no consent is shown, although the controller did arrive. Giving the
    // custom consent a description adds a fourth toggle, labelled with that description.
    const screen = await openScreen({ agreements });
    expect(screen.texts('mat-slide-toggle')).toEqual(toggles);
  });

  it('ignores taps while sending, shows a refusal under its rows and above the button, and sends again', async () => {
    const screen = await openScreen();
    await screen.type('first_name', 'Ewa');
    await screen.submit();
    const first = screen.expectRegistration();
    // Strict equality also rejects keys set to undefined, so untouched fields must go as null and
    // untouched consents as false. The relation is absent from the body although its select is
    // offered, because none was chosen.
    expect(first.request.body).toStrictEqual({
      first_name: 'Ewa',
      last_name: null,
      email: null,
      password1: null,
      password2: null,
      phone: null,
      tos: false,
      data_proc: false,
      information_clause: false,
      location: null,
    });
    // The first request is still open here, so this tap falls within the sending state.
    await screen.submit();
    screen.backend.expectNone(`${API}/auth/registration/`);
    expect(screen.button('start.register_form.create_account')!.disabled).toBe(true);

    // The keys are the form's own field names, which place each message under its row;
    // `non_field_errors` belongs to no row.
    first.flush(
      {
        last_name: ['To pole jest wymagane.'],
        tos: ['Ta zgoda jest wymagana.'],
        non_field_errors: ['Rejestracja chwilowo niemożliwa.'],
      },
      { status: 400, statusText: 'Bad Request' },
    );
    await screen.stable();

    // Document order shows the placement: the name's message, then the consent's, then the general
    // one nearest the button.
    expect(screen.texts('mat-error')).toEqual([
      'To pole jest wymagane.',
      'Ta zgoda jest wymagana.',
      'Rejestracja chwilowo niemożliwa.',
    ]);
    // The first input is the first name; a refusal must not empty what was typed.
    expect(screen.element.querySelector<HTMLInputElement>('input')!.value).toBe('Ewa');
    expect(screen.button('start.register_form.create_account')!.disabled).toBe(false);

    // Typing into a refused field takes its message away, and the general one with it.
    await screen.type('last_name', 'Nowicka');
    // The consent was not touched, so its message stays.
    expect(screen.texts('mat-error')).toEqual(['Ta zgoda jest wymagana.']);

    // Sent while the consent's message is still showing: an old refusal does not block another
    // try.
    await screen.submit();
    screen.expectRegistration().flush({ detail: 'ok' }, { status: 201, statusText: 'Created' });
    await screen.stable();
    expect(TestBed.inject(Router).url).toBe('/start/after-register');
  });

  it.each([
    ['a server error', (r: TestRequest) => r.flush({}, { status: 500, statusText: 'x' })],
    ['no connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('works again after %s, staying on the form', async (_, fail) => {
    const screen = await openScreen();
    await screen.submit();
    // Either a 500 or a request that never reached the server; neither names a field.
    fail(screen.expectRegistration());
    await screen.stable();

    expect(screen.button('start.register_form.create_account')!.disabled).toBe(false);
    expect(screen.texts('mat-error')).toEqual([]);
    // The router's starting address, so nothing has navigated away.
    expect(TestBed.inject(Router).url).toBe('/');
  });
});
