import { Injectable, inject } from '@angular/core';

import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey } from './store-keys';
import { Agreements, AuthKey, Client, PushKey, Server } from './stored-records';
import { User, UserRecord } from './user';

/**
 * Every record the app keeps between runs, as JSON text under fixed keys. It holds no
 * state: each read goes to the store, so a write anywhere is seen by the next read.
 */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly store = inject(KeyValueStore);

  setObject(key: StoreKey, value: unknown): void {
    this.store.set(key, JSON.stringify(value));
  }

  /** The parsed value; nothing for a missing or empty text, or one that is not JSON. */
  getObject<T>(key: StoreKey): T | undefined {
    const text = this.store.get(key);
    if (!text) {
      return undefined;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  removeObject(key: StoreKey): void {
    if (this.store.get(key)) {
      this.store.remove(key);
    }
  }

  loadUser(): User | undefined {
    const record = this.getObject<UserRecord>(StoreKey.USER);
    return record ? new User(record) : undefined;
  }

  storeUser(user: UserRecord): void {
    this.setObject(StoreKey.USER, user);
  }

  removeUser(): void {
    this.removeObject(StoreKey.USER);
  }

  loadServerInformation(): Server | undefined {
    return this.getObject<Server>(StoreKey.SERVER);
  }

  storeServerInformation(server: Server): void {
    this.setObject(StoreKey.SERVER, server);
  }

  loadClientData(): Client | undefined {
    return this.getObject<Client>(StoreKey.HOUSING_ASSOCIATION);
  }

  storeClientData(client: Client): void {
    this.setObject(StoreKey.HOUSING_ASSOCIATION, client);
  }

  loadAgreements(): Agreements | undefined {
    return this.getObject<Agreements>(StoreKey.AGREEMENTS);
  }

  storeAgreements(agreements: Agreements): void {
    this.setObject(StoreKey.AGREEMENTS, agreements);
  }

  loadPushKey(): PushKey | undefined {
    return this.getObject<PushKey>(StoreKey.PUSH);
  }

  storePushKey(pushKey: PushKey): void {
    this.setObject(StoreKey.PUSH, pushKey);
  }

  loadAuthKey(): AuthKey | undefined {
    return this.getObject<AuthKey>(StoreKey.AUTH_KEY);
  }

  storeAuthKey(authKey: AuthKey): void {
    this.setObject(StoreKey.AUTH_KEY, authKey);
  }

  removeAuthKey(): void {
    this.removeObject(StoreKey.AUTH_KEY);
  }

  isUserLoggedIn(): boolean {
    return this.loadAuthKey() !== undefined;
  }
}
