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

/** The parts of the preferences and secure-storage plugins the phone store uses. */
export interface PhoneStorages {
  preferences: Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove'>;
  secure: Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'>;
}

/**
 * Preferences mirrored in memory; writes go to memory at once and to the phone behind it.
 * The bearer token is kept in the platform's secure storage.
 */
export class PhoneKeyValueStore extends KeyValueStore {
  private readonly mirror = new Map<string, string>();

  constructor(
    private readonly storages: PhoneStorages = {
      preferences: Preferences,
      secure: SecureStorage,
    },
  ) {
    super();
  }

  get(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  set(key: string, text: string): void {
    this.mirror.set(key, text);
    const { preferences, secure } = this.storages;
    void (SECURE_KEYS.includes(key)
      ? secure.setItem(key, text)
      : preferences.set({ key, value: text }));
  }

  remove(key: string): void {
    this.mirror.delete(key);
    const { preferences, secure } = this.storages;
    void (SECURE_KEYS.includes(key) ? secure.removeItem(key) : preferences.remove({ key }));
  }

  async load(): Promise<void> {
    const { preferences, secure } = this.storages;
    const { keys } = await preferences.keys();
    const plainTexts = await Promise.all(
      keys.map(async (key) => [key, (await preferences.get({ key })).value] as const),
    );
    const secureTexts = await Promise.all(
      SECURE_KEYS.map(async (key) => [key, await secure.getItem(key)] as const),
    );
    for (const [key, value] of [...plainTexts, ...secureTexts]) {
      if (value !== null) {
        this.mirror.set(key, value);
      }
    }
  }
}
