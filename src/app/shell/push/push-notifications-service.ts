import { Injectable, inject } from '@angular/core';

import { AppPlatform } from '../platform/app-platform';

/** Push notification set-up; the web has none. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly appPlatform = inject(AppPlatform);

  initPushNotifications(): void {
    if (this.appPlatform.getPlatform() === 'web') {
      return;
    }
  }
}
