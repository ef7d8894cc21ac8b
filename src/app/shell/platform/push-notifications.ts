import { Injectable } from '@angular/core';
import { PushNotifications as CapacitorPush } from '@capacitor/push-notifications';

export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** What a push message carries besides its texts; the server puts the ids of its subject here. */
export type PushData = Record<string, unknown>;

/** A push message as the phone hands it over. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: PushData | null;
}

/** An Android notification channel. */
export interface PushChannel {
  id: string;
  name: string;
  vibration: boolean;
  importance: 1 | 2 | 3 | 4 | 5;
  sound: string;
}

/**
 * The phone's push service. Listeners stay until `removeAllListeners`, which removes only
 * those of this service.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPushNotifications() })
export abstract class PushNotifications {
  abstract checkPermissions(): Promise<PushPermissionState>;
  abstract requestPermissions(): Promise<PushPermissionState>;
  abstract register(): Promise<void>;
  abstract removeAllListeners(): Promise<void>;
  abstract createChannel(channel: PushChannel): Promise<void>;
  abstract addRegistrationListener(listener: (token: string) => void): Promise<void>;
  abstract addRegistrationErrorListener(listener: (error: string) => void): Promise<void>;
  /** A message that arrived while the app is in the foreground. */
  abstract addReceivedListener(listener: (message: PushMessage) => void): Promise<void>;
  /** A message the user tapped in the phone's notification list. */
  abstract addTappedListener(listener: (message: PushMessage) => void): Promise<void>;
}

export class CapacitorPushNotifications extends PushNotifications {
  async checkPermissions(): Promise<PushPermissionState> {
    return (await CapacitorPush.checkPermissions()).receive;
  }

  async requestPermissions(): Promise<PushPermissionState> {
    return (await CapacitorPush.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return CapacitorPush.register();
  }

  removeAllListeners(): Promise<void> {
    return CapacitorPush.removeAllListeners();
  }

  createChannel(channel: PushChannel): Promise<void> {
    return CapacitorPush.createChannel(channel);
  }

  async addRegistrationListener(listener: (token: string) => void): Promise<void> {
    await CapacitorPush.addListener('registration', ({ value }) => listener(value));
  }

  async addRegistrationErrorListener(listener: (error: string) => void): Promise<void> {
    await CapacitorPush.addListener('registrationError', ({ error }) => listener(String(error)));
  }

  async addReceivedListener(listener: (message: PushMessage) => void): Promise<void> {
    await CapacitorPush.addListener('pushNotificationReceived', (message) => listener(message));
  }

  async addTappedListener(listener: (message: PushMessage) => void): Promise<void> {
    await CapacitorPush.addListener('pushNotificationActionPerformed', ({ notification }) =>
      listener(notification),
    );
  }
}
