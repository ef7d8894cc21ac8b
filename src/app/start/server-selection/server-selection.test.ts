/*
 * Tests the server list through the real start routes, with HTTP, the phone and the snack bar
 * faked, and then `chooseServer` by itself. The screen tests open an address with `open`, answer
 * the server request with `answerServers` and read the rendered rows. A fresh `backend` is taken
 * before each test and checked after it, so a test has to account for each request its screens
 * make.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BrandService } from '../../shell/brand/brand-service';
import { BUILD_SETTINGS } from '../../shell/brand/build-settings';
import { providePlatformFakes } from '../../shell/platform/platform.fake';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { StoreKey } from '../../shell/store/store-keys';
import { environment } from '../../../environments/environment';
import startRoutes from '../start.routes';
import { ServerSelectionComponent } from './server-selection';
import { ServerSelectionService } from './server-selection-service';

/**
 * The names from `getDeveloperServers` in the same order; the row checks compare order as well as
 * content.
 */
const DEVELOPER_NAMES = [
  'Serwer deweloperski',
  'Serwer deweloperski Brenmoor',
  'Serwer pokazowy',
  'De Brenmoor',
  'Fr Brenmoor',
];
const CITY_SERVERS = [
  { name: 'Alfa', url: 'alfa.example.pl', active: true },
  { name: 'Nowa', url: 'nowa.example.pl', active: false },
];

