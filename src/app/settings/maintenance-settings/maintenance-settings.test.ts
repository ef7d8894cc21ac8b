/*
 * Opens the caretaker screen with and without a stored record, flips its one switch and checks
 * both the switch and the record.
 */
import { describe, expect, it } from 'vitest';

import { StoreKey } from '../../shell/store/store-keys';
import { openSettingsScreen } from '../settings-screen.fixture';

describe('caretaker settings', () => {
  it.each([
    { stored: undefined, before: false, after: { locations: true } },
    {
      stored: { locations: true, view: 'map' },
      before: true,
      after: { locations: false, view: 'map' },
    },
  ])('flips only-my-locations from $stored', async ({ stored, before, after }) => {
    const screen = await openSettingsScreen(
      '/settings/maintenance-settings',
      stored ? { [StoreKey.MAINTENANCE_SETTINGS]: stored } : {},
    );
    expect(screen.switchLabels()).toEqual(['host_settings.only_my_localizations']);
    expect(screen.checked()).toEqual([before]);

    await screen.flip(0);
    expect(screen.checked()).toEqual([!before]);
    // The flip changes locations alone: a stored view of 'map' survives, and with nothing stored
    // the new record holds just locations.
    expect(screen.stored(StoreKey.MAINTENANCE_SETTINGS)).toEqual(after);
  });
});
