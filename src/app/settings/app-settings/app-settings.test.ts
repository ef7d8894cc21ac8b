/*
 * Checks the two switches of the settings screen, one kept on the phone and one on the server.
 * Each test opens the screen through the shared fixture, answers the settings request and flips
 * switches by position: 0 is the large font, 1 the alternative sound. The outcome is read from the
 * store, the body class, the switches and the recorded snack bars.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { StoreKey } from '../../shell/store/store-keys';
import { API, openSettingsScreen } from '../settings-screen.fixture';

const SETTINGS = `${API}/user/notifications/settings/`;

describe('app settings', () => {
  afterEach(() => {
    // The class sits on the document body, which outlives a test's component, so it would leak
    // into the next test if it stayed.
    document.body.classList.remove('big-font');
    TestBed.inject(HttpTestingController).verify();
  });

  it('switches the large font on the phone at once, without a request', async () => {
    const screen = await openSettingsScreen('/settings/app-settings');
    screen.backend.expectOne(SETTINGS).flush({ types: 'all', channel_id: null });
    await screen.stable();
    expect(screen.checked()).toEqual([false, false]);

    // No request is expected around the flips, so verify() would fail if the font setting were
    // sent to the server.
    await screen.flip(0);
    expect(screen.stored(StoreKey.APP_SETTINGS)).toEqual({ bigFont: true });
    expect(document.body.classList.contains('big-font')).toBe(true);
    await screen.flip(0);
    expect(screen.stored(StoreKey.APP_SETTINGS)).toEqual({ bigFont: false });
    expect(document.body.classList.contains('big-font')).toBe(false);
    expect(screen.snackBar.shown).toEqual([]);
  });

  it('shows the stored large font, and the font switch alone when the sound cannot be read', async () => {
    const screen = await openSettingsScreen('/settings/app-settings', {
      [StoreKey.APP_SETTINGS]: { bigFont: true },
    });
    // The failed read leaves the sound unknown, so its switch is not drawn, while the font does
    // not depend on the server.
    screen.backend.expectOne(SETTINGS).flush({}, { status: 500, statusText: 'x' });
    await screen.stable();
    expect(screen.switchLabels()).toEqual(['app_settings.large_font']);
    expect(screen.checked()).toEqual([true]);
  });

  // The column ends is the switch position after the answer. A saved change stays; after 400 or
  // 503 the switch returns to where it began, so off, failed ends on again.
  it.each([
    { case: 'on, saved', channel: null, body: { channel_id: 'alarm' }, status: 200, ends: true },
    { case: 'off, saved', channel: 'alarm', body: { channel_id: null }, status: 200, ends: false },
    { case: 'on, refused', channel: null, body: { channel_id: 'alarm' }, status: 400, ends: false },
    { case: 'off, failed', channel: 'alarm', body: { channel_id: null }, status: 503, ends: true },
  ])('switches the alternative sound $case', async ({ channel, body, status, ends }) => {
    const screen = await openSettingsScreen('/settings/app-settings');
    screen.backend.expectOne(SETTINGS).flush({ types: 'all', channel_id: channel });
    await screen.stable();
    expect(screen.switchLabels()).toEqual([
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
    expect(screen.snackBar.shown).not.toContain('common.saved');
  });
});
