import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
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

/**
 * The app's test providers with these routes, Polish texts, the chosen server and a user;
 * `providers` adds what a screen needs beyond them.
 */
export function configureStaffTesting(
  routes: Routes = [],
  user?: UserRecord,
  providers: Provider[] = [],
): void {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
      provideRouter(routes),
      ...providers,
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

/**
 * Opens `address` among `routes` as `user`, with helpers for the requests of a staff details
 * screen: its issue, the marking of its notifications and what the blocks beside it ask for.
 */
export async function openStaffDetails(routes: Routes, user: UserRecord, address: string) {
  configureStaffTesting(routes, user);
  const harness = await RouterTestingHarness.create(address);
  const backend = TestBed.inject(HttpTestingController);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  const issueRead = (id: number) =>
    backend.expectOne({ method: 'GET', url: `${API}/issues/${id}/` });
  /** What the blocks beside the issue ask for, answered so that nothing stays open. */
  const answerBlocks = async () => {
    await stable();
    for (const own of backend.match({ method: 'GET', url: `${API}/contractor/` })) {
      own.flush({ id: 1, user: user.id, visible_name: 'Wiktor Wykonawca', is_foreman: false });
    }
    for (const timeline of backend.match((r) => r.url.endsWith('/timeline/'))) {
      timeline.flush({ results: [] });
    }
    for (const definitions of backend.match(`${API}/custom_fields/?page_size=1000`)) {
      definitions.flush({ results: [], next: null });
    }
    await stable();
  };
  return {
    harness,
    backend,
    element,
    stable,
    router: TestBed.inject(Router),
    issueRead,
    markRead: (id: number) =>
      backend.expectOne({
        method: 'PUT',
        url: `${API}/notifications/read/?data__issue_id=${id}`,
      }),
    answerBlocks,
    text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
    button: (name: string) =>
      [...element.querySelectorAll<HTMLButtonElement>('button')].find(
        (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
      ),
  };
}
