/*
 * Hands the address to Capacitor's browser plugin, which shows it in an in-app browser on a phone
 * and in a window or tab on the web.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens an address outside the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSystemBrowser() })
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

export class CapacitorSystemBrowser extends SystemBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
