/*
 * Asks the server to send password reset instructions to the address typed in, then returns to the
 * login screen. `remind` makes the request; success shows a notice and navigates, while an HTTP
 * failure leaves the user here with the message placed on the form, from which `errors` takes its
 * texts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { LoginService } from '../../shell/auth/login-service';
import { serverErrorTexts } from '../../shell/http/form-errors';
import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { RefusalService } from '../../shell/http/refusal-service';

/** Sends the password reset link to an e-mail address. */
@Component({
  selector: 'app-password-reminder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
    TranslatePipe,
    GoBackComponent,
  ],
  templateUrl: './password-reminder.html',
  styleUrl: './password-reminder.scss',
})
export class PasswordReminderComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly refusals = inject(RefusalService);
  private readonly router = inject(Router);
  private readonly loginService = inject(LoginService);
  private readonly snackBar = inject(SnackBarService);

  /**
   * The control is `nonNullable`, so `remind` gets a string even from an untouched form: the empty
   * string, which is sent as it is.
   */
  protected readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true }),
  });

  /**
   * Must come after `form`, because it is built from it while the fields are being initialised.
   */
  protected readonly errors = serverErrorTexts(this.form);

  protected remind(): void {
    // Leaving the screen unsubscribes, so a late answer neither shows the notice nor pulls the
    // user to the login screen.
    this.loginService
      .passwordReminder({ email: this.form.getRawValue().email })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.snackBar.showFixed('Dalsze instrukcje zostały wysłane na podany adres e-mail.');
          // `navigate` returns a promise; `void` marks that its result is deliberately not
          // awaited.
          void this.router.navigate(['/start', 'login']);
        },
        error: (error: unknown) => {
          // Errors that did not come from HTTP are not turned into a form message. RxJS reports an
          // exception thrown in this callback as an unhandled error.
          if (!(error instanceof HttpErrorResponse)) {
            throw error;
          }
          // The e-mail field is the form's only place for a message, a general one too.
          this.refusals.show(error, { form: this.form, general: 'email' });
        },
      });
  }
}
