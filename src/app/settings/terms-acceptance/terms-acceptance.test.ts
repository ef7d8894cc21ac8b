/*
 * Runs both terms screens against a fake server, since they share the TermsAcceptance service.
 * Opening a screen at once requests the agreements, which a test must answer or fail before the
 * document buttons can appear. Accepting is a chain: the PUT has to succeed before the user is
 * read again, and only then is the user stored and the start page opened. The tests follow that
 * order, because each request exists only after the one before it has been answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SystemBrowser } from '../../shell/platform/system-browser';
import { FakeSystemBrowser } from '../../shell/platform/system-browser.fake';
import { StoreKey } from '../../shell/store/store-keys';
import { Outcome, settle } from '../../shell/testing/app-testing';
import { API, SERVER, openSettingsScreen } from '../settings-screen.fixture';

const TERMS = 'https://alfa.example.pl/media/regulamin.pdf';
const PRIVACY = 'https://alfa.example.pl/media/prywatnosc.pdf';
/**
 * The first screen offers only the terms of service, the second the privacy policy as well.
 */
const SCREENS = ['/settings/tos-accept', '/settings/contractors-first-acceptance'];
/**
 * Still has to accept the terms, which makes an untouched stored user easy to tell from a
 * refreshed one.
 */
const CONTRACTOR = { id: 31, groups: ['Contractor'], terms_of_service_need_acceptance: true };

/**
 * Records given by a test are spread last, so they can replace the default user.
 */
async function open(path: string, records: Partial<Record<StoreKey, unknown>> = {}) {
  const screen = await openSettingsScreen(path, { [StoreKey.USER]: CONTRACTOR, ...records });
  const translate = TestBed.inject(TranslateService);
  // Only the two body texts are translated, to check that names are filled in; buttons keep
  // showing their keys and are found by them.
  translate.setTranslation('pl', {
    tos_acceptation: {
      tos_acceptation_description: 'Aby korzystać z {{ app_name }}, zaakceptuj Regulamin.',
      contractors_first_acceptance_body: 'Usługa {{ app_name }}, Operator {{ client_name }}.',
    },
  });
  translate.use('pl');
  const button = (name: string) =>
    [...screen.element.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === name,
    );
  return {
    ...screen,
    button,
    /** Answers the agreements with the documents given beside the information clause. */
    answerAgreements: (documents: object) =>
      screen.backend.expectOne({ method: 'GET', url: `${API}/client/agreements/` }).flush({
        tenant_information_clause: { url: `${SERVER}/media/klauzula.pdf` },
        ...documents,
      }),
    // Stands for agreements that cannot be read; the screen must then still let the user accept.
    failAgreements: () =>
      screen.backend
        .expectOne(`${API}/client/agreements/`)
        .flush({}, { status: 500, statusText: 'x' }),
    browser: TestBed.inject(SystemBrowser) as FakeSystemBrowser,
    buttons: () => [...screen.element.querySelectorAll('button')].map((b) => b.textContent?.trim()),
    // Waits for the screen to settle but leaves the request unanswered, so a test can tap again or
    // choose the answer.
    async accept() {
      button('tos_acceptation.accept')!.click();
      await screen.stable();
    },
  };
}