describe('server selection', () => {
  let backend: HttpTestingController;
  let snackBar: Record<'show' | 'showText' | 'showFixed', ReturnType<typeof vi.fn>>;
  let serversUrl: string;

  // The module is set up anew each time, so no stored server or prefetched city list passes from
  // one test to the next.
  beforeEach(() => {
    snackBar = { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideRouter([{ path: 'start', children: startRoutes }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: SnackBarService, useValue: snackBar },
        // The delivered build's settings: the directory's addresses get "https://".
        { provide: BUILD_SETTINGS, useValue: { ...environment, serverScheme: 'https://' } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Taken from the same `BrandService` that the code under test uses, so the tests hold for
    // whatever directory address is configured.
    serversUrl = `${TestBed.inject(BrandService).getApiAddress()}/housing_associations/`;
  });

  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => backend.verify());

  // Passing the component class makes the navigation fail if the address leads to another screen.
  // The returned functions query the page at the time of the call, so they follow later changes;
  // `root` itself is read once and stays right while the same component instance is shown.
  async function open(path: string) {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(path, ServerSelectionComponent);
    const root: HTMLElement = harness.routeNativeElement!;
    return {
      harness,
      heading: () => root.querySelector('h2.heading')!,
      rows: () =>
        [...root.querySelectorAll('mat-action-list button')].map((b) => b.textContent!.trim()),
      row: (name: string) =>
        [...root.querySelectorAll<HTMLButtonElement>('mat-action-list button')].find(
          (b) => b.textContent!.trim() === name,
        )!,
    };
  }

  // `expectOne` fails on no match and on two, so this also proves that the city was asked for
  // exactly once.
  function answerServers(city: string): void {
    const request = backend.expectOne(
      (r) => r.method === 'GET' && r.url === serversUrl && r.params.get('city') === city,
    );
    request.flush({ results: CITY_SERVERS });
  }

  describe('heading taps', () => {
    // Five taps are one short and the sixth adds the servers. Seven and twelve check that further
    // taps, even another full six, neither add them twice nor repeat the notice.
    it.each([
      { taps: 5, snackBars: 0, rows: ['Alfa', 'Nowa'] },
      { taps: 6, snackBars: 1, rows: [...DEVELOPER_NAMES, 'Alfa', 'Nowa'] },
      { taps: 7, snackBars: 1, rows: [...DEVELOPER_NAMES, 'Alfa', 'Nowa'] },
      { taps: 12, snackBars: 1, rows: [...DEVELOPER_NAMES, 'Alfa', 'Nowa'] },
    ])('$taps taps list $rows', async ({ taps, snackBars, rows }) => {
      const screen = await open('/start/server-selection/1/Warszawa');
      answerServers('1');
      for (let i = 0; i < taps; i++) {
        screen.heading().querySelector('button')!.click();
      }
      // The taps and the answer change signals; the rows show the change after this render.
      screen.harness.detectChanges();

      expect(screen.rows()).toEqual(rows);
      // `mock.calls` holds one argument list per call, so with `snackBars` 0 the expected value is
      // an empty array.
      expect(snackBar.showFixed.mock.calls).toEqual(
        Array(snackBars).fill(['Dodano serwery deweloperskie']),
      );
    });

    // Here the developer servers are in place while the city's list is still empty, so appending
    // in order of arrival would also pass; the case above covers the opposite order.
    it('keeps the developer servers first when the city answers after the taps', async () => {
      const screen = await open('/start/server-selection/1/Warszawa');
      for (let i = 0; i < 6; i++) {
        screen.heading().querySelector('button')!.click();
      }
      answerServers('1');
      screen.harness.detectChanges();
      expect(screen.rows()).toEqual([...DEVELOPER_NAMES, 'Alfa', 'Nowa']);
    });
  });

  // "%2F" is a slash inside the name: it must not split the path into another segment, and must
  // appear decoded. No translations are loaded, so the heading shows the translation key itself.
  it('shows the city name from the address, encoded characters included', async () => {
    const screen = await open('/start/server-selection/3/Zielona%20G%C3%B3ra%2F%C5%81%C4%85ki');
    answerServers('3');
    expect(screen.heading().textContent!.trim()).toBe(
      'start.housing_associations_in_city Zielona Góra/Łąki',
    );
  });

  // Several of these would pass a loose number check: `Number('1e3')` is 1000 and `Number('%20')`
  // after decoding is 0. The last one decodes to "5/../7", which must not reach a request.
  it.each(['abc', '1.5', '-1', '1e3', '%20', '5%2F..%2F7'])(
    'opens the city list for the city id "%s" and asks for no servers',
    async (id) => {
      // `open` can't be used, as it insists on the server list and these addresses end on the city
      // list.
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(`/start/server-selection/${id}/Warszawa`);
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/start');
      backend.expectNone((r) => r.url === serversUrl);
      // Exactly one request for the cities: the route asks ahead, and the city list takes that
      // answer instead of asking again.
      backend.expectOne((r) => r.url.endsWith('/cities/'));
    },
  );

  it('fetches the servers again when the city in the address changes', async () => {
    const screen = await open('/start/server-selection/1/Warszawa');
    answerServers('1');
    // Only the parameters differ, so the router keeps the component and the new city has to come
    // through its subscriptions, not its constructor.
    await screen.harness.navigateByUrl('/start/server-selection/2/Kraków');
    backend.expectOne((r) => r.params.get('city') === '2').flush({ results: [CITY_SERVERS[1]] });
    screen.harness.detectChanges();
    expect(screen.heading().textContent).toContain('Kraków');
    expect(screen.rows()).toEqual(['Nowa']);
  });

  // The inactive server must leave the store empty. 'developer' is a marker, replaced below by the
  // configured showcase address.
  it.each([
    { name: 'Alfa', opens: '/start/login', stored: 'https://alfa.example.pl' },
    { name: 'Nowa', opens: '/start/unavailable', stored: undefined },
    { name: 'Serwer pokazowy', opens: '/start/login', stored: 'developer' },
  ])('a tap on $name opens $opens', async ({ name, opens, stored }) => {
    const screen = await open('/start/server-selection/1/Warszawa');
    answerServers('1');
    // Six taps in each case, because 'Serwer pokazowy' is not listed before them.
    for (let i = 0; i < 6; i++) {
      screen.heading().querySelector('button')!.click();
    }
    screen.harness.detectChanges();
    screen.row(name).click();
    // The tap starts a navigation that loads the next screen's code, so the address is settled
    // only after this wait.
    await screen.harness.fixture.whenStable();
    // The login screen asks for its client; that is its own test's concern.
    backend.match((r) => r.url.endsWith('/api/v1/client/'));

    expect(TestBed.inject(Router).url).toBe(opens);
    const expected =
      stored === 'developer'
        ? TestBed.inject(BrandService).getDeveloperServerUrls().showcase
        : stored;
    expect(TestBed.inject(AppSettingsService).loadServerInformation()?.url).toBe(expected);
  });
});

describe('ServerSelectionService.chooseServer', () => {
  const ALFA = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };

  // No HTTP testing backend is needed: the client is there for the service's dependencies, and
  // `chooseServer` sends nothing.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes(), provideHttpClient()] });
  });

  // The address alone decides: a new name keeps the records, a new address under the old name
  // removes them.
  it.each([
    ['the same server keeps', ALFA, true],
    ['the same address under another name keeps', { ...ALFA, name: 'Alfa 2' }, true],
    ['another server removes', { ...ALFA, url: 'https://beta.example.pl' }, false],
  ])('%s the client record and agreements', (_, chosen, kept) => {
    const settings = TestBed.inject(AppSettingsService);
    settings.storeServerInformation(ALFA);
    // The cast lets a partial record stand in, as the test asks only whether it is still there.
    settings.storeClientData({ name: 'Alfa' } as never);
    const document = { url: 'https://alfa.example.pl/tos.pdf' };
    settings.setObject(StoreKey.AGREEMENTS, {
      terms_of_service: document,
      privacy_policy: document,
      tenant_information_clause: document,
    });

    TestBed.inject(ServerSelectionService).chooseServer(chosen);

    // The chosen server is stored in all three cases, so a changed name is saved even when the
    // records stay.
    expect(settings.loadServerInformation()).toEqual(chosen);
    expect(settings.loadClientData() !== undefined).toBe(kept);
    expect(settings.loadAgreements() !== undefined).toBe(kept);
  });
});
