/*
 * Returns `outcome` for any family; a test replaces it to delay or fail loading.
 */
import { Injectable } from '@angular/core';

import { FontObserver } from './font-observer';

@Injectable()
export class FakeFontObserver extends FontObserver {
  outcome: Promise<void> = Promise.resolve();

  load(): Promise<void> {
    return this.outcome;
  }
}
