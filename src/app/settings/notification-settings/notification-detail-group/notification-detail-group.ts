import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

import { NotificationDetailFormComponent } from '../notification-detail-form/notification-detail-form';
import { NotificationGroupSetting } from '../notification-kind-setting';

let nextGroup = 0;

/** A group of kinds: its heading and text, and its kinds' switches while it is open. */
@Component({
  selector: 'app-notification-detail-group',
  imports: [MatButtonModule, MatIconModule, NotificationDetailFormComponent],
  templateUrl: './notification-detail-group.html',
  styleUrl: './notification-detail-group.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationDetailGroupComponent {
  readonly details = input.required<NotificationGroupSetting>();

  /** Every group's button has the same name; the group's heading tells them apart. */
  protected readonly headingId = `notification-group-${nextGroup++}`;
  protected readonly open = signal(false);
  protected readonly icon = computed(() => (this.open() ? 'expand_less' : 'expand_more'));

  protected toggle(): void {
    this.open.update((open) => !open);
  }
}
