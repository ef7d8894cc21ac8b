import { Injectable, inject } from '@angular/core';

import { BUILD_SETTINGS } from '../brand/build-settings';
import { isOpenableAddress } from '../http/request-address';
import { SystemBrowser } from '../platform/system-browser';

/** Opens and shows an address from a server only when it is one the app may open. */
@Injectable({ providedIn: 'root' })
export class OutsideLinks {
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly allowLoopbackHttp = inject(BUILD_SETTINGS).allowLoopbackHttp;

  canOpen(url: string | null | undefined): boolean {
    return typeof url === 'string' && isOpenableAddress(url, this.allowLoopbackHttp);
  }

  open(url: string | null | undefined): void {
    if (url && this.canOpen(url)) {
      void this.systemBrowser.open(url);
    }
  }
}
