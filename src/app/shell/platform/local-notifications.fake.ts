/*
 * Records each shown notification in call order instead of displaying it, and lets a test emit
 * taps by calling next on the subject.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { LocalNotification, LocalNotifications } from './local-notifications';
import { PushData } from './push-notifications';

@Injectable()
export class FakeLocalNotifications extends LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly taps = new Subject<PushData | null | undefined>();

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
}
