import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';

import { NOT_JSON, checkValue } from '../http/answer-check';
import { ErrorReporting } from '../platform/error-reporting';
import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey } from './store-keys';
import {
  Agreements,
  AgreementsSchema,
  AuthKey,
  AuthKeySchema,
  Client,
  ClientSchema,
  PushKey,
  PushKeySchema,
  Server,
  ServerSchema,
} from './stored-records';
import { User, UserRecord, UserRecordSchema } from './user';

/**
 * Every record the app keeps between runs, as JSON text under fixed keys. It holds no
 * state: each read goes to the store, so a write anywhere is seen by the next read.
 */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly store = inject(KeyValueStore);
  private readonly errorReporting = inject(ErrorReporting);

  setObject(key: StoreKey, value: unknown): void {
    this.store.set(key, JSON.stringify(value));
  }

  /**
   * The stored value as its schema reads it; nothing for a missing or empty text. A text
   * that is not JSON or fails the schema is removed: it would fail every later read, and
   * every start, the same way.
   */
  getObject<S extends v.GenericSchema>(key: StoreKey, schema: S): v.InferOutput<S> | undefined {
    const text = this.store.get(key);
    if (!text) {
      return undefined;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return this.discard(key, NOT_JSON);
    }
    const checked = checkValue(schema, value);
    return checked.success ? checked.output : this.discard(key, checked.failingPath);
  }

  removeObject(key: StoreKey): void {
    if (this.store.get(key)) {
      this.store.remove(key);
    }
  }

  loadUser(): User | undefined {
    const record = this.getObject(StoreKey.USER, UserRecordSchema);
    return record ? new User(record) : undefined;
  }

  storeUser(user: UserRecord): void {
    this.setObject(StoreKey.USER, user);
  }

  removeUser(): void {
    this.removeObject(StoreKey.USER);
  }

  loadServerInformation(): Server | undefined {
    return this.getObject(StoreKey.SERVER, ServerSchema);
  }

  storeServerInformation(server: Server): void {
    this.setObject(StoreKey.SERVER, server);
  }

  loadClientData(): Client | undefined {
    return this.getObject(StoreKey.HOUSING_ASSOCIATION, ClientSchema);
  }

  storeClientData(client: Client): void {
    this.setObject(StoreKey.HOUSING_ASSOCIATION, client);
  }

  loadAgreements(): Agreements | undefined {
    return this.getObject(StoreKey.AGREEMENTS, AgreementsSchema);
  }

  storeAgreements(agreements: Agreements): void {
    this.setObject(StoreKey.AGREEMENTS, agreements);
  }

  loadPushKey(): PushKey | undefined {
    return this.getObject(StoreKey.PUSH, PushKeySchema);
  }

  storePushKey(pushKey: PushKey): void {
    this.setObject(StoreKey.PUSH, pushKey);
  }

  loadAuthKey(): AuthKey | undefined {
    return this.getObject(StoreKey.AUTH_KEY, AuthKeySchema);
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

  private discard(key: StoreKey, path: string): undefined {
    this.store.remove(key);
    // Which record and where, never its content: it may hold the token or personal data.
    this.errorReporting.captureMessage(`Stored record removed: ${key} at ${path}`);
    return undefined;
  }
}
