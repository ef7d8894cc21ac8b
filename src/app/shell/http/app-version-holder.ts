/*
 * Reads the installed version once, when the service is created, and keeps it in a field that can
 * be read synchronously.
 */
import { Injectable, inject } from '@angular/core';

import { AppPlatform } from '../platform/app-platform';
import { ErrorReporting } from '../platform/error-reporting';
import { AppVersionService } from '../version-gate/app-version-service';

export const VERSION_NOT_SET = 'not set';

/** The installed app version the request chain sends; asked for once, on the first request. */
@Injectable({ providedIn: 'root' })
export class AppVersionHolder {
  /**
   * Holds the placeholder until getAppInfo() resolves, so an early reader gets 'not set'. On a
   * platform that is not mobile, the constructor leaves it unchanged.
   */
  version = VERSION_NOT_SET;

  constructor() {
    const appVersionService = inject(AppVersionService);
    if (appVersionService.checkIfPlatformIsMobile()) {
      void inject(AppPlatform)
        .getAppInfo()
        .then((info) => (this.version = info.version));
    } else {
      inject(ErrorReporting).captureMessage(
        'Unknown platform while checkIfPlatformIsMobile() method.',
      );
    }
  }
}
