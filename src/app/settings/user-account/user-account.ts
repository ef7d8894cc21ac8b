/*
 * Lets a tenant ask for the removal of their account. A press opens a confirmation dialog, only a
 * confirmed close sends the request, and a message follows once that request gives a value. One
 * signal marks the whole run, from the press until the dialog is dismissed or the request ends, so
 * a second press in between does nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, finalize, switchMap } from 'rxjs';

import { TenantService } from '../../shell/account/tenant-service';
import { DetailsItemComponent } from '../../shell/page-frame/details-item/details-item';
import { DetailsItemGroupComponent } from '../../shell/page-frame/details-item/details-item-group';
import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { RemoveDialogComponent, RemoveDialogData } from '../remove-dialog/remove-dialog';
import { RefusalService } from '../../shell/http/refusal-service';

/** The tenant's account: the request to remove it. */
@Component({
  selector: 'app-user-account',
  imports: [
    MatButtonModule,
    TranslatePipe,
    GoBackComponent,
    DetailsItemGroupComponent,
    DetailsItemComponent,
  ],
  templateUrl: './user-account.html',
  styleUrl: './user-account.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAccountComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly refusals = inject(RefusalService);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly tenantService = inject(TenantService);
  private readonly snackBar = inject(SnackBarService);

  /**
   * True from the press until the stream below ends, by completion, error or the screen's
   * destruction.
   */
  protected readonly removing = signal(false);

  /** Asks first; the server's administration carries out the removal, so nothing else moves. */
  protected removeAccount(): void {
    if (this.removing()) {
      return;
    }
    // Set before the dialog opens, so a quick second press cannot open another one.
    this.removing.set(true);
    // The dialog's stream gives one value and completes. Anything but `true` is dropped by the
    // filter, yet `finalize` still resets the flag. It also runs when the screen is destroyed
    // mid-request, since `takeUntilDestroyed` stands after it and unsubscribes what is above.
    this.dialog
      .open<RemoveDialogComponent, RemoveDialogData, boolean>(RemoveDialogComponent, {
        width: '90%',
        data: {
          dialogDescription: this.translate.instant(
            'account_management.remove_account_description',
          ),
        },
      })
      .afterClosed()
      .pipe(
        filter((confirmed) => confirmed === true),
        switchMap(() => this.tenantService.removeAccount().pipe(this.refusals.shown())),
        finalize(() => this.removing.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.snackBar.show('account_management.remove_account_completed'));
  }
}
