import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import pl from '../../assets/i18n/pl.json';
import { SnackBarService } from '../shell/snack-bar/snack-bar-service';
import { AppSettingsService } from '../shell/store/app-settings-service';
import { UserRecord } from '../shell/store/user';
import { provideAppTesting } from '../shell/testing/app-testing';

export const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
export const API = `${SERVER.url}/api/v1`;

/** How a request of a staff screen ends in a test. */
export type Outcome = 'accepted' | 400 | 500 | 'no connection';

/** Ends `request`: with `body` as the answer, as a refusal or failure carrying it, or offline. */
export function answer(request: TestRequest, outcome: Outcome, body: object = {}): void {
  if (outcome === 'accepted') {
    request.flush(body);
  } else if (outcome === 'no connection') {
    request.error(new ProgressEvent('error'), { status: 0 });
  } else {
    request.flush(body, { status: outcome, statusText: 'x' });
  }
}

/** The app's test providers with these routes, Polish texts, the chosen server and a user. */
export function configureStaffTesting(routes: Routes = [], user?: UserRecord): void {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      { provide: SnackBarService, useValue: { show: vi.fn(), showFixed: vi.fn() } },
      provideRouter(routes),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pl', pl);
  translate.use('pl');
  const settings = TestBed.inject(AppSettingsService);
  settings.storeServerInformation(SERVER);
  if (user) {
    settings.storeUser(user);
  }
}
