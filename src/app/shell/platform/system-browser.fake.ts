/*
 * Records the addresses in the order they were asked for instead of opening them.
 */
import { Injectable } from '@angular/core';

import { SystemBrowser } from './system-browser';

@Injectable()
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
