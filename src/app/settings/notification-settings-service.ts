/*
 * Reads and changes the notification preferences through two endpoints, one for the general record
 * and one for single kinds. Reads are checked against their schemas, while the answer to a change
 * is accepted whatever its body holds. Each method hands back an Observable for the caller to
 * subscribe to.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../shell/http/checked-http';
import {
  DetailedNotificationSetting,
  DetailedNotificationSettings,
  DetailedNotificationSettingsSchema,
  NotificationChannel,
  NotificationScope,
  NotificationSettings,
  NotificationSettingsSchema,
} from './notification-settings-records';

const SETTINGS = '/api/v1/user/notifications/settings/';
const DETAILED_SETTINGS = '/api/v1/user/notifications/detailed_settings/';

/** The user's notification preferences, kept on the server. */
@Injectable({ providedIn: 'root' })
export class NotificationSettingsService {
  private readonly http = inject(CheckedHttp);

  getNotificationSettings(): Observable<NotificationSettings> {
    return this.http.get(NotificationSettingsSchema, SETTINGS);
  }

  getDetailedNotificationSettings(): Observable<DetailedNotificationSettings> {
    return this.http.get(DetailedNotificationSettingsSchema, DETAILED_SETTINGS);
  }

  updateNotificationSettings(types: NotificationScope): Observable<unknown> {
    // Sends types by itself, so a change of scope carries no channel_id; updateChannelSettings
    // likewise carries no types.
    return this.http.patch(v.unknown(), SETTINGS, { types });
  }

  /**
   * Null is sent as such and stands for the ordinary sound.
   */
  updateChannelSettings(channel_id: NotificationChannel | null): Observable<unknown> {
    return this.http.patch(v.unknown(), SETTINGS, { channel_id });
  }

  updateDetailedNotificationSetting(setting: DetailedNotificationSetting): Observable<unknown> {
    return this.http.patch(v.unknown(), DETAILED_SETTINGS, setting);
  }
}
