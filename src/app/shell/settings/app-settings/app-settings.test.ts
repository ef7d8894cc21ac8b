import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../platform/key-value-store';
import { SnackBarService } from '../../snack-bar/snack-bar-service';
import { StoreKey } from '../../store/store-keys';
import { provideAppTesting } from '../../testing/app-testing';
import routes from '../settings.routes';

const SERVER = 'https://alfa.example.pl';
/**
 * Requests match this address only when they go to the server whose record the helper stores.
 */
const SETTINGS = `${SERVER}/api/v1/user/notifications/settings/`;

async function open(path: string, records: Partial<Record<StoreKey, unknown>> = {}) {
  const snackBar = { show: vi.fn(), showFixed: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      { provide: SnackBarService, useValue: snackBar },
      provideRouter([{ path: 'settings', children: routes }]),
    ],
  });
  const store = TestBed.inject(KeyValueStore);
  // The caller's records are spread last, so a SERVER entry passed in would replace the default
  // one. Storing must come before the harness is created, because creating it already opens the
  // page.
  for (const [key, value] of Object.entries({
    [StoreKey.SERVER]: { name: 'Alfa', url: SERVER, active: true },
    ...records,
  })) {
    store.set(key, JSON.stringify(value));
  }
  const harness = await RouterTestingHarness.create(path);
  const element = harness.fixture.nativeElement as HTMLElement;
  // The query runs afresh on every call, since the sound switch appears only once the settings
  // have been read.
  const switches = () => [...element.querySelectorAll<HTMLButtonElement>('button[role="switch"]')];
  return {
    store,
    snackBar,
    backend: TestBed.inject(HttpTestingController),
    stable: () => harness.fixture.whenStable(),
    labels: () =>
      [...element.querySelectorAll('mat-slide-toggle')].map((t) => t.textContent?.trim()),
    checked: () => switches().map((s) => s.getAttribute('aria-checked') === 'true'),
    async flip(index: number) {
      switches()[index].click();
      await harness.fixture.whenStable();
    },
    // A key that was never stored parses to null instead of making JSON.parse throw.
    stored: (key: StoreKey) => JSON.parse(store.get(key) ?? 'null'),
  };
}

describe('app settings', () => {
  afterEach(() => {
    // Fails the test if a request was sent that no expectOne matched. This is what proves that
    // flipping the font sends nothing.
    TestBed.inject(HttpTestingController).verify();
    // The body outlives a single test, so a class left behind would leak into the next one.
    document.body.classList.remove('big-font');
  });

  it('switches the large font on the phone at once, without a request', async () => {
    const screen = await open('/settings/app-settings');
    screen.backend.expectOne(SETTINGS).flush({ types: 'all', channel_id: null });
    await screen.stable();
    // A null channel_id shows the second switch as off, and with no stored app settings the first
    // is off too.
    expect(screen.checked()).toEqual([false, false]);

    await screen.flip(0);
    expect(screen.stored(StoreKey.APP_SETTINGS)).toEqual({ bigFont: true });
    expect(document.body.classList.contains('big-font')).toBe(true);
    await screen.flip(0);
    // Switching off stores an explicit false; the record is not removed.
    expect(screen.stored(StoreKey.APP_SETTINGS)).toEqual({ bigFont: false });
    expect(document.body.classList.contains('big-font')).toBe(false);
    expect(screen.snackBar.show).not.toHaveBeenCalled();
  });

  it('shows the stored large font, and the font switch alone when the sound cannot be read', async () => {
    const screen = await open('/settings/app-settings', {
      [StoreKey.APP_SETTINGS]: { bigFont: true },
    });
    screen.backend.expectOne(SETTINGS).flush({}, { status: 500, statusText: 'x' });
    await screen.stable();
    expect(screen.labels()).toEqual(['app_settings.large_font']);
    expect(screen.checked()).toEqual([true]);
  });

  // The switch keeps its new position only when the PATCH succeeds. In the last row it starts on
  // with 'alarm', sends null, gets a 503 and ends on again.
  it.each([
    { case: 'on, saved', channel: null, body: { channel_id: 'alarm' }, status: 200, ends: true },
    { case: 'off, saved', channel: 'alarm', body: { channel_id: null }, status: 200, ends: false },
    { case: 'on, refused', channel: null, body: { channel_id: 'alarm' }, status: 400, ends: false },
    { case: 'off, failed', channel: 'alarm', body: { channel_id: null }, status: 503, ends: true },
  ])('switches the alternative sound $case', async ({ channel, body, status, ends }) => {
    const screen = await open('/settings/app-settings');
    screen.backend.expectOne(SETTINGS).flush({ types: 'all', channel_id: channel });
    await screen.stable();
    expect(screen.labels()).toEqual([
      'app_settings.large_font',
      'app_settings.alternative_notification_sound',
    ]);
    expect(screen.checked()[1]).toBe(channel !== null);

    await screen.flip(1);
    const request = screen.backend.expectOne({ method: 'PATCH', url: SETTINGS });
    expect(request.request.body).toEqual(body);
    request.flush({}, { status, statusText: 'x' });
    await screen.stable();

    expect(screen.checked()[1]).toBe(ends);
    // Only the saved message is ruled out, so an error message in the refused and failed rows does
    // not break the test.
    expect(screen.snackBar.show.mock.calls.filter(([key]) => key === 'common.saved')).toEqual([]);
  });
});
