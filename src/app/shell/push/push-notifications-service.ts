/*
 * Carries push messages from the phone to the app's screens. A set-up asks for permission,
 * registers with the phone and then attaches the listeners; set-ups queue on one promise. A token
 * that arrives is stored first and sent to the server only for a signed-in user, so a login has to
 * send the stored one again. Taps on push messages and on local notifications both end in the same
 * routing step, which reads the stored user to choose the screen.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import * as v from 'valibot';

import { BrandService } from '../brand/brand-service';
import { CheckedHttp } from '../http/checked-http';
import { AppPlatform } from '../platform/app-platform';
import { DeviceInfo } from '../platform/device-info';
import { ErrorReporting } from '../platform/error-reporting';
import { GoogleServices } from '../platform/google-services';
import { LocalNotifications } from '../platform/local-notifications';
import {
  PushChannel,
  PushData,
  PushMessage,
  PushNotifications,
  PushPermissionState,
} from '../platform/push-notifications';
import { IssueArea, tenantStartPage, RolePath } from '../navigation/role-paths';
import { notificationTarget } from '../notifications/notification-target';
import { SnackBarService } from '../snack-bar/snack-bar-service';
import { AppSettingsService } from '../store/app-settings-service';
import { User } from '../store/user';
import { DeviceRegistration, Platform } from './device-registration';
import { RefusalService } from '../http/refusal-service';

/**
 * Registration posts to this path; removal appends the encoded token and a slash, so "a:b" gives
 * "/api/v1/device/a%3Ab/".
 */
const DEVICES = '/api/v1/device/';

/** The channel on which the server sends messages with the alternative sound. */
export const ALARM_CHANNEL: PushChannel = {
  id: 'alarm',
  name: 'Important notification',
  vibration: true,
  importance: 5,
  sound: 'alarm.mp3',
};

/** Local notification ids are below the largest 32-bit whole number. */
const MAX_NOTIFICATION_ID = 2147483647;

/**
 * Only in these states is the user asked; "granted" and "denied" are taken as the answer already
 * given.
 */
const PROMPT_STATES: readonly PushPermissionState[] = ['prompt', 'prompt-with-rationale'];

