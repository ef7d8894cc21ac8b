import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, concatMap, defaultIfEmpty, map, of } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../http/checked-http';
import { SIGN_OUT_ON_UNAUTHORIZED } from '../http/request-context';
import { MenuStore } from '../menu/menu-store';
import { RolePath } from '../navigation/role-paths';
import { PushNotificationsService } from '../push/push-notifications-service';
import { AppSettingsService } from '../store/app-settings-service';
import { AuthKey, AuthKeySchema } from '../store/stored-records';
import { SignOutHooks } from './sign-out-hooks';
import { RefusalService } from '../http/refusal-service';

export interface LoginBody {
  username: string;
  password: string;
  remember_me: true;
}

export interface PasswordReminderBody {
  email: string;
}

/** Login, password reset, logout and the local sign-out. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(CheckedHttp);
  private readonly refusals = inject(RefusalService);
  private readonly router = inject(Router);
  private readonly appSettings = inject(AppSettingsService);
  private readonly menuStore = inject(MenuStore);
  private readonly pushService = inject(PushNotificationsService);
  private readonly signOutHooks = inject(SignOutHooks);

  /** A refused login keeps the user on the login screen instead of signing out. */
  login(body: LoginBody): Observable<AuthKey> {
    return this.http.post(AuthKeySchema, '/api/v1/auth/login/multi/', body, {
      context: keepSignedInOnUnauthorized(),
    });
  }

  passwordReminder(body: PasswordReminderBody): Observable<unknown> {
    return this.http.post(v.unknown(), '/api/v1/auth/password/reset/', body);
  }

  /**
   * The whole logout: the phone's push registration is removed when there is one, then the
   * server's session, and the phone always ends signed out, whatever the server answers or
   * when there is no connection: a phone meant to be signed out must keep no token. Runs
   * when subscribed; gives one value once signed out.
   */
  logout(): Observable<void> {
    const pushKey = this.appSettings.loadPushKey();
    const deviceRemoved = pushKey
      ? this.pushService.removeDevice(pushKey.key).pipe(settled(this.refusals))
      : of(undefined);
    return deviceRemoved.pipe(
      // The sign-out below follows anyway, so a 401 here must not sign out a second time.
      concatMap(() =>
        this.http
          .post(v.unknown(), '/api/v1/auth/logout/', null, {
            context: keepSignedInOnUnauthorized(),
          })
          .pipe(settled(this.refusals)),
      ),
      map(() => this.removeLocalStorageData()),
    );
  }

  /** Signs out on this phone only; the chosen server, push token and preferences stay. */
  removeLocalStorageData(): void {
    this.appSettings.removeAuthKey();
    this.appSettings.removeUser();
    this.menuStore.clear();
    this.signOutHooks.run();
    // Without zones the router's navigation schedules the screen's update itself, so this
    // holds when a phone event signs out too.
    void this.router.navigateByUrl(RolePath.START);
  }
}

function keepSignedInOnUnauthorized(): HttpContext {
  return new HttpContext().set(SIGN_OUT_ON_UNAUTHORIZED, false);
}

/**
 * One value once a request has ended: answered, refused (in the server's words), or ended
 * without connection.
 */
function settled<T>(refusals: RefusalService) {
  return (source: Observable<T>): Observable<void> =>
    source.pipe(
      map(() => undefined),
      catchError((error: unknown) => {
        refusals.show(error);
        return of(undefined);
      }),
      defaultIfEmpty(undefined),
    );
}
