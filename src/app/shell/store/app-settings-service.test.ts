import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { providePlatformFakes } from '../platform/platform.fake';
import { AppSettingsService } from './app-settings-service';
import { StoreKey } from './store-keys';

describe('AppSettingsService', () => {
  let store: FakeKeyValueStore;
  let settings: AppSettingsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    settings = TestBed.inject(AppSettingsService);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{"id": 1'],
  ])('reads a %s text as absent', (_, text) => {
    if (text !== undefined) {
      store.texts.set(StoreKey.USER, text);
    }
    expect(settings.getObject(StoreKey.USER)).toBeUndefined();
    expect(settings.loadUser()).toBeUndefined();
  });

  it('leaves an empty text in place on removal', () => {
    store.texts.set(StoreKey.AUTH_KEY, '');
    settings.removeAuthKey();
    expect(store.texts.has(StoreKey.AUTH_KEY)).toBe(true);
  });

  it('writes dates inside records as ISO texts in UTC', () => {
    settings.setObject(StoreKey.MAINTENANCE_BREAKS, [
      { start: new Date(Date.UTC(2026, 11, 24, 9, 30)) },
    ]);
    expect(store.texts.get(StoreKey.MAINTENANCE_BREAKS)).toBe(
      '[{"start":"2026-12-24T09:30:00.000Z"}]',
    );
  });

  it('counts any stored token as signed in', () => {
    expect(settings.isUserLoggedIn()).toBe(false);
    settings.storeAuthKey({ key: 'no-longer-valid' });
    expect(settings.isUserLoggedIn()).toBe(true);
  });

  it.each([
    { groups: [], flags: [false, false, false, false] },
    { groups: undefined, flags: [false, false, false, false] },
    { groups: ['Contractor', 'Employee'], flags: [false, true, true, false] },
    { groups: ['Tenant'], flags: [true, false, false, false] },
    { groups: ['Caretaker'], flags: [false, false, false, true] },
  ])('derives the group flags of $groups', ({ groups, flags }) => {
    settings.storeUser({ id: 3, groups });
    const user = settings.loadUser();
    expect([user?.isTenant, user?.isEmployee, user?.isContractor, user?.isCaretaker]).toEqual(
      flags,
    );
  });

  it('keeps every stored field of the user, and stores no derived flag', () => {
    settings.storeUser({ id: 3, groups: ['Tenant'], phone: '600100200' });
    const user = settings.loadUser();
    expect(user?.['phone']).toBe('600100200');
    settings.storeUser(user!);
    expect(JSON.parse(store.texts.get(StoreKey.USER)!)).toEqual({
      id: 3,
      groups: ['Tenant'],
      phone: '600100200',
    });
  });
});
