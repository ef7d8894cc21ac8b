/*
 * Loads one account and its balance for the current month, following the account id in the route.
 * Each id first clears both signals and then starts two requests side by side, each filling its
 * own signal when it answers. The breakdown rows are derived from the balance alone, so the
 * template may see either half without the other.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { ActivatedRoute, Router } from '@angular/router';
import { merge, switchMap, tap } from 'rxjs';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { RolePath } from '../../../shell/navigation/role-paths';
import { routeRecordIds } from '../../../shell/navigation/route-ids';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { HumanFriendlyDatePipe } from '../../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';
import { balanceBreakdown } from '../balance-breakdown';
import { unpaddedDate } from '../date-transformations-service';
import { DefaultCalcPartComponent } from '../default-calc-part/default-calc-part';
import { MonthHeadingComponent } from '../month-heading/month-heading';
import { MoneyPipe } from '../money-pipe';
import { MonthBalance, RentAccount } from '../rent-account-records';
import { RentAccountsService } from '../rent-accounts-service';

function today(): string {
  const now = new Date();
  // getMonth() counts from 0, hence the + 1: 5 September 2026 gives "2026-9-5".
  return unpaddedDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** This month's balance of one account, by charge category. */
@Component({
  selector: 'app-calculation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    GoBackComponent,
    HumanFriendlyDatePipe,
    DefaultCalcPartComponent,
    MonthHeadingComponent,
    MoneyPipe,
  ],
  templateUrl: './calculation.html',
  styleUrl: './calculation.scss',
})
export class CalculationComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly rentAccounts = inject(RentAccountsService);

  protected readonly account = signal<RentAccount | undefined>(undefined);
  protected readonly balance = signal<MonthBalance | undefined>(undefined);
  /**
   * Empty until the balance is there, and again as soon as another id clears it.
   */
  protected readonly rows = computed(() => {
    const balance = this.balance();
    return balance ? balanceBreakdown(balance) : [];
  });

  constructor() {
    // merge lets the two requests run together in either order, and switchMap cancels both when a
    // new id comes. Each has its own error policy, because an error that got through merge would
    // also cut off the other request and end the stream.
    routeRecordIds(this.route, [RolePath.RENT_ACCOUNTS], 'accountId')
      .pipe(
        // Nothing of one account is ever shown beside another's.
        tap(() => {
          this.account.set(undefined);
          this.balance.set(undefined);
        }),
        switchMap((id) =>
          merge(
            this.rentAccounts.getAccount(id).pipe(
              afterErrorPolicy(),
              tap((account) => this.account.set(account)),
            ),
            this.rentAccounts.getMonthBalance(id, { month: today() }).pipe(
              afterErrorPolicy(),
              tap((balance) => this.balance.set(balance)),
            ),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /**
   * Takes the id from the loaded record, so it can be called only once the account has arrived.
   */
  protected openHistory(account: RentAccount): void {
    void this.router.navigate(['/rent-accounts/calculation', account.id, 'history']);
  }
}
