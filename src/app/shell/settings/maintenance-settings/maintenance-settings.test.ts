/*
 * Opens the maintenance settings page through its routes and flips its switch once. Each case
 * compares the switch before and after the click, then the record left in the key-value store.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';

import { KeyValueStore } from '../../platform/key-value-store';
import { StoreKey } from '../../store/store-keys';
import { provideAppTesting } from '../../testing/app-testing';
import routes from '../settings.routes';

describe('caretaker settings', () => {
  // The second case holds an extra view field to prove that a flip changes locations alone: true
  // becomes false while 'map' stays. With nothing stored the switch starts off, and the flip
  // creates the record.
  it.each([
    { stored: undefined, before: false, after: { locations: true } },
    {
      stored: { locations: true, view: 'map' },
      before: true,
      after: { locations: false, view: 'map' },
    },
  ])('flips only-my-locations from $stored', async ({ stored, before, after }) => {
    TestBed.configureTestingModule({
      providers: [...provideAppTesting(), provideRouter([{ path: 'settings', children: routes }])],
    });
    const store = TestBed.inject(KeyValueStore);
    // The undefined case leaves the key absent, so the page has to cope without a record.
    if (stored) {
      store.set(StoreKey.MAINTENANCE_SETTINGS, JSON.stringify(stored));
    }
    const harness = await RouterTestingHarness.create('/settings/maintenance-settings');
    const toggle = () =>
      (harness.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        'button[role="switch"]',
      )!;
    expect(toggle().getAttribute('aria-checked')).toBe(String(before));

    toggle().click();
    await harness.fixture.whenStable();
    expect(toggle().getAttribute('aria-checked')).toBe(String(!before));
    expect(JSON.parse(store.get(StoreKey.MAINTENANCE_SETTINGS)!)).toEqual(after);
  });
});