describe('terms screens', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A button needs a document with an address that may be opened outside the app. A null document,
  // one without a url, an http address and a javascript address all give no button, while accept
  // is offered in every case, even when the agreements fail (null here).
  it.each([
    {
      screen: SCREENS[0],
      agreements: { terms_of_service: { url: TERMS }, privacy_policy: { url: PRIVACY } },
      buttons: ['tos_acceptation.open', 'tos_acceptation.accept'],
    },
    {
      screen: SCREENS[1],
      agreements: { terms_of_service: { url: TERMS }, privacy_policy: { url: PRIVACY } },
      buttons: [
        'tos_acceptation.open',
        'start.register_form.privacy_policy',
        'tos_acceptation.accept',
      ],
    },
    {
      screen: SCREENS[1],
      agreements: { terms_of_service: { url: TERMS } },
      buttons: ['tos_acceptation.open', 'tos_acceptation.accept'],
    },
    {
      screen: SCREENS[1],
      agreements: { terms_of_service: {}, privacy_policy: { url: 'http://alfa.example.pl/p.pdf' } },
      buttons: ['tos_acceptation.accept'],
    },
    {
      screen: SCREENS[0],
      agreements: { terms_of_service: { url: 'javascript:alert(1)' } },
      buttons: ['tos_acceptation.accept'],
    },
    {
      screen: SCREENS[1],
      agreements: { terms_of_service: null, privacy_policy: { url: PRIVACY } },
      buttons: ['start.register_form.privacy_policy', 'tos_acceptation.accept'],
    },
    { screen: SCREENS[0], agreements: null, buttons: ['tos_acceptation.accept'] },
    { screen: SCREENS[1], agreements: null, buttons: ['tos_acceptation.accept'] },
  ])('$screen shows $buttons for $agreements', async ({ screen: path, agreements, buttons }) => {
    const screen = await open(path);
    if (agreements) {
      screen.answerAgreements(agreements);
    } else {
      screen.failAgreements();
    }
    // The answer only sets a signal; the buttons follow once the screen has been drawn again.
    await screen.stable();
    expect(screen.buttons()).toEqual(buttons);
  });

  it('opens the documents outside the app', async () => {
    const screen = await open(SCREENS[1]);
    screen.answerAgreements({ terms_of_service: { url: TERMS }, privacy_policy: { url: PRIVACY } });
    await screen.stable();
    screen.button('tos_acceptation.open')!.click();
    screen.button('start.register_form.privacy_policy')!.click();
    // The list is compared in order, so each button must open its own document, once.
    expect(screen.browser.opened).toEqual([TERMS, PRIVACY]);
  });

  // With no housing association stored, the operator's name becomes empty text, giving "Operator
  // ." instead of a raw placeholder.
  it.each([
    { client: { name: 'SM Alfa' }, body: 'Usługa Halvenor, Operator SM Alfa.' },
    { client: undefined, body: 'Usługa Halvenor, Operator .' },
  ])('names the operator of $client', async ({ client, body }) => {
    const screen = await open(SCREENS[1], client ? { [StoreKey.HOUSING_ASSOCIATION]: client } : {});
    // The agreements are not what this test is about, but their request is sent on opening and has
    // to be answered.
    screen.answerAgreements({});
    await screen.stable();
    expect(screen.element.querySelector('.terms p')?.textContent?.trim()).toBe(body);
  });

  it('names the app on the tenant’s screen', async () => {
    const screen = await open(SCREENS[0]);
    screen.answerAgreements({});
    await screen.stable();
    expect(screen.element.querySelector('.terms p')?.textContent?.trim()).toBe(
      'Aby korzystać z Halvenor, zaakceptuj Regulamin.',
    );
  });

  it.each(SCREENS)(
    '%s accepts, stores the refreshed user and opens its start page',
    async (path) => {
      const screen = await open(path);
      screen.answerAgreements({});
      await screen.accept();
      // A second tap while the first PUT is pending must be ignored; with two PUT requests the
      // expectOne below would fail.
      await screen.accept();

      const accept = screen.backend.expectOne({
        method: 'PUT',
        url: `${API}/auth/user/accept_tos/`,
      });
      expect(accept.request.body).toEqual({ tos: true });
      accept.flush({ tos: true });
      // Differs from the stored user in one field and adds another, so the later comparison shows
      // that the server's whole answer was stored.
      const refreshed = { ...CONTRACTOR, terms_of_service_need_acceptance: false, tos: true };
      // This request exists only now, because switchMap starts reading the user after the
      // acceptance has been answered.
      screen.backend.expectOne({ method: 'GET', url: `${API}/auth/user/` }).flush(refreshed);
      await screen.stable();

      expect(JSON.parse(screen.store.get(StoreKey.USER)!)).toEqual(refreshed);
      expect(TestBed.inject(Router).url).toBe('/issues-contractor/contractor');
    },
  );

  // readMe is given only where the acceptance succeeds, since a failed acceptance never gets as
  // far as reading the user.
  it.each<{ step: string; accept: Outcome; readMe?: Outcome }>([
    { step: 'the acceptance is refused', accept: 400 },
    { step: 'the acceptance fails', accept: 500 },
    { step: 'the acceptance has no connection', accept: 'offline' },
    { step: 'the user cannot be read', accept: 'ok', readMe: 500 },
    { step: 'the user read has no connection', accept: 'ok', readMe: 'offline' },
  ])('stays on the screen when $step, and accepts again', async ({ accept, readMe }) => {
    const screen = await open(SCREENS[0]);
    // Spied on only after opening, because the harness itself navigates to reach the screen.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    screen.answerAgreements({});
    await screen.accept();

    const request = screen.backend.expectOne(`${API}/auth/user/accept_tos/`);
    if (accept === 'ok') {
      request.flush({ tos: true });
      settle(screen.backend.expectOne(`${API}/auth/user/`), readMe!);
    } else {
      settle(request, accept);
    }
    await screen.stable();

    expect(navigate).not.toHaveBeenCalled();
    // Nothing is stored unless both steps succeed. When only the user read fails, the server has
    // taken the acceptance but the stored user still says it is needed.
    expect(JSON.parse(screen.store.get(StoreKey.USER)!)).toEqual(CONTRACTOR);
    // Works only if the failure has reset accepting; otherwise the tap would be ignored and the
    // next line would find no request.
    await screen.accept();
    screen.backend.expectOne(`${API}/auth/user/accept_tos/`).flush({ tos: true });
    screen.backend.expectOne(`${API}/auth/user/`).flush(CONTRACTOR);
  });
});
