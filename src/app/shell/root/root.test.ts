/*
 * Tests the root component from a seeded key-value store through to its requests, navigation and
 * body classes. Each test calls the start helper, which fills the store, sets its spies and only
 * then creates the component, because the root reads the stored records as it starts. HTTP answers
 * are given by hand through the testing backend, and the check after each test fails on any
 * request left unanswered. A test that expects no traffic can therefore rely on that check alone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EntryPointService } from '../entry-point/entry-point-service';
import { AppPlatform } from '../platform/app-platform';
import { FakeAppPlatform } from '../platform/app-platform.fake';
import { ErrorReporting } from '../platform/error-reporting';
import { FakeErrorReporting } from '../platform/error-reporting.fake';
import { FontObserver } from '../platform/font-observer';
import { FakeFontObserver } from '../platform/font-observer.fake';
import { KeyValueStore } from '../platform/key-value-store';
import { NetworkStatus } from '../platform/network-status';
import { FakeNetworkStatus } from '../platform/network-status.fake';
import { StoreKey } from '../store/store-keys';
import { TosService } from '../terms/tos-service';
import { heldIdleSteps, provideAppTesting } from '../testing/app-testing';
import { RootComponent } from './root';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
/**
 * Holds only the groups, as the server sends them; the isTenant flag that the tests expect is
 * worked out by the app.
 */
const TENANT = { id: 7, groups: ['Tenant'], user_language_code: 'en' };
const CLIENT = { name: 'Alfa' };
const DOCUMENT = { url: 'https://alfa.example.pl/regulamin.pdf' };
const AGREEMENTS = {
  terms_of_service: DOCUMENT,
  privacy_policy: DOCUMENT,
  tenant_information_clause: DOCUMENT,
};

/**
 * What the phone holds before the app starts. The fields ending in "Text" are stored raw, so they
 * can be broken JSON; the others are written as valid JSON. A server is stored in every case.
 */
interface Seed {
  /** A text stored as it stands, for records the app did not write. */
  serverText?: string;
  userText?: string;
  user?: object;
  token?: boolean;
  tokenText?: string;
  client?: boolean;
  appSettings?: object;
  fontFails?: boolean;
}

/**
 * The wildcard route accepts any address without a screen of its own, so the app's navigations
 * succeed. Extra providers come last and so override the testing defaults.
 */
async function start(seed: Seed = {}, providers: Provider[] = []) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      provideRouter([{ path: '**', children: [] }]),
      ...providers,
    ],
  });
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, seed.serverText ?? JSON.stringify(SERVER));
  if (seed.user) store.set(StoreKey.USER, JSON.stringify(seed.user));
  // Written after the user field, so the raw text wins when a seed gives both.
  if (seed.userText) store.set(StoreKey.USER, seed.userText);
  if (seed.token) store.set(StoreKey.AUTH_KEY, JSON.stringify({ key: 'tok' }));
  if (seed.tokenText) store.set(StoreKey.AUTH_KEY, seed.tokenText);
  if (seed.client) store.set(StoreKey.HOUSING_ASSOCIATION, JSON.stringify(CLIENT));
  if (seed.appSettings) store.set(StoreKey.APP_SETTINGS, JSON.stringify(seed.appSettings));

  if (seed.fontFails) {
    const failure = Promise.reject(new Error('x'));
    // The app asks for the font only later; until then the failure waits unhandled.
    failure.catch(() => undefined);
    (TestBed.inject(FontObserver) as FakeFontObserver).outcome = failure;
  }
  // Both spies call through to the real methods. They must exist before the component does, or the
  // calls made during its start would be missed.
  const navigate = vi.spyOn(TestBed.inject(EntryPointService), 'navigateToDefaultUserView');
  const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
  const fixture = TestBed.createComponent(RootComponent);
  await fixture.whenStable();
  return {
    fixture,
    store,
    navigate,
    use,
    backend: TestBed.inject(HttpTestingController),
    platform: TestBed.inject(AppPlatform) as FakeAppPlatform,
    reporting: TestBed.inject(ErrorReporting) as FakeErrorReporting,
  };
}

/** Answers the start-up fetches, the user with the given record. */
function flushStartUp(backend: HttpTestingController, user: object): void {
  // Matching also takes the requests off the open list, so the check after the test passes. The
  // agreements address ends in "/client/agreements/" and is told apart by its ending; what is
  // neither user nor agreements gets the client record.
  for (const request of backend.match(() => true)) {
    const url = request.request.url;
    request.flush(
      url.endsWith('/auth/user/') ? user : url.endsWith('/agreements/') ? AGREEMENTS : CLIENT,
    );
  }
}

