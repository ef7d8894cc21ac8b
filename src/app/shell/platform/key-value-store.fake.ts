/*
 * Holds texts in a map that lives as long as the instance; a value can be read back at once, and
 * load resolves without touching the map.
 */
import { Injectable } from '@angular/core';

import { KeyValueStore } from './key-value-store';

/** An in-memory store for tests. */
@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  readonly texts = new Map<string, string>();

  get(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  set(key: string, text: string): void {
    this.texts.set(key, text);
  }

  remove(key: string): void {
    this.texts.delete(key);
  }

  load(): Promise<void> {
    return Promise.resolve();
  }
}
