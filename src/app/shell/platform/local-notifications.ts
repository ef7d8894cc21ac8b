/*
 * Shows notifications through the Capacitor plugin and hands taps on them back as a stream. The
 * extra given to show is what taps emits later, so a notification can carry the ids needed to open
 * its screen. The plugin's listener exists only while taps has a subscriber.
 */
import { Injectable } from '@angular/core';
import { LocalNotifications as CapacitorLocalNotifications } from '@capacitor/local-notifications';
import { Observable } from 'rxjs';

import { PushData } from './push-notifications';
import { fromPluginListener } from './plugin-listener';

/** A notification the app shows itself. */
export interface LocalNotification {
  /**
   * Android takes a signed 32-bit integer here, so it must not exceed 2147483647.
   */
  id: number;
  title: string;
  body: string;
  extra?: PushData | null;
}

/** Notifications shown by the app itself, and taps on them. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorLocalNotificationsAdapter() })
export abstract class LocalNotifications {
  abstract show(notification: LocalNotification): Promise<void>;
  /** The `extra` of each tapped notification. */
  abstract readonly taps: Observable<PushData | null | undefined>;
}

export class CapacitorLocalNotificationsAdapter extends LocalNotifications {
  readonly taps = fromPluginListener<PushData | null | undefined>((listener) =>
    CapacitorLocalNotifications.addListener(
      'localNotificationActionPerformed',
      ({ notification }) => listener(notification.extra as PushData | null | undefined),
    ),
  );

  async show(notification: LocalNotification): Promise<void> {
    // No schedule time is given, so the plugin shows it right away.
    await CapacitorLocalNotifications.schedule({ notifications: [notification] });
  }
}
