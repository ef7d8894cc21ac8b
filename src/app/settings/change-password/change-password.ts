/*
 * Sends the current password and the new one twice, then returns to the parent route once the
 * server accepts them. The form serves both directions: save reads the three passwords from it,
 * and a refused request hands the same form to RefusalService for its messages. While a request
 * runs, saving blocks a second one; it falls back to false however the request ends.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, finalize } from 'rxjs';

import { UserService } from '../../shell/account/user-service';
import { serverErrorTexts } from '../../shell/http/form-errors';
import { NON_FIELD_ERRORS } from '../../shell/http/refusal';
import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { RefusalService } from '../../shell/http/refusal-service';

/** The password change: the current password and the new one twice. */
@Component({
  selector: 'app-change-password',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
    TranslatePipe,
    GoBackComponent,
  ],
  templateUrl: './change-password.html',
  styleUrl: './change-password.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly refusals = inject(RefusalService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly userService = inject(UserService);
  private readonly snackBar = inject(SnackBarService);

  /**
   * The password controls bear the names of the request's fields, so save can pass their values on
   * unchanged. The non_field_errors control is never sent.
   */
  protected readonly form = new FormGroup({
    old_password: new FormControl('', { nonNullable: true }),
    new_password1: new FormControl('', { nonNullable: true }),
    new_password2: new FormControl('', { nonNullable: true }),
    non_field_errors: new FormControl('', { nonNullable: true }),
  });
  protected readonly saving = signal(false);

  protected readonly errors = serverErrorTexts(this.form);

  protected save(): void {
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    // Naming the three values leaves non_field_errors out of the request body.
    const { old_password, new_password1, new_password2 } = this.form.getRawValue();
    this.userService
      .changePassword({ old_password, new_password1, new_password2 })
      .pipe(
        catchError((error: unknown) => {
          this.showRefusal(error);
          // EMPTY completes without a value, so the subscriber below is skipped: no success
          // message and no navigation.
          return EMPTY;
        }),
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.snackBar.show('password_changing.success');
        void this.router.navigate(['../'], { relativeTo: this.route });
      });
  }

  /** A refusal puts its messages under the fields and all others below them. */
  private showRefusal(error: unknown): void {
    // Anything but an HTTP failure is thrown again from inside catchError, so it travels on as the
    // stream's error instead of being shown as a refusal; finalize still resets saving.
    if (!(error instanceof HttpErrorResponse)) {
      throw error;
    }
    this.refusals.show(error, { form: this.form, general: NON_FIELD_ERRORS });
  }
}
