/*
 * Checks which user the location lists are filtered by, with raw texts in the fake key-value store
 * beneath the real settings service. An id comes out only when the stored flag is exactly true and
 * the stored user has a numeric id; the other cases give null.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { KeyValueStore } from '../platform/key-value-store';
import { providePlatformFakes } from '../platform/platform.fake';
import { StoreKey } from '../store/store-keys';
import { MaintenanceSettingsStore } from './maintenance-settings';

describe('MaintenanceSettingsStore', () => {
  let store: KeyValueStore;
  let settings: MaintenanceSettingsStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    store = TestBed.inject(KeyValueStore);
    settings = TestBed.inject(MaintenanceSettingsStore);
  });

  // Stores the text as it stands, so malformed records can be tried; undefined leaves the key
  // missing.
  function put(key: StoreKey, text: string | undefined): void {
    if (text !== undefined) {
      store.set(key, text);
    }
  }

  it.each([
    { case: 'nothing stored', record: undefined, user: '{"id":41}', id: null },
    { case: 'the flag never set', record: '{}', user: '{"id":41}', id: null },
    { case: 'the flag off', record: '{"locations":false}', user: '{"id":41}', id: null },
    { case: 'the flag on', record: '{"locations":true}', user: '{"id":41}', id: 41 },
    { case: 'the flag on, nobody stored', record: '{"locations":true}', user: undefined, id: null },
    { case: 'a user without an id', record: '{"locations":true}', user: '{"id":"41"}', id: null },
    { case: 'a flag that is not one', record: '{"locations":"yes"}', user: '{"id":41}', id: null },
    { case: 'a record that is a list', record: '[true]', user: '{"id":41}', id: null },
  ])('filters the location lists by user with $case', ({ record, user, id }) => {
    put(StoreKey.MAINTENANCE_SETTINGS, record);
    put(StoreKey.USER, user);
    expect(settings.locationsUserId()).toBe(id);
    // The flag is judged apart from the user: with the flag on and the id stored as the text "41",
    // locationsUserId gives null while the flag still reads true.
    expect(settings.onlyMyLocations()).toBe(record === '{"locations":true}');
  });

  it('writes the whole record back, keeping fields it does not know', () => {
    // Nothing is stored yet, so load starts from an empty record and the result holds the flag
    // alone.
    settings.setOnlyMyLocations(true);
    expect(JSON.parse(store.get(StoreKey.MAINTENANCE_SETTINGS)!)).toEqual({ locations: true });

    store.set(StoreKey.MAINTENANCE_SETTINGS, '{"locations":true,"view":"map"}');
    settings.setOnlyMyLocations(false);
    expect(JSON.parse(store.get(StoreKey.MAINTENANCE_SETTINGS)!)).toEqual({
      locations: false,
      view: 'map',
    });
  });
});
