/*
 * Opens the accounts screen through the router with a mocked HTTP backend and checks the rendered
 * rows, the payment note and the delayed navigation. Each test calls openAccounts, answers the
 * tenant request and, where that succeeds, the accounts request, then waits for the view to
 * settle. The order is fixed, because the component asks for accounts only once it has the
 * tenant's id.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { StoreKey } from '../../../shell/store/store-keys';
import { NavContainerStub, provideAppTesting } from '../../../shell/testing/app-testing';
import { RentAccount } from '../rent-account-records';
import { AccountsComponent } from './accounts';

const SERVER = 'https://alfa.example.pl';
/**
 * Marks the loaded state: it is missing until the accounts answer arrives and shows even when that
 * answer is an empty list.
 */
const NOTE = 'Termin płatności z tytułu opłat eksploatacyjnych';

// Angular's pipes throw for a locale without registered data, and the expected dates and amounts
// below are in Polish format.
registerLocaleData(localePl, 'pl');

/**
 * One balance is a string and the other a number, so both forms go through the formatting: '-12.5'
 * becomes -12,50 zł and 1234.56 becomes 1 234,56 zł.
 */
const ACCOUNTS: RentAccount[] = [
  { id: 3, name: 'Lokal mieszkalny', iban: 'PL61 1090', due_date: '2026-03-20', balance: '-12.5' },
  { id: 4, name: 'Garaż', iban: 'PL27 1140', due_date: '2026-03-20', balance: 1234.56 },
];

/**
 * Providers, the override and the stored server must all be in place before the harness is
 * created, since that builds the component and its constructor sends the first request at once.
 */
async function openAccounts() {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      provideRouter([
        { path: 'rent-accounts/accounts', component: AccountsComponent },
        { path: '**', children: [] },
      ]),
    ],
  });
  // Puts a stub in place of the navigation frame, so the tests depend only on the accounts content
  // inside it.
  TestBed.overrideComponent(AccountsComponent, {
    remove: { imports: [NavContainerComponent] },
    add: { imports: [NavContainerStub] },
  });
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  const harness = await RouterTestingHarness.create('/rent-accounts/accounts');
  const element = harness.fixture.nativeElement as HTMLElement;
  return {
    backend: TestBed.inject(HttpTestingController),
    stable: () => harness.fixture.whenStable(),
    // The pattern \s also matches the non-breaking spaces in Polish amounts, so expected texts can
    // be written with ordinary ones.
    text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
    // Queried anew on each call, so a test sees the rows as they are after the latest rendering.
    rows: () => [...element.querySelectorAll<HTMLButtonElement>('button.account')],
  };
}

describe('AccountsComponent', () => {
  afterEach(() => {
    // Real timers come back even when a test fails halfway. The verify call then fails the test if
    // a request was sent and never expected.
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  it('lists the accounts of the tenant’s own record with their balances in PLN', async () => {
    const { backend, stable, rows, text } = await openAccounts();
    expect(text()).not.toContain(NOTE);

    backend
      .expectOne({ method: 'GET', url: `${SERVER}/api/v1/tenant/` })
      .flush({ id: 42, locations: [] });
    // Id 42 from the first answer appears in this address. The request is already there without
    // waiting, because flush delivers its answer synchronously.
    backend
      .expectOne({ method: 'GET', url: `${SERVER}/api/v1/rent_accounts/tenants/42/` })
      .flush(ACCOUNTS);
    await stable();

    const lines = (r: HTMLElement) =>
      [...r.querySelectorAll('.name, .line, .balance')].map((l) =>
        l.textContent?.replace(/\s+/g, ' ').trim(),
      );
    expect(rows().map(lines)).toEqual([
      [
        'Lokal mieszkalny',
        'Twoje indywidualne konto bankowe PL61 1090',
        'Płatność do 20 mar 2026',
        'Saldo: -12,50 zł *',
      ],
      [
        'Garaż',
        'Twoje indywidualne konto bankowe PL27 1140',
        'Płatność do 20 mar 2026',
        'Saldo: 1 234,56 zł *',
      ],
    ]);
    expect(text()).toContain(NOTE);
  });

  it('shows the note alone for a tenant without accounts', async () => {
    const { backend, stable, rows, text } = await openAccounts();
    backend
      .expectOne({ method: 'GET', url: `${SERVER}/api/v1/tenant/` })
      .flush({ id: 42, locations: [] });
    backend
      .expectOne({ method: 'GET', url: `${SERVER}/api/v1/rent_accounts/tenants/42/` })
      .flush([]);
    await stable();

    // An empty list is still an answer: no rows, but the note appears, unlike the state before
    // loading.
    expect(rows()).toEqual([]);
    expect(text()).toContain(NOTE);
  });

  it('asks for no accounts when the tenant’s own record cannot be read', async () => {
    const { backend, stable, text } = await openAccounts();
    backend
      .expectOne({ method: 'GET', url: `${SERVER}/api/v1/tenant/` })
      .flush({}, { status: 403, statusText: 'Forbidden' });
    await stable();

    // That no accounts request followed is proved by the verify call in afterEach.
    expect(text()).not.toContain(NOTE);
  });

  it('opens an account 300 ms after the tap', async () => {
    const { backend, stable, rows } = await openAccounts();
    backend
      .expectOne({ method: 'GET', url: `${SERVER}/api/v1/tenant/` })
      .flush({ id: 42, locations: [] });
    backend
      .expectOne({ method: 'GET', url: `${SERVER}/api/v1/rent_accounts/tenants/42/` })
      .flush(ACCOUNTS);
    await stable();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Timers are faked only after the page has settled on real ones, and before the click that
    // starts the timeout.
    vi.useFakeTimers();

    rows()[1]?.click();
    // Stops one millisecond short of 300, then takes the last step, which pins the delay exactly.
    // The second row is the account with id 4.
    vi.advanceTimersByTime(299);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith(['/rent-accounts/calculation', 4]);
  });
});
