/*
 * Draws the switches of one notification kind and saves a change to the server. The state lives in
 * the ServerPreference that arrives with the input, not in this component, so closing the group
 * loses nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { NotificationChannels } from '../../notification-settings-records';
import { NotificationSettingsService } from '../../notification-settings-service';
import { NotificationKindSetting } from '../notification-kind-setting';
import { RefusalService } from '../../../shell/http/refusal-service';

/** One kind: its texts and a switch per channel; each change saves all three channels. */
@Component({
  selector: 'app-notification-detail-form',
  imports: [MatSlideToggleModule, TranslatePipe],
  templateUrl: './notification-detail-form.html',
  styleUrl: './notification-detail-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'group', '[attr.aria-label]': 'notification().kind.name' },
})
export class NotificationDetailFormComponent {
  private readonly notificationSettings = inject(NotificationSettingsService);
  private readonly refusals = inject(RefusalService);
  private readonly snackBar = inject(SnackBarService);

  readonly notification = input.required<NotificationKindSetting>();
  protected readonly channels = computed(() => this.notification().channels.value());

  protected change(channel: keyof NotificationChannels, on: boolean): void {
    const { kind, channels } = this.notification();
    // A copy leaves the value held by the preference untouched, so it can still be shown again
    // after a refusal.
    const next: NotificationChannels = { ...channels.value() };
    next[channel] = on;
    // With all three channels on, turning push off sends email true, push false and web true along
    // with the kind's id.
    const { email, push, web } = next;
    // The request is not tied to the component's life, so a save started here still finishes after
    // the group is closed.
    channels.save(
      next,
      this.notificationSettings
        .updateDetailedNotificationSetting({ id: kind.id, email, push, web })
        .pipe(this.refusals.shown()),
      () => this.snackBar.show('common.saved'),
    );
  }
}
