/*
 * Runs the settings service over a fake key-value store whose `texts` the tests write and inspect
 * directly. Reading tests put in a raw text, as an earlier run could have left it, and load it
 * through the service; writing tests store a value and look at the resulting text. Together they
 * fix what counts as absent, which records are removed and reported, and what a record looks like
 * after a round trip.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { ErrorReporting } from '../platform/error-reporting';
import { FakeErrorReporting } from '../platform/error-reporting.fake';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { providePlatformFakes } from '../platform/platform.fake';
import { AppSettingsService } from './app-settings-service';
import { StoreKey } from './store-keys';
import { UserRecordSchema } from './user';

describe('AppSettingsService', () => {
  let store: FakeKeyValueStore;
  let settings: AppSettingsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    // The same fake that the service gets by injection, so a text set here is what its next read
    // returns.
    store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    settings = TestBed.inject(AppSettingsService);
  });

  // Missing and empty texts return before any parsing. The broken JSON is removed by the first
  // read, so `loadUser()` then meets a missing record and must cope with that too.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{"id": 1'],
  ])('reads a %s text as absent', (_, text) => {
    if (text !== undefined) {
      store.texts.set(StoreKey.USER, text);
    }
    expect(settings.getObject(StoreKey.USER, UserRecordSchema)).toBeUndefined();
    expect(settings.loadUser()).toBeUndefined();
  });

  describe('a stored record that fails its check', () => {
    // Pairs each key with its typed loader, so the tables below also check that the loader uses
    // the right schema. A key used in a table needs an entry here, or the call on `load[key]`
    // throws.
    const load: Record<string, (s: AppSettingsService) => unknown> = {
      [StoreKey.USER]: (s) => s.loadUser(),
      [StoreKey.SERVER]: (s) => s.loadServerInformation(),
      [StoreKey.AUTH_KEY]: (s) => s.loadAuthKey(),
      [StoreKey.PUSH]: (s) => s.loadPushKey(),
      [StoreKey.HOUSING_ASSOCIATION]: (s) => s.loadClientData(),
      [StoreKey.AGREEMENTS]: (s) => s.loadAgreements(),
    };
    const agreement = { url: 'https://alfa.example.pl/regulamin.pdf' };

    it.each<[StoreKey, string, string]>([
      [StoreKey.USER, '{"id":3,"groups":"Tenant"}', 'groups'],
      [StoreKey.USER, '{"groups":["Tenant"]}', 'id'],
      [StoreKey.USER, '[]', 'id'],
      [StoreKey.SERVER, '"https://alfa.example.pl"', '(root)'],
      [StoreKey.SERVER, '{"name":"Alfa","url":"alfa.example.pl","active":true}', 'url'],
      [StoreKey.SERVER, '{"name":"Alfa","url":"javascript:alert(1)","active":true}', 'url'],
      [StoreKey.SERVER, '{"name":"Alfa","url":"https://","active":true}', 'url'],
      [StoreKey.SERVER, '{"name":"Alfa","active":true}', 'url'],
      [StoreKey.SERVER, 'null', '(root)'],
      [StoreKey.SERVER, '{"url":', '(not JSON)'],
      [StoreKey.USER, '{"id":3,"user_language_code":"pl\\r\\nX-Evil: 1"}', 'user_language_code'],
      [StoreKey.USER, '{"id":3,"user_language_code":"ż"}', 'user_language_code'],
      [StoreKey.USER, '{"id":3,"user_language_code":"en 🇬🇧"}', 'user_language_code'],
      [StoreKey.AUTH_KEY, '{}', 'key'],
      [StoreKey.AUTH_KEY, '{"key":""}', 'key'],
      [StoreKey.AUTH_KEY, '{"key":"tok\\n"}', 'key'],
      [StoreKey.AUTH_KEY, '{"key":"tokżółw"}', 'key'],
      [StoreKey.AUTH_KEY, '{"key":"tok🔑"}', 'key'],
      [StoreKey.AUTH_KEY, '[{"key":"tok"}]', 'key'],
      [
        StoreKey.AGREEMENTS,
        '{"tenant_information_clause":{"url":null},"custom_agreement":[]}',
        'custom_agreement',
      ],
      [StoreKey.PUSH, '{"key":5}', 'key'],
      [StoreKey.HOUSING_ASSOCIATION, '{"logo":"x"}', 'name'],
      [StoreKey.AGREEMENTS, '{"terms_of_service":{"url":5}}', 'terms_of_service.url'],
      [StoreKey.AGREEMENTS, '{"terms_of_service":{}}', 'tenant_information_clause'],
    ])('%s %s is removed, reported and read as absent', (key, text, path) => {
      store.texts.set(key, text);
      expect(load[key](settings)).toBeUndefined();
      expect(store.texts.has(key)).toBe(false);
      // Comparing the whole list proves that the failed read reports once, and that the message
      // holds only the key and the path, none of the stored text.
      expect((TestBed.inject(ErrorReporting) as FakeErrorReporting).messages).toEqual([
        `Stored record removed: ${key} at ${path}`,
      ]);
    });

    // Nulls in optional fields, and fields no schema names, such as `phone` and `expires`, must
    // neither fail the check nor be dropped by it.
    it.each<[StoreKey, object]>([
      [StoreKey.USER, { id: 3, groups: null, phone: '600100200' }],
      [StoreKey.USER, { id: 3, user_language_code: 'en_source' }],
      [StoreKey.USER, { id: 3, user_language_code: 'pt-BR' }],
      [StoreKey.USER, { id: 3, user_language_code: '' }],
      [StoreKey.AUTH_KEY, { key: 'Zm9v+/=~-._' }],
      [StoreKey.SERVER, { name: 'Alfa', url: 'http://127.0.0.1:3100/ha/alpha', active: true }],
      [StoreKey.AUTH_KEY, { key: 'tok', expires: '2027-01-01' }],
      [StoreKey.HOUSING_ASSOCIATION, { name: 'Alfa', logo: null, is_working_now: null }],
      [
        StoreKey.AGREEMENTS,
        {
          terms_of_service: agreement,
          privacy_policy: agreement,
          tenant_information_clause: agreement,
          custom_agreement: null,
        },
      ],
      [StoreKey.AGREEMENTS, { privacy_policy: {}, tenant_information_clause: agreement }],
    ])('%s keeps a good record whole', (key, record) => {
      store.texts.set(key, JSON.stringify(record));
      expect(load[key](settings)).toEqual(expect.objectContaining(record));
      expect(store.texts.has(key)).toBe(true);
    });
  });

  // Removal first reads the text and acts only on a non-empty one. The key that stays does no
  // harm, as reads take an empty text for absent.
  it('leaves an empty text in place on removal', () => {
    store.texts.set(StoreKey.AUTH_KEY, '');
    settings.removeAuthKey();
    expect(store.texts.has(StoreKey.AUTH_KEY)).toBe(true);
  });

  // `JSON.stringify` turns a `Date` into its ISO text, and reading it back gives a string, not a
  // `Date`. Month 11 is December, as months count from zero.
  it('writes dates inside records as ISO texts in UTC', () => {
    settings.setObject(StoreKey.MAINTENANCE_BREAKS, [
      { start: new Date(Date.UTC(2026, 11, 24, 9, 30)) },
    ]);
    expect(store.texts.get(StoreKey.MAINTENANCE_BREAKS)).toBe(
      '[{"start":"2026-12-24T09:30:00.000Z"}]',
    );
  });

  // Only the presence and form of the token are looked at; the server is not asked whether it
  // still accepts it.
  it('counts any stored token as signed in', () => {
    expect(settings.isUserLoggedIn()).toBe(false);
    settings.storeAuthKey({ key: 'no-longer-valid' });
    expect(settings.isUserLoggedIn()).toBe(true);
  });

  // The flags stand in the order tenant, employee, contractor, caretaker, so `['Contractor',
  // 'Employee']` gives false, true, true, false. An undefined `groups` is left out of the JSON and
  // reads back as a missing field.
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
    // Storing the loaded `User` again is the point: its flags are getters on the prototype, which
    // `JSON.stringify` skips, so the text must equal the first one.
    settings.storeUser(user!);
    expect(JSON.parse(store.texts.get(StoreKey.USER)!)).toEqual({
      id: 3,
      groups: ['Tenant'],
      phone: '600100200',
    });
  });
});
