/*
 * Locks the screen to portrait and frees it again through the Capacitor plugin. In a browser both
 * promises resolve without a plugin call, so callers can await them on any platform.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation as CapacitorScreenOrientationPlugin } from '@capacitor/screen-orientation';

/** Locking the screen's orientation; a browser has nothing to lock, so both do nothing there. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorScreenOrientation() })
export abstract class ScreenOrientation {
  abstract lockPortrait(): Promise<void>;
  abstract unlock(): Promise<void>;
}

export class CapacitorScreenOrientation extends ScreenOrientation {
  async lockPortrait(): Promise<void> {
    // Without this check the plugin would turn to the browser's own lock, which browsers commonly
    // refuse.
    if (Capacitor.isNativePlatform()) {
      await CapacitorScreenOrientationPlugin.lock({ orientation: 'portrait' });
    }
  }

  async unlock(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await CapacitorScreenOrientationPlugin.unlock();
    }
  }
}
