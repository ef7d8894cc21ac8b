import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The phone's key-value store of texts. Reads answer synchronously, because the request
 * chain reads the store on every request.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new PhoneKeyValueStore() : new BrowserKeyValueStore(),
})
export abstract class KeyValueStore {
  abstract get(key: string): string | null;
  abstract set(key: string, text: string): void;
  abstract remove(key: string): void;
  /** Fills what `get` answers from; runs once before the app starts. */
  abstract load(): Promise<void>;
}

export class BrowserKeyValueStore extends KeyValueStore {
  get(key: string): string | null {
    return localStorage.getItem(key);
  }

  set(key: string, text: string): void {
    localStorage.setItem(key, text);
  }

  remove(key: string): void {
    localStorage.removeItem(key);
  }

  load(): Promise<void> {
    return Promise.resolve();
  }
}

/** Keys whose text lives in the Keychain or Keystore instead of the plain preferences. */
export const SECURE_KEYS: readonly string[] = ['common/auth_key'];

/**
 * Preferences mirrored in memory; writes go to memory at once and to the phone behind it.
 * The bearer token is kept in the platform's secure storage.
 */
export class PhoneKeyValueStore extends KeyValueStore {
  private readonly mirror = new Map<string, string>();

  get(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  set(key: string, text: string): void {
    this.mirror.set(key, text);
    void (SECURE_KEYS.includes(key)
      ? SecureStorage.setItem(key, text)
      : Preferences.set({ key, value: text }));
  }

  remove(key: string): void {
    this.mirror.delete(key);
    void (SECURE_KEYS.includes(key) ? SecureStorage.removeItem(key) : Preferences.remove({ key }));
  }

  async load(): Promise<void> {
    const { keys } = await Preferences.keys();
    const plain = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const secure = await Promise.all(
      SECURE_KEYS.map(async (key) => [key, await SecureStorage.getItem(key)] as const),
    );
    for (const [key, value] of [...plain, ...secure]) {
      if (value !== null) {
        this.mirror.set(key, value);
      }
    }
  }
}
