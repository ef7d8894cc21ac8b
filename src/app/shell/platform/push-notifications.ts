import { Injectable } from '@angular/core';
import { PushNotifications as CapacitorPush } from '@capacitor/push-notifications';

import { TestPlatformScript, injectTestPlatformScript } from './app-platform';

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
@Injectable({ providedIn: 'root', useFactory: createPushNotifications })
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

/**
 * The push service of a phone that a browser test scripts: permission granted, the
 * script's token given at registration, and the messages the test taps. Like the phone's,
 * a token or a tap that comes before anyone listens waits for the first listener.
 */
export class ScriptedPushNotifications extends PushNotifications {
  private registration?: (token: string) => void;
  private waitingToken?: string;
  private tapped?: (message: PushMessage) => void;
  private waitingTap?: PushMessage;

  constructor(private readonly script: TestPlatformScript) {
    super();
    script.tapPush = (data) => this.tap({ data });
  }

  checkPermissions(): Promise<PushPermissionState> {
    return Promise.resolve('granted');
  }

  requestPermissions(): Promise<PushPermissionState> {
    return Promise.resolve('granted');
  }

  register(): Promise<void> {
    const token = this.script.pushToken;
    if (token !== undefined) {
      this.giveToken(token);
    }
    return Promise.resolve();
  }

  removeAllListeners(): Promise<void> {
    this.registration = undefined;
    this.tapped = undefined;
    return Promise.resolve();
  }

  createChannel(channel: PushChannel): Promise<void> {
    this.script.channels = [...(this.script.channels ?? []), channel.id];
    return Promise.resolve();
  }

  addRegistrationListener(listener: (token: string) => void): Promise<void> {
    this.registration = listener;
    const token = this.waitingToken;
    if (token !== undefined) {
      this.waitingToken = undefined;
      this.giveToken(token);
    }
    return Promise.resolve();
  }

  // The script's phone sends no registration errors and no messages in the foreground.
  addRegistrationErrorListener(): Promise<void> {
    return Promise.resolve();
  }

  addReceivedListener(): Promise<void> {
    return Promise.resolve();
  }

  addTappedListener(listener: (message: PushMessage) => void): Promise<void> {
    this.tapped = listener;
    const message = this.waitingTap;
    if (message !== undefined) {
      this.waitingTap = undefined;
      this.tap(message);
    }
    return Promise.resolve();
  }

  private tap(message: PushMessage): void {
    const listener = this.tapped;
    if (listener) {
      setTimeout(() => listener(message));
    } else {
      this.waitingTap = message;
    }
  }

  private giveToken(token: string): void {
    const listener = this.registration;
    if (listener) {
      setTimeout(() => listener(token));
    } else {
      this.waitingToken = token;
    }
  }
}

function createPushNotifications(): PushNotifications {
  const script = injectTestPlatformScript();
  return script ? new ScriptedPushNotifications(script) : new CapacitorPushNotifications();
}
