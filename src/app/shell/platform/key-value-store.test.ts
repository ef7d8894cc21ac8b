import { beforeEach, describe, expect, it, vi } from 'vitest';

const preferences = new Map<string, string>();
const secure = new Map<string, string>();

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...preferences.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void preferences.delete(key),
  },
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
    removeItem: async (key: string) => void secure.delete(key),
  },
}));

const { PhoneKeyValueStore } = await import('./key-value-store');

describe('PhoneKeyValueStore', () => {
  beforeEach(() => {
    preferences.clear();
    secure.clear();
  });

  it('answers from memory once loaded, the token from secure storage', async () => {
    preferences.set('common/user', '{"id":1}');
    secure.set('common/auth_key', '{"key":"tok"}');
    const store = new PhoneKeyValueStore();
    expect(store.get('common/user')).toBeNull();

    await store.load();

    expect(store.get('common/user')).toBe('{"id":1}');
    expect(store.get('common/auth_key')).toBe('{"key":"tok"}');
  });

  it('keeps the token out of the plain preferences', async () => {
    const store = new PhoneKeyValueStore();
    store.set('common/auth_key', '{"key":"tok"}');
    store.set('common/server', '{"url":"https://a.pl"}');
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
