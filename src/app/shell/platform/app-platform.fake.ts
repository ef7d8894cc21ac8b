/*
 * Answers from plain fields that a test sets, counts exit calls instead of ending anything, and
 * sends events when the test emits on its subjects.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { AppInfo, AppPlatform, AppState, PlatformName } from './app-platform';

/** A platform that tests drive by hand. */
@Injectable()
export class FakeAppPlatform extends AppPlatform {
  platform: PlatformName = 'web';
  version = '1.0.0';
  exitCount = 0;
  readonly appStateChanges = new Subject<AppState>();
  readonly backButton = new Subject<void>();

  getPlatform(): PlatformName {
    return this.platform;
  }

  getAppInfo(): Promise<AppInfo> {
    return Promise.resolve({ version: this.version });
  }

  exitApp(): void {
    this.exitCount++;
  }

  /**
   * Also reaches `foregroundReturns`, which the base class filters from `appStateChanges`.
   */
  resume(): void {
    this.appStateChanges.next({ isActive: true });
  }
}
