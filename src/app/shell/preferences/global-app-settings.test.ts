/*
 * Checks the app preferences through the real settings service, with only the platform services
 * faked: the tests put raw JSON texts into the key-value store and read them back from it. A text
 * that does not fit the schema must load as nothing, and a write must keep the fields it does not
 * know.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { KeyValueStore } from '../platform/key-value-store';
import { providePlatformFakes } from '../platform/platform.fake';
import { StoreKey } from '../store/store-keys';
import { GlobalAppSettingsStore } from './global-app-settings';

describe('GlobalAppSettingsStore', () => {
  let store: KeyValueStore;
  let settings: GlobalAppSettingsStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    store = TestBed.inject(KeyValueStore);
    settings = TestBed.inject(GlobalAppSettingsStore);
  });

  // The document's body outlives the TestBed, so a class left on it would leak into the next test.
  afterEach(() => document.body.classList.remove('big-font'));

  it.each([
    { stored: undefined, loaded: undefined },
    { stored: '{"bigFont":true}', loaded: { bigFont: true } },
    { stored: '{"bigFont":"yes"}', loaded: undefined },
    { stored: '"big"', loaded: undefined },
  ])('reads $stored as $loaded', ({ stored, loaded }) => {
    if (stored !== undefined) {
      store.set(StoreKey.APP_SETTINGS, stored);
    }
    expect(settings.load()).toEqual(loaded);
  });

  it('stores the whole record and switches the body class at once', () => {
    // The schema does not name this field; it shows that a write merges into the stored record.
    store.set(StoreKey.APP_SETTINGS, '{"theme":"dark"}');

    settings.setBigFont(true);
    expect(JSON.parse(store.get(StoreKey.APP_SETTINGS)!)).toEqual({ theme: 'dark', bigFont: true });
    expect(document.body.classList.contains('big-font')).toBe(true);

    settings.setBigFont(false);
    expect(JSON.parse(store.get(StoreKey.APP_SETTINGS)!)).toEqual({
      theme: 'dark',
      bigFont: false,
    });
    expect(document.body.classList.contains('big-font')).toBe(false);
  });
});