/**
 * Push messages: permission, registration with the phone and the server, foreground
 * messages shown again, and taps opening the screen of their issue or survey.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly http = inject(CheckedHttp);
  private readonly refusals = inject(RefusalService);
  private readonly router = inject(Router);
  private readonly brand = inject(BrandService);
  private readonly appPlatform = inject(AppPlatform);
  private readonly push = inject(PushNotifications);
  private readonly localNotifications = inject(LocalNotifications);
  private readonly googleServices = inject(GoogleServices);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly errorReporting = inject(ErrorReporting);
  private readonly snackBar = inject(SnackBarService);
  private readonly appSettings = inject(AppSettingsService);

  /**
   * The tail of the queue of set-ups; it starts resolved so that the first one runs without
   * waiting.
   */
  private settingUp: Promise<void> = Promise.resolve();
  private followingLocalTaps = false;

  /**
   * The platform's set-up, at start and on every return to the foreground. Set-ups run one
   * after the other, so that two never interleave and leave listeners twice.
   */
  initPushNotifications(): Promise<void> {
    // The catch is part of the stored promise, so it never rejects: a failed set-up is reported
    // and the next one still runs.
    this.settingUp = this.settingUp
      .then(() => this.setUp())
      .catch((error: unknown) => this.errorReporting.captureException(error));
    return this.settingUp;
  }

  /** Registers the stored token with the server; after a login. */
  storePushToken(): void {
    this.storePushTokenOnServer();
  }

  /**
   * The token is encoded because it is one path segment; a "/" in it would otherwise split the
   * address.
   */
  removeDevice(token: string): Observable<unknown> {
    return this.http.delete(v.unknown(), `${DEVICES}${encodeURIComponent(token)}/`);
  }

  /** Opens the screen of a tapped message in the signed-in user's own screens. */
  forwardUser(data: PushData | null | undefined): void {
    const user = this.appSettings.loadUser();
    if (!user) {
      return;
    }
    // The user's groups limit the targets: the issue area is null outside the known groups, and
    // surveys open for tenants only.
    const target = notificationTarget(data, {
      issues: this.issueArea(user),
      surveys: user.isTenant,
    });
    if (target) {
      void this.router.navigate(target);
    }
  }

  /**
   * On the web, and on Android without Play services, this ends before any permission prompt,
   * registration or listener.
   */
  private async setUp(): Promise<void> {
    const platform = this.appPlatform.getPlatform();
    if (platform === Platform.WEB) {
      return;
    }
    if (platform === Platform.ANDROID) {
      if (!(await this.googleServices.isAvailable())) {
        return;
      }
      // A channel that cannot be created is only logged, so the listeners below are still added.
      await this.requestPermissions();
      await this.push
        .createChannel(ALARM_CHANNEL)
        .catch((error: unknown) => console.error('The notification channel failed.', error));
    } else {
      await this.requestPermissions();
    }
    await this.addListeners();
  }

  private async requestPermissions(): Promise<void> {
    let state = await this.push.checkPermissions();
    if (PROMPT_STATES.includes(state)) {
      state = await this.push.requestPermissions();
    }
    if (state !== 'granted') {
      this.snackBar.show('permissions.push_permissions_denied');
    }
    // Listeners of an earlier set-up go before addListeners adds new ones; otherwise a message
    // after the second set-up would be handled twice.
    await this.push.removeAllListeners();
    // Registration may still succeed, and the token is worth keeping.
    await this.push.register();
  }

  private async addListeners(): Promise<void> {
    await this.push.addRegistrationListener((token) => this.registered(token));
    await this.push.addRegistrationErrorListener((error) => this.registrationFailed(error));
    await this.push.addReceivedListener((message) => this.showInForeground(message));
    // A tap that started the app came before this listener; it is held until the first one is
    // added.
    await this.push.addTappedListener((message) => this.forwardUser(message.data));
    this.followLocalTaps();
  }

  /** The local notifications' listener is not among those a set-up removes: add it once. */
  private followLocalTaps(): void {
    if (this.followingLocalTaps) {
      return;
    }
    // Nothing ends this subscription, so the flag is never reset.
    this.followingLocalTaps = true;
    this.localNotifications.taps.subscribe((extra) => this.forwardUser(extra));
  }

  /**
   * Storing comes first, because the sending step reads the token back from the store. Without a
   * login it stays there until storePushToken runs.
   */
  private registered(token: string): void {
    this.appSettings.storePushKey({ key: token });
    if (this.appSettings.isUserLoggedIn()) {
      this.storePushTokenOnServer();
    }
  }

  /**
   * An unavailable service is told to the user; other errors go to error reporting.
   */
  private registrationFailed(error: string): void {
    if (error.includes('SERVICE_NOT_AVAILABLE')) {
      this.snackBar.show('errors.push_error');
    } else {
      this.errorReporting.captureException(new Error(error));
    }
  }

  private showInForeground(message: PushMessage): void {
    // Math.random() stays below 1, so ids run from 0 to 2147483646; 0.5 gives 1073741823. The
    // message's data travels as the extra, which a tap hands back to forwardUser.
    this.localNotifications
      .show({
        id: Math.floor(MAX_NOTIFICATION_ID * Math.random()),
        title: message.title ?? '',
        body: message.body ?? '',
        extra: message.data,
      })
      .catch((error: unknown) => this.errorReporting.captureException(error));
  }

  private storePushTokenOnServer(): void {
    const token = this.appSettings.loadPushKey()?.key;
    if (!token) {
      this.errorReporting.captureMessage("pushKey doesn't exist!");
      return;
    }
    // The second handler covers only a failure to read the device details; nothing is then sent to
    // the server.
    this.deviceInfo.getDetails().then(
      ({ model, osVersion }) => {
        const registration: DeviceRegistration = {
          registration_id: token,
          type: this.appPlatform.getPlatform(),
          name: `${model};${osVersion}`,
        };
        this.http.post(v.unknown(), DEVICES, registration).pipe(this.refusals.shown()).subscribe();
      },
      (error: unknown) => this.errorReporting.captureException(error),
    );
  }

  /** Group membership decides, tenant first; a superuser outside the groups has none. */
  private issueArea(user: User): IssueArea | null {
    // The order matters for a user in several groups: a tenant who is also an employee gets a
    // tenant area, never "employee".
    if (user.isTenant) {
      return this.isKelvoraServer() ? 'kelvora' : 'tenant';
    }
    if (user.isContractor) {
      return 'contractor';
    }
    return user.isEmployee ? 'employee' : null;
  }

  /**
   * Asks the function that picks the tenant's start page, so the issue area and the start page
   * follow the same decision.
   */
  private isKelvoraServer(): boolean {
    const serverUrl = this.appSettings.loadServerInformation()?.url;
    return tenantStartPage(serverUrl, this.brand.getKelvoraServerUrl()) === RolePath.KELVORA;
  }
}