describe('RootComponent', () => {
  afterEach(() => {
    // The body is shared by the tests of this file; a "big-font" left by one case would make the
    // next one wrong.
    document.body.className = '';
    TestBed.inject(HttpTestingController).verify();
  });

  it('starts a signed-in user on the stored record and refreshes the records', async () => {
    const { backend, navigate, use, store } = await start({
      user: TENANT,
      token: true,
      client: true,
    });

    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ id: 7, isTenant: true }));
    expect(use).toHaveBeenCalledWith('en');
    // The answers differ from the stored records by a first name and a new client name, so the
    // assertions below prove that the store was rewritten. Flushing delivers them synchronously,
    // so nothing is awaited.
    backend.expectOne(`${SERVER.url}/api/v1/auth/user/`).flush({ ...TENANT, first_name: 'Ala' });
    backend.expectOne(`${SERVER.url}/api/v1/client/`).flush({ name: 'Alfa 2' });
    backend.expectOne(`${SERVER.url}/api/v1/client/agreements/`).flush(AGREEMENTS);

    expect(JSON.parse(store.get(StoreKey.USER)!).first_name).toBe('Ala');
    expect(JSON.parse(store.get(StoreKey.HOUSING_ASSOCIATION)!).name).toBe('Alfa 2');
    expect(JSON.parse(store.get(StoreKey.AGREEMENTS)!)).toEqual(AGREEMENTS);
  });

  it.each([
    {
      who: 'a user with a start page',
      user: TENANT,
      when: 'once the start page is drawn',
      atOnce: false,
    },
    {
      who: 'a user of no known group',
      user: { id: 7, groups: ['Guest'] },
      when: 'at once',
      atOnce: true,
    },
  ])('refreshes the records of $who $when', async ({ user, atOnce }) => {
    // Holds back the work the app leaves for an idle moment until run is called, which lets the
    // test look at the requests before and after.
    const idle = heldIdleSteps();
    const { backend } = await start({ user, token: true, client: true }, [idle.provider]);
    // Each call empties the open list, so it gives only the requests sent since the call before.
    // For the guest the first call gives all three addresses and the second none; for the tenant
    // it is the other way round.
    const sent = () => backend.match(() => true).map(({ request }) => request.url);
    const refreshes = [
      `${SERVER.url}/api/v1/auth/user/`,
      `${SERVER.url}/api/v1/client/`,
      `${SERVER.url}/api/v1/client/agreements/`,
    ];

    // The start page has been drawn; the phone is not idle yet.
    expect(sent()).toEqual(atOnce ? refreshes : []);
    idle.run();
    expect(sent()).toEqual(atOnce ? [] : refreshes);
  });

  describe('with stored records that fail their check', () => {
    // In turn: a record that fails the check, a plain string, null, and text that is not JSON. The
    // stored user and token are valid here, yet they must go with the server.
    it.each(['{"url":"/"}', '"https://alfa.example.pl"', 'null', '{'])(
      'a server %s signs the phone out and starts the road again',
      async (serverText) => {
        const { navigate, store } = await start({ serverText, user: TENANT, token: true });
        expect(navigate).not.toHaveBeenCalled();
        for (const key of [StoreKey.SERVER, StoreKey.AUTH_KEY, StoreKey.USER]) {
          expect(store.get(key)).toBeNull();
        }
      },
    );

    it.each([
      ['a token that no header can carry', '{"key":"tok\u017c"}'],
      ['a token of no record', '"tok"'],
      ['no token at all', undefined],
    ])('a user stored with %s is signed out at once, before any request', async (_, tokenText) => {
      const { navigate, store } = await start({ user: TENANT, tokenText, client: true });
      expect(navigate).not.toHaveBeenCalled();
      expect(store.get(StoreKey.AUTH_KEY)).toBeNull();
      expect(store.get(StoreKey.USER)).toBeNull();
      // The client's records are refreshed as for anyone; nothing asks for the user.
      TestBed.inject(HttpTestingController).expectNone(`${SERVER.url}/api/v1/auth/user/`);
      // The client and agreements requests are still open and have to be answered before the check
      // after the test.
      flushStartUp(TestBed.inject(HttpTestingController), TENANT);
    });

    it('a user whose groups are no list is read afresh, and the app opens its start page', async () => {
      const { backend, navigate, use, store } = await start({
        userText: '{"id":7,"groups":"Tenant"}',
        token: true,
      });
      // Until the server answers there is no user to open a page for: the broken record is already
      // removed, while the token stays and allows the request.
      expect(navigate).not.toHaveBeenCalled();
      expect(store.get(StoreKey.USER)).toBeNull();

      backend.expectOne(`${SERVER.url}/api/v1/auth/user/`).flush(TENANT);

      expect(JSON.parse(store.get(StoreKey.USER)!)).toEqual(TENANT);
      expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ id: 7, isTenant: true }));
      // Only the last call counts, because a language may have been set before the fresh record
      // arrived.
      expect(use).toHaveBeenLastCalledWith('en');
    });

    it('a user of no known group is read afresh, and the app opens the fresh record’s start page', async () => {
      const { backend, navigate } = await start({
        user: { id: 7, groups: ['Guest'] },
        token: true,
      });
      const asTenant = expect.objectContaining({ id: 7, isTenant: true });
      // The guest's record passes its check, so a navigation with it is allowed here; only one as
      // a tenant would be too early.
      expect(navigate).not.toHaveBeenCalledWith(asTenant);

      backend.expectOne(`${SERVER.url}/api/v1/auth/user/`).flush(TENANT);

      expect(navigate).toHaveBeenLastCalledWith(asTenant);
    });

    // The wait must end on failure too, or a server error would leave the user on the placeholder
    // for good.
    it.each<[string, (backend: HttpTestingController) => void]>([
      ['the fresh record’s start page is open', (backend) => flushStartUp(backend, TENANT)],
      [
        'the record cannot be read',
        (backend) =>
          backend
            .expectOne(`${SERVER.url}/api/v1/auth/user/`)
            .flush(null, { status: 500, statusText: 'x' }),
      ],
    ])('holds the routed screen back for a user of no known group until %s', async (_, answer) => {
      const { backend, fixture } = await start({ user: { id: 7, groups: ['Guest'] }, token: true });
      const element = fixture.nativeElement as HTMLElement;
      // The placeholder stands in for the router outlet, so no routed screen can be drawn during
      // the wait.
      expect(element.querySelector('router-outlet')).toBeNull();
      expect(element.querySelector('app-list-placeholder')).not.toBeNull();

      answer(backend);
      await fixture.whenStable();

      expect(element.querySelector('router-outlet')).not.toBeNull();
      expect(element.querySelector('app-list-placeholder')).toBeNull();
    });

    it('a user that cannot be read afresh leaves the app where it starts', async () => {
      const { backend, navigate } = await start({ userText: '[]', token: true });
      // The answer succeeds but has no id, so it is no usable user record and opens no start page.
      backend.expectOne(`${SERVER.url}/api/v1/auth/user/`).flush({ groups: ['Tenant'] });
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('sends nothing at a cold start without a user or client', async () => {
    // The server is stored, so only the absent user and client keep the app quiet; a request would
    // fail the check after the test. Without a user the language is "pl".
    const { navigate, use } = await start();
    expect(navigate).not.toHaveBeenCalled();
    expect(use).toHaveBeenCalledWith('pl');
  });

  it('keeps the stored records when a refresh fails', async () => {
    // Covers a server error, a lost connection (status 0) and an unavailable service. The
    // agreements were never stored, so for them keeping the old state means null.
    const { backend, store } = await start({ user: TENANT, token: true, client: true });
    backend
      .expectOne(`${SERVER.url}/api/v1/auth/user/`)
      .flush({}, { status: 500, statusText: 'x' });
    backend
      .expectOne(`${SERVER.url}/api/v1/client/`)
      .error(new ProgressEvent('error'), { status: 0 });
    backend
      .expectOne(`${SERVER.url}/api/v1/client/agreements/`)
      .flush({}, { status: 503, statusText: 'x' });
    expect(JSON.parse(store.get(StoreKey.USER)!)).toEqual(TENANT);
    expect(JSON.parse(store.get(StoreKey.HOUSING_ASSOCIATION)!)).toEqual(CLIENT);
    expect(store.get(StoreKey.AGREEMENTS)).toBeNull();
  });

  it('shows the offline banner only after a change reports no connection', async () => {
    const { fixture } = await start();
    const network = TestBed.inject(NetworkStatus) as FakeNetworkStatus;
    const banner = () => fixture.nativeElement.querySelector('[role="alert"]');
    // Before any change is reported the banner is absent, whatever the connection is.
    expect(banner()).toBeNull();
    network.changes.next({ connected: false });
    await fixture.whenStable();
    expect(banner()?.textContent).toContain('Brak połączenia z Internetem');
    network.changes.next({ connected: true });
    await fixture.whenStable();
    expect(banner()).toBeNull();
  });

  /** The router's first navigation, which the app starts once the root is there. */
  async function showFirstScreen(): Promise<void> {
    // The icon font is asked for only after a navigation, so the font tests have to make one; the
    // wildcard route accepts "/".
    await TestBed.inject(Router).navigateByUrl('/');
  }

  it.each([
    { appSettings: { bigFont: true }, bigFont: true },
    { appSettings: { bigFont: false }, bigFont: false },
    { appSettings: undefined, bigFont: false },
  ])('marks the body for $appSettings', async ({ appSettings, bigFont }) => {
    await start({ appSettings });
    await showFirstScreen();
    // The font loads asynchronously. Waiting for its class first makes sure that the start has run
    // its course before a missing "big-font" is taken as a result.
    await vi.waitFor(() =>
      expect(document.body.classList.contains('material-icons-loaded')).toBe(true),
    );
    expect(document.body.classList.contains('big-font')).toBe(bigFont);
  });

  it('asks for the icon font only once the first screen is drawn', async () => {
    const { fixture } = await start();
    const load = vi.spyOn(TestBed.inject(FontObserver), 'load');
    await fixture.whenStable();
    expect(load).not.toHaveBeenCalled();

    await showFirstScreen();
    // The load follows the navigation asynchronously, so the call is polled for; a second request
    // for the font would fail the test.
    await vi.waitFor(() => expect(load).toHaveBeenCalledExactlyOnceWith('Material Icons'));
  });

  it('leaves the icons hidden when the font fails to load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start({ fontFails: true });
    await showFirstScreen();
    // The warning shows that the failure has been handled; before it, the missing class would
    // prove nothing.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(document.body.classList.contains('material-icons-loaded')).toBe(false);
    warn.mockRestore();
  });

  describe('on resume', () => {
    it('refreshes the user and agreements, runs the gates and reports the user', async () => {
      const { backend, platform, reporting } = await start({
        user: TENANT,
        token: true,
        client: true,
      });
      // The start's requests must be answered first: each expectOne after the resume accepts
      // exactly one open request for its address.
      flushStartUp(backend, TENANT);
      const checkRules = vi.spyOn(TestBed.inject(TosService), 'checkRules');

      platform.resume();

      backend.expectOne(`${SERVER.url}/api/v1/auth/user/`).flush(TENANT);
      backend.expectOne(`${SERVER.url}/api/v1/client/agreements/`).flush({});
      // A resume leaves the client record alone, unlike a start, which fetches all three.
      backend.expectNone(`${SERVER.url}/api/v1/client/`);
      expect(checkRules).toHaveBeenCalled();
      // The stored id is the number 7; error reporting takes it as text.
      expect(reporting.user).toEqual({ id: '7', groups: ['Tenant'] });
    });

    it('fetches nothing without a client and clears the reported user', async () => {
      const { backend, platform, reporting } = await start();
      // Going to the background reports nothing, so the user is still undefined; the resume then
      // sets null, which clears it.
      platform.appStateChanges.next({ isActive: false });
      expect(reporting.user).toBeUndefined();
      platform.resume();
      backend.expectNone(() => true);
      expect(reporting.user).toBeNull();
    });

    it('opens the terms screen for a user who must accept them', async () => {
      const { backend, platform } = await start({
        user: { ...TENANT, terms_of_service_need_acceptance: true },
        token: true,
      });
      // The answers carry the flag as well, because a refresh stores what the server sends; a
      // plain tenant record would take away the need to accept.
      const user = { ...TENANT, terms_of_service_need_acceptance: true };
      flushStartUp(backend, user);
      // Set after the start, so that only navigations caused by the resume are counted.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      platform.resume();
      flushStartUp(backend, user);
      expect(navigate).toHaveBeenCalledWith('/settings/tos-accept');
    });
  });
});
