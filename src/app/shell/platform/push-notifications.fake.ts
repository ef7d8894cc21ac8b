/*
 * Writes the name of each service call to one list and keeps the listeners it is given. A test
 * sets the answers first, runs the code, compares the call order, and then plays the phone's part
 * through giveToken, failRegistration, receive and tap, which call the installed listeners
 * synchronously. An event fired while no listener is installed is lost, not kept for later.
 */
import { Injectable } from '@angular/core';

import {
  PushChannel,
  PushMessage,
  PushNotifications,
  PushPermissionState,
} from './push-notifications';

/** A push service that tests drive: answers permissions as set, fires events on demand. */
@Injectable()
export class FakePushNotifications extends PushNotifications {
  /**
   * What checkPermissions answers; requestPermissions does not change it.
   */
  permission: PushPermissionState = 'granted';
  /** The answer of the permission prompt. */
  promptAnswer: PushPermissionState = 'granted';
  /**
   * While true, createChannel notes the call but rejects and keeps no channel.
   */
  channelFails = false;
  readonly calls: string[] = [];
  readonly channels: PushChannel[] = [];

  /**
   * Lists rather than single slots, so a listener added twice shows in the counts and hears each
   * event twice.
   */
  private registration: ((token: string) => void)[] = [];
  private registrationError: ((error: string) => void)[] = [];
  private received: ((message: PushMessage) => void)[] = [];
  private tapped: ((message: PushMessage) => void)[] = [];

  checkPermissions(): Promise<PushPermissionState> {
    this.calls.push('checkPermissions');
    return Promise.resolve(this.permission);
  }

  requestPermissions(): Promise<PushPermissionState> {
    this.calls.push('requestPermissions');
    return Promise.resolve(this.promptAnswer);
  }

  register(): Promise<void> {
    this.calls.push('register');
    return Promise.resolve();
  }

  removeAllListeners(): Promise<void> {
    this.calls.push('removeAllListeners');
    // Only the listeners go; calls and channels keep growing over repeated set-ups.
    this.registration = [];
    this.registrationError = [];
    this.received = [];
    this.tapped = [];
    return Promise.resolve();
  }

  createChannel(channel: PushChannel): Promise<void> {
    this.calls.push('createChannel');
    if (this.channelFails) {
      return Promise.reject(new Error('No channel on this phone.'));
    }
    this.channels.push(channel);
    return Promise.resolve();
  }

  addRegistrationListener(listener: (token: string) => void): Promise<void> {
    this.calls.push('addRegistrationListener');
    this.registration.push(listener);
    return Promise.resolve();
  }

  addRegistrationErrorListener(listener: (error: string) => void): Promise<void> {
    this.calls.push('addRegistrationErrorListener');
    this.registrationError.push(listener);
    return Promise.resolve();
  }

  addReceivedListener(listener: (message: PushMessage) => void): Promise<void> {
    this.calls.push('addReceivedListener');
    this.received.push(listener);
    return Promise.resolve();
  }

  addTappedListener(listener: (message: PushMessage) => void): Promise<void> {
    this.calls.push('addTappedListener');
    this.tapped.push(listener);
    return Promise.resolve();
  }

  /** How many listeners of each kind are installed now. */
  listenerCounts(): number[] {
    // The order is registration, registration error, received, tapped; one complete set-up gives
    // [1, 1, 1, 1].
    return [this.registration, this.registrationError, this.received, this.tapped].map(
      (listeners) => listeners.length,
    );
  }

  giveToken(token: string): void {
    this.registration.forEach((listener) => listener(token));
  }

  failRegistration(error: string): void {
    this.registrationError.forEach((listener) => listener(error));
  }

  receive(message: PushMessage): void {
    this.received.forEach((listener) => listener(message));
  }

  tap(message: PushMessage): void {
    this.tapped.forEach((listener) => listener(message));
  }
}
