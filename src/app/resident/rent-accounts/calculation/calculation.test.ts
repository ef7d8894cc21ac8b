/*
 * Runs the calculation screen through the real router with a fake HTTP backend and checks the
 * addresses it asks for, the rows it renders and where it navigates. Each test opens the route
 * with openBalance, answers the captured requests by hand and waits for the fixture to settle
 * before reading the page. The order of the answers is chosen by the test, which is how the
 * half-loaded state can be seen.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { StoreKey } from '../../../shell/store/store-keys';
import {
  BAD_ROUTE_IDS,
  listStubs,
  openRoute,
  provideAppTesting,
} from '../../../shell/testing/app-testing';
import { MonthBalance, RentAccount } from '../rent-account-records';
import { CalculationComponent } from './calculation';

const SERVER = 'https://alfa.example.pl';
const ACCOUNTS = `${SERVER}/api/v1/rent_accounts`;

// Angular ships only English locale data by default; formatting amounts for 'pl' throws without
// this.
registerLocaleData(localePl, 'pl');

const ACCOUNT: RentAccount = {
  id: 3,
  name: 'Lokal mieszkalny',
  iban: 'PL61 1090 1014 0000 0712 1981 2874',
  due_date: '2026-09-20',
  balance: '-12.50',
};

/**
 * Only categories 2 (payments) and 4 (water) have entries, so the other category rows must stay
 * out of the breakdown.
 */
const SEPTEMBER: MonthBalance = {
  date: '2026-09-01',
  due_date: '2026-09-20',
  start_balance: '-12.50',
  end_balance: '87.10',
  dt_amount: '612.40',
  entries_categories: { '2': { amount: '-500.00' }, '4': { amount: '45.30' } },
};

async function openBalance(accountId: number | string = 3) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      provideRouter([
        ...listStubs('rent-accounts/accounts'),
        { path: 'rent-accounts/calculation/:accountId', component: CalculationComponent },
        { path: '**', children: [] },
      ]),
    ],
  });
  // Stored before the route opens, since the component sends its requests as soon as it is
  // created.
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  const harness = await openRoute(['rent-accounts', 'calculation', String(accountId)]);
  const element = harness.fixture.nativeElement as HTMLElement;
  return {
    harness,
    element,
    backend: TestBed.inject(HttpTestingController),
    stable: () => harness.fixture.whenStable(),
    text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
    // Turns each row into one line such as "Wpłaty | -500,00 zł". The \s pattern also matches the
    // no-break space of Polish currency texts, so expectations can use plain spaces.
    parts: () =>
      [...element.querySelectorAll('.part')].map((part) => ({
        row: [...part.children].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()).join(' | '),
        bold: part.classList.contains('bold'),
      })),
  };
}

describe('CalculationComponent', () => {
  afterEach(() => {
    // Gives back the real clock so a fixed date does not reach the next test; verify then fails on
    // any request no test step has claimed.
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  it.each(BAD_ROUTE_IDS)('opens the accounts for the account %j and asks nothing', async (id) => {
    const { backend, stable } = await openBalance(id);
    await stable();
    expect(TestBed.inject(Router).url).toBe('/rent-accounts/accounts');
    backend.expectNone(() => true);
  });

  it('asks for today’s month unpadded and shows the breakdown once both answers are in', async () => {
    // Only Date is faked. Real timers keep running, so waiting for stability still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 8 is September and the request must carry 2026-9-5.
    vi.setSystemTime(new Date(2026, 8, 5, 10, 0));
    const { element, backend, stable, text, parts } = await openBalance();

    backend.expectOne({ method: 'GET', url: `${ACCOUNTS}/3/` }).flush(ACCOUNT);
    await stable();
    expect(element.querySelector('app-go-back')).not.toBeNull();
    // The account alone gives no rows; they need the balance.
    expect(parts()).toEqual([]);

    backend
      .expectOne({ method: 'GET', url: `${ACCOUNTS}/3/month_balance/?month=2026-9-5` })
      .flush(SEPTEMBER);
    await stable();

    expect(text()).toContain('Twoje płatności we wrześniu');
    expect(text()).toContain(`Twoje indywidualne konto bankowe ${ACCOUNT.iban}`);
    expect(text()).toContain('Saldo 87,10 zł');
    // Rows follow the screen's fixed order, not the entry keys: water (4) comes before payments
    // (2). The sum and the carried-over balance have no entry and still appear.
    expect(parts()).toEqual([
      { row: 'Rozliczenie wody | 45,30 zł', bold: false },
      { row: 'Suma naliczeń | 612,40 zł', bold: true },
      { row: 'Wpłaty | -500,00 zł', bold: false },
      { row: 'Z poprzednich miesięcy | -12,50 zł', bold: false },
    ]);

    // The spy stops the real navigation, leaving the router commands to be checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    [...element.querySelectorAll('button')]
      .find((b) => b.textContent?.trim() === 'Historia')
      ?.click();
    expect(navigate).toHaveBeenCalledWith(['/rent-accounts/calculation', 3, 'history']);
  });

  it('shows only the toolbar when the balance fails', async () => {
    const { element, backend, stable, parts } = await openBalance();
    backend.expectOne({ method: 'GET', url: `${ACCOUNTS}/3/` }).flush(ACCOUNT);
    // Matching on r.url leaves out the query string, since this test runs on the real date and the
    // month is not fixed.
    backend
      .expectOne((r) => r.url === `${ACCOUNTS}/3/month_balance/`)
      .flush({}, { status: 500, statusText: 'Error' });
    await stable();

    expect(element.querySelector('app-go-back')).not.toBeNull();
    expect(parts()).toEqual([]);
    expect(element.textContent).not.toContain('Historia');
  });
});
