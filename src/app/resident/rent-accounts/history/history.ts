/*
 * Shows the monthly balances of one account for the year picked in the filter. The account id from
 * the route and the selected year are combined into one stream; a change of either clears the rows
 * and loads that year anew. The full year is always requested, and the months not yet begun are
 * cut off when the rows are derived.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { combineLatest, map, switchMap, tap } from 'rxjs';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { RolePath } from '../../../shell/navigation/role-paths';
import { routeRecordIds } from '../../../shell/navigation/route-ids';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { unpaddedDate } from '../date-transformations-service';
import { FiltersYearsComponent } from '../filters-years/filters-years';
import { MonthHeadingComponent } from '../month-heading/month-heading';
import { MoneyPipe } from '../money-pipe';
import { MonthBalance } from '../rent-account-records';
import { RentAccountsService } from '../rent-accounts-service';

const MONTHS_IN_YEAR = 12;

/** The months of `year` that have begun by `now`: all twelve for a past year. */
export function monthsToShow(year: number, now: Date): number {
  // On 15 March 2026, getMonth() is 2, so 2026 gives 3 and 2025 gives 12.
  return year === now.getFullYear() ? now.getMonth() + 1 : MONTHS_IN_YEAR;
}

/**
 * The limit is kept with the balances it was worked out for, so the two cannot come from different
 * years.
 */
interface YearBalances {
  balances: MonthBalance[];
  shown: number;
}

/** The monthly balances of one account in a chosen year. */
@Component({
  selector: 'app-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GoBackComponent, FiltersYearsComponent, MonthHeadingComponent, MoneyPipe],
  templateUrl: './history.html',
  styleUrl: './history.scss',
})
export class RentAccountsHistoryComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly rentAccounts = inject(RentAccountsService);

  protected readonly selectedYear = signal(new Date().getFullYear());
  private readonly yearBalances = signal<YearBalances | undefined>(undefined);
  /**
   * Cuts from the front, which relies on the answer listing January first. An answer shorter than
   * the limit is shown whole.
   */
  protected readonly rows = computed(() => {
    const loaded = this.yearBalances();
    return loaded ? loaded.balances.slice(0, loaded.shown) : [];
  });

  constructor() {
    const accountId = routeRecordIds(this.route, [RolePath.RENT_ACCOUNTS], 'accountId');
    // Nothing is requested until both an id and a year have come. Clearing before the request
    // keeps the old year's rows from standing under the new choice, also when the load fails.
    combineLatest([accountId, toObservable(this.selectedYear)])
      .pipe(
        tap(() => this.yearBalances.set(undefined)),
        // A late answer for an earlier year or account is dropped.
        switchMap(([id, year]) =>
          this.rentAccounts
            .getMonthsBalance(id, {
              start_date: unpaddedDate(year, 1, 1),
              end_date: unpaddedDate(year, 12, 31),
            })
            .pipe(
              afterErrorPolicy(),
              map((balances) => ({ balances, shown: monthsToShow(year, new Date()) })),
            ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((loaded) => this.yearBalances.set(loaded));
  }

  /**
   * Picking the year already selected leaves the signal unchanged, so nothing is loaded again.
   */
  protected pickYear(year: number): void {
    this.selectedYear.set(year);
  }
}
