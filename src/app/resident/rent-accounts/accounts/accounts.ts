/*
 * Reads the signed-in tenant's record, then the accounts under that tenant's id, and keeps them in
 * a signal for the template. The requests run one after the other because the second needs the id
 * from the first; if the first gives no tenant, no accounts are asked for and the signal stays
 * undefined. Tapping an account plays a ripple and, after a delay, opens its calculation screen.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatRipple } from '@angular/material/core';
import { Router } from '@angular/router';
import { switchMap } from 'rxjs';

import { TenantService } from '../../../shell/account/tenant-service';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { MoneyPipe } from '../money-pipe';
import { RentAccount } from '../rent-account-records';
import { RentAccountsService } from '../rent-accounts-service';

/** The ripple plays before the account opens. */
export const RIPPLE_DELAY_MS = 300;

/** The tenant's rent accounts with their current balances. */
@Component({
  selector: 'app-accounts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, MatRipple, MoneyPipe, NavContainerComponent],
  templateUrl: './accounts.html',
  styleUrl: './accounts.scss',
})
export class AccountsComponent {
  private readonly router = inject(Router);
  private readonly tenantService = inject(TenantService);
  private readonly rentAccounts = inject(RentAccountsService);

  /** Absent until the server has answered. */
  protected readonly accounts = signal<RentAccount[] | undefined>(undefined);

  /**
   * takeUntilDestroyed needs the constructor's injection context. It stands last in the chain, so
   * leaving the screen cancels whichever of the two requests is running.
   */
  constructor() {
    this.tenantService
      .readMe()
      .pipe(
        afterErrorPolicy(),
        switchMap((tenant) => this.rentAccounts.getAccounts(tenant.id).pipe(afterErrorPolicy())),
        takeUntilDestroyed(),
      )
      .subscribe((accounts) => this.accounts.set(accounts));
  }

  /**
   * The ripple is launched by hand and centred, wherever the row was tapped.
   */
  protected open(account: RentAccount, ripple: MatRipple): void {
    ripple.launch({ centered: true });
    setTimeout(
      () => void this.router.navigate(['/rent-accounts/calculation', account.id]),
      RIPPLE_DELAY_MS,
    );
  }
}
