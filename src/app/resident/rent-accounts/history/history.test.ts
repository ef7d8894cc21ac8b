/*
 * Checks the month cut-off function on its own, then the history screen through the real router
 * and a fake HTTP backend. The screen tests open the route, answer the request for a year, and
 * read the rendered rows, with each fixture balance naming its month and year so that a row from
 * the wrong year shows at once. Where the current month matters, the clock is fixed before the
 * route opens.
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
import { MonthBalance } from '../rent-account-records';
import { RentAccountsHistoryComponent, monthsToShow } from './history';

const SERVER = 'https://alfa.example.pl';

// The balances are formatted for 'pl', which throws unless this locale data is registered.
registerLocaleData(localePl, 'pl');

/**
 * The screen asks for the whole year even when it shows fewer months; 2026 gives 2026-1-1 to
 * 2026-12-31, without zero filling.
 */
function monthsUrl(account: number, year: number): string {
  return `${SERVER}/api/v1/rent_accounts/${account}/months_balance/?start_date=${year}-1-1&end_date=${year}-12-31`;
}

/** Months of a year, each ending on a balance that names its month and year: 3/2026 → 326. */
function year(year: number, months = 12): MonthBalance[] {
  // The index starts at 0, so i = 8 in 2025 gives the date 2025-09-01 and the balance "925.50".
  // Months are zero-filled here because the screen's date parsing expects ISO texts.
  return Array.from({ length: months }, (_, i) => ({
    date: `${year}-${String(i + 1).padStart(2, '0')}-01`,
    due_date: `${year}-${String(i + 1).padStart(2, '0')}-20`,
    start_balance: 0,
    end_balance: `${i + 1}${year % 100}.50`,
    dt_amount: 0,
  }));
}

async function openHistory(account: number | string = 3) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      provideRouter([
        ...listStubs('rent-accounts/accounts'),
        {
          path: 'rent-accounts/calculation/:accountId/history',
          component: RentAccountsHistoryComponent,
        },
        { path: '**', children: [] },
      ]),
    ],
  });
  // Has to be in the store before the route opens, as the first request follows straight from
  // that.
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  const harness = await openRoute(['rent-accounts', 'calculation', String(account), 'history']);
  const element = harness.fixture.nativeElement as HTMLElement;
  // pickYear is protected in the component; this cast lets a test call it without going through
  // the year filter.
  const component = harness.routeDebugElement?.componentInstance as {
    pickYear(year: number): void;
  };
  return {
    harness,
    backend: TestBed.inject(HttpTestingController),
    stable: () => harness.fixture.whenStable(),
    pickYear: (year: number) => component.pickYear(year),
    rows: () =>
      [...element.querySelectorAll('.month')].map((r) =>
        [...r.children].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()).join(' | '),
      ),
  };
}

describe('months shown', () => {
  // Covers both edges of the current year, its first day (1) and last minute (12), and past years,
  // which give 12 whatever the month is now.
  it.each([
    [2026, new Date(2026, 2, 15), 3],
    [2026, new Date(2026, 0, 1), 1],
    [2026, new Date(2026, 11, 31, 23, 59), 12],
    [2025, new Date(2026, 2, 15), 12],
    [2019, new Date(2026, 2, 15), 12],
  ])('shows %i up to the month begun by %s: %i rows', (shownYear, now, months) => {
    expect(monthsToShow(shownYear, now)).toBe(months);
  });
});

describe('rent account history', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  it.each(BAD_ROUTE_IDS)('opens the accounts for the account %j and asks nothing', async (id) => {
    const { backend, stable } = await openHistory(id);
    await stable();
    expect(TestBed.inject(Router).url).toBe('/rent-accounts/accounts');
    backend.expectNone(() => true);
  });

  it('starts on this year, showing only the months begun so far, then switches the year', async () => {
    // Fixed before opening, because the component reads the current year once, when it is created.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 15, 12, 0));
    const { backend, stable, pickYear, rows } = await openHistory();

    // Twelve months are sent but three are shown, as March is the third month begun.
    backend.expectOne({ method: 'GET', url: monthsUrl(3, 2026) }).flush(year(2026));
    await stable();
    expect(rows()).toEqual([
      'Twoje płatności w styczniu | Saldo 126,50 zł',
      'Twoje płatności w lutym | Saldo 226,50 zł',
      'Twoje płatności w marcu | Saldo 326,50 zł',
    ]);

    pickYear(2025);
    // The chosen year reaches the request through toObservable, which emits from an effect, so the
    // request exists only after this wait.
    await stable();
    backend.expectOne({ method: 'GET', url: monthsUrl(3, 2025) }).flush(year(2025));
    await stable();
    expect(rows()).toHaveLength(12);
    // Index 8 is September, the one month that takes "we" instead of "w".
    expect(rows()[8]).toBe('Twoje płatności we wrześniu | Saldo 925,50 zł');
  });

  it('never lets a late answer for the previous year replace the chosen one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 15, 12, 0));
    const { backend, stable, pickYear, rows } = await openHistory();
    // Claimed but left unanswered, so it is still open when the year changes.
    const late = backend.expectOne({ method: 'GET', url: monthsUrl(3, 2026) });

    pickYear(2024);
    await stable();
    // Five months for a past year: the limit is 12, yet no more rows appear than were sent.
    backend.expectOne({ method: 'GET', url: monthsUrl(3, 2024) }).flush(year(2024, 5));
    await stable();

    // switchMap unsubscribes from the old request, and that is what cancels it.
    expect(late.cancelled).toBe(true);
    expect(rows()).toHaveLength(5);
    expect(rows()[0]).toBe('Twoje płatności w styczniu | Saldo 124,50 zł');
  });

  it('shows no rows when the year fails to load', async () => {
    const { backend, stable, rows } = await openHistory();
    // The real clock runs here, so the expected address takes its year from the same source as the
    // component.
    backend
      .expectOne({ method: 'GET', url: monthsUrl(3, new Date().getFullYear()) })
      .flush({}, { status: 500, statusText: 'Error' });
    await stable();

    expect(rows()).toEqual([]);
  });
});
