import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import { SIGN_OUT_ON_UNAUTHORIZED } from '../http/request-context';
import { ModulesService } from '../menu/modules-service';
import { AppSettingsService } from '../store/app-settings-service';
import { AuthKey } from '../store/stored-records';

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
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly appSettings = inject(AppSettingsService);
  private readonly modulesService = inject(ModulesService);

  /** A refused login keeps the user on the login screen instead of signing out. */
  login(body: LoginBody): Observable<AuthKey> {
    return this.http.post<AuthKey>('/api/v1/auth/login/multi/', body, {
      context: new HttpContext().set(SIGN_OUT_ON_UNAUTHORIZED, false),
    });
  }

  passwordReminder(body: PasswordReminderBody): Observable<unknown> {
    return this.http.post('/api/v1/auth/password/reset/', body);
  }

  logout(): Observable<unknown> {
    return this.http.post('/api/v1/auth/logout/', {});
  }

  /** Signs out on this phone only; the chosen server, push token and preferences stay. */
  removeLocalStorageData(): void {
    this.appSettings.removeAuthKey();
    this.appSettings.removeUser();
    this.modulesService.removeMenu();
    void this.router.navigateByUrl('/start');
  }
}
