import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

interface GoogleServicesPlugin {
  isAvailable(): Promise<{ available: boolean }>;
}

/**
 * The phone app's own native plugin; a browser has no Google services, and a phone
 * without the native side answers with a failure, which counts as "not available".
 */
const GoogleServicesCheck = registerPlugin<GoogleServicesPlugin>('GoogleServicesCheck', {
  web: { isAvailable: () => Promise.resolve({ available: false }) },
});

/** Whether Google services (and so push messages) are available on an Android phone. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorGoogleServices() })
export abstract class GoogleServices {
  abstract isAvailable(): Promise<boolean>;
}

export class CapacitorGoogleServices extends GoogleServices {
  async isAvailable(): Promise<boolean> {
    try {
      return (await GoogleServicesCheck.isAvailable()).available === true;
    } catch {
      return false;
    }
  }
}
