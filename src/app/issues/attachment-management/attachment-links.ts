import { Injectable, inject } from '@angular/core';

import { BUILD_SETTINGS } from '../../shell/brand/build-settings';
import { isOpenableAddress } from '../../shell/http/request-address';
import { SystemBrowser } from '../../shell/platform/system-browser';

/** Opens and shows a document's address only when it is one the app may open. */
@Injectable({ providedIn: 'root' })
export class AttachmentLinks {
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
