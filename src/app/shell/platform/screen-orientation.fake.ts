import { Injectable } from '@angular/core';

import { ScreenOrientation } from './screen-orientation';

@Injectable()
export class FakeScreenOrientation extends ScreenOrientation {
  /** "portrait" and "unlocked", in the order they were asked for. */
  readonly calls: string[] = [];

  lockPortrait(): Promise<void> {
    this.calls.push('portrait');
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.calls.push('unlocked');
    return Promise.resolve();
  }
}
