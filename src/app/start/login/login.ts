/*
 * Signs a user in with a name and a password, and keeps the token only if the user's record can be
 * read with it. On creation the screen asks for the client record, stores it and sets
 * `canRegister` from it. `signIn` then runs one chain: the login service returns a key,
 * `fetchUser` stores it and reads the user, and `enter` saves that user and leaves the screen.
 * `submitting` spans the whole chain, and login errors go back into the same form that supplied
 * the values.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  catchError,
  defaultIfEmpty,
  filter,
  finalize,
  switchMap,
  tap,
} from 'rxjs';

import { ClientService } from '../../shell/account/client-service';
import { UserService } from '../../shell/account/user-service';
import { LoginService } from '../../shell/auth/login-service';
import { EntryPointService } from '../../shell/entry-point/entry-point-service';
import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { applyFormErrors, serverErrorTexts } from '../../shell/http/form-errors';
import { NON_FIELD_ERRORS } from '../../shell/http/refusal';
import { LanguageService } from '../../shell/language/language-service';
import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { WhiteLabelLogoComponent } from '../../shell/page-frame/white-label-logo/white-label-logo';
import { AppPlatform } from '../../shell/platform/app-platform';
import { PushNotificationsService } from '../../shell/push/push-notifications-service';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { AuthKey } from '../../shell/store/stored-records';
import { UserRecord } from '../../shell/store/user';
import { TosService } from '../../shell/terms/tos-service';
import { RefusalService } from '../../shell/http/refusal-service';

export const PasswordInputType = {
  TEXT: 'text',
  PASSWORD: 'password',
} as const;

/**
 * The union 'text' | 'password'. It shares its name with the object above, so one import brings
 * both the values and the type.
 */
export type PasswordInputType = (typeof PasswordInputType)[keyof typeof PasswordInputType];

export const PasswordVisibilityIcon = {
  VISIBILITY: 'visibility',
  VISIBILITY_OFF: 'visibility_off',
} as const;

/** The login screen of the chosen server. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
    MatIconModule,
    RouterLink,
    TranslatePipe,
    GoBackComponent,
    WhiteLabelLogoComponent,
  ],
  templateUrl: './login.html',
  styleUrl: './login.scss',
})
export class LoginComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly refusals = inject(RefusalService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly langService = inject(LanguageService);
  private readonly entryPointService = inject(EntryPointService);
  private readonly pushService = inject(PushNotificationsService);
  private readonly termsAcceptService = inject(TosService);

  /**
   * Read once, as the platform doesn't change while the app runs.
   */
  protected readonly ios = inject(AppPlatform).getPlatform() === 'ios';
  /**
   * `non_field_errors` is not a credential: `signIn` leaves it out of the request, and it exists
   * so that a message about no single field has a control to sit on.
   */
  protected readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
    non_field_errors: new FormControl('', { nonNullable: true }),
  });

  /**
   * Stays false until the client record arrives, and also when that request ends without a record.
   */
  protected readonly canRegister = signal(false);
  protected readonly submitting = signal(false);
  protected readonly passwordType = signal<PasswordInputType>(PasswordInputType.PASSWORD);
  /**
   * The icon stands for what a tap will do, not for the present state: a hidden password gives
   * 'visibility', a readable one 'visibility_off'.
   */
  protected readonly visibilityIcon = computed(() =>
    this.passwordType() === PasswordInputType.PASSWORD
      ? PasswordVisibilityIcon.VISIBILITY
      : PasswordVisibilityIcon.VISIBILITY_OFF,
  );

  /**
   * Must stay below `form`, since field initialisers run in order and this one reads it.
   */
  protected readonly errors = serverErrorTexts(this.form);

  constructor() {
    // `takeUntilDestroyed()` without an argument works here because a constructor is an injection
    // context. `signIn` runs later, outside one, and has to pass `destroyRef`.
    inject(ClientService)
      .getClient()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((client) => {
        // The strict comparison turns a missing or null flag into false.
        this.canRegister.set(client.tenant_self_registration_active === true);
        this.appSettings.storeClientData(client);
      });
  }

  protected togglePasswordVisibility(): void {
    this.passwordType.update((type) =>
      type === PasswordInputType.PASSWORD ? PasswordInputType.TEXT : PasswordInputType.PASSWORD,
    );
  }

  /** Further taps are ignored until the login and the fetch of the user have ended. */
  protected signIn(): void {
    if (this.submitting()) {
      return;
    }
    this.submitting.set(true);
    const { username, password } = this.form.getRawValue();
    this.loginService
      .login({ username, password, remember_me: true })
      .pipe(
        catchError((error: unknown) => {
          // Sits before the `switchMap`, so it sees failures of the login call and not those of
          // the user fetch. After `EMPTY` no key reaches `fetchUser`, the stream completes and
          // `finalize` frees the form for another try.
          this.showLoginErrors(error);
          return EMPTY;
        }),
        switchMap((authKey) => this.fetchUser(authKey)),
        finalize(() => this.submitting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => this.enter(user));
  }

  /** A user that cannot be fetched takes the token away again: never half signed in. */
  private fetchUser(authKey: AuthKey): Observable<UserRecord> {
    // The key is in the store before the user is asked for, and is taken out again below if no
    // user comes.
    this.appSettings.storeAuthKey(authKey);
    return this.userService.readMe().pipe(
      afterErrorPolicy(),
      defaultIfEmpty(null),
      tap((user) => {
        // A fetch that ends without a value arrives here as null through `defaultIfEmpty`. The key
        // is then removed and the filter drops the null, so `enter` is not called.
        if (!user) {
          this.appSettings.removeAuthKey();
        }
      }),
      filter((user): user is UserRecord => user !== null),
    );
  }

  private enter(user: UserRecord): void {
    // The user is stored first because the navigation below reads the record back with `loadUser`.
    this.appSettings.storeUser(user);
    this.langService.setLanguage(user.user_language_code);
    this.entryPointService.navigateToDefaultUserView(this.appSettings.loadUser());
    this.pushService.storePushToken();
    this.termsAcceptService.checkRules();
  }

  /** A refusal says why in full; other statuses still put field messages under the fields. */
  private showLoginErrors(error: unknown): void {
    // Thrown inside `catchError`, this becomes the stream's own error, so a programming mistake is
    // not shown as a failed login.
    if (!(error instanceof HttpErrorResponse)) {
      throw error;
    }
    // A false result means that the refusal was not shown here, and the response body is then
    // tried for field messages.
    if (!this.refusals.show(error, { form: this.form, general: NON_FIELD_ERRORS })) {
      applyFormErrors(error.error, this.form);
    }
  }
}
