/*
 * Runs the phone store over two maps that play the preferences and secure-storage plugins, so a
 * test can see in which of them a key ended up. The maps are shared by the whole file and emptied
 * before each test, while each test builds its own store, which starts with an empty mirror.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { PhoneKeyValueStore, PhoneStorages } from './key-value-store';

const preferences = new Map<string, string>();
const secure = new Map<string, string>();

const storages: PhoneStorages = {
  preferences: {
    keys: async () => ({ keys: [...preferences.keys()] }),
    get: async ({ key }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }) => void preferences.set(key, value),
    remove: async ({ key }) => void preferences.delete(key),
  },
  secure: {
    getItem: async (key) => secure.get(key) ?? null,
    setItem: async (key, value) => void secure.set(key, value),
    removeItem: async (key) => void secure.delete(key),
  },
};

describe('PhoneKeyValueStore', () => {
  beforeEach(() => {
    preferences.clear();
    secure.clear();
  });

  it('answers from memory once loaded, the token from secure storage', async () => {
    preferences.set('common/user', '{"id":1}');
    secure.set('common/auth_key', '{"key":"tok"}');
    const store = new PhoneKeyValueStore(storages);
    // The text is already on the phone, but get reads only the memory mirror, which stays empty
    // until load has run.
    expect(store.get('common/user')).toBeNull();

    await store.load();

    expect(store.get('common/user')).toBe('{"id":1}');
    expect(store.get('common/auth_key')).toBe('{"key":"tok"}');
  });

  it('keeps the token out of the plain preferences', async () => {
    const store = new PhoneKeyValueStore(storages);
    store.set('common/auth_key', '{"key":"tok"}');
    store.set('common/server', '{"url":"https://a.pl"}');
    // set returns no promise to wait for, so the test yields once before it looks into the maps.
    await Promise.resolve();

    expect(store.get('common/auth_key')).toBe('{"key":"tok"}');
    expect(secure.get('common/auth_key')).toBe('{"key":"tok"}');
    expect(preferences.has('common/auth_key')).toBe(false);
    expect(preferences.get('common/server')).toBe('{"url":"https://a.pl"}');

    store.remove('common/auth_key');
    await Promise.resolve();
    expect(store.get('common/auth_key')).toBeNull();
    expect(secure.has('common/auth_key')).toBe(false);
  });
});
