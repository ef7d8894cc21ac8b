/*
 * Loads the detailed settings once and turns them into group settings for the template. What the
 * user changes later lives in those objects, so the list is not read again after a save.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { NotificationSettingsService } from '../../notification-settings-service';
import { NotificationDetailGroupComponent } from '../notification-detail-group/notification-detail-group';
import { NotificationGroupSetting, toGroupSettings } from '../notification-kind-setting';

/** One group piece per group of kinds, in the server's order. */
@Component({
  selector: 'app-notification-details',
  imports: [NotificationDetailGroupComponent],
  templateUrl: './notification-details.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationDetailsComponent {
  /**
   * Stays empty when the read fails, and then no group is drawn.
   */
  protected readonly groups = signal<NotificationGroupSetting[]>([]);

  constructor() {
    // Both inject and takeUntilDestroyed without an argument need the injection context of the
    // constructor.
    inject(NotificationSettingsService)
      .getDetailedNotificationSettings()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe(({ detailed_notifications }) =>
        this.groups.set(toGroupSettings(detailed_notifications)),
      );
  }
}
