import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { RolePath } from '../../shell/navigation/role-paths';
import { Notification } from '../../shell/notifications/notification';
import { notificationTarget } from '../../shell/notifications/notification-target';
import { NotificationsService } from '../../shell/notifications/notifications-service';
import { afterDrawn } from '../../shell/start-up/after-first-screen';
import { HumanFriendlyDatePipe } from '../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';
import { WithTitlePlaceholderComponent } from '../../shell/page-frame/placeholders/with-title-placeholder';
import { issueAreaOfAddress } from './issue-area-of-address';
import { RefusalService } from '../../shell/http/refusal-service';

/** Up to three newest unread notifications; a tap marks one read and opens its subject. */
@Component({
  selector: 'app-last-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, TranslatePipe, HumanFriendlyDatePipe, WithTitlePlaceholderComponent],
  templateUrl: './last-notifications.html',
  styleUrl: './last-notifications.scss',
})
export class LastNotificationsComponent {
  private readonly notificationsService = inject(NotificationsService);
  private readonly refusals = inject(RefusalService);
  private readonly router = inject(Router);

  /** Absent until the answer arrives, and after a failure. */
  protected readonly notifications = signal<Notification[] | undefined>(undefined);

  constructor() {
    // The list below is what the screen opens for: the cards ask once it has been drawn.
    afterDrawn((destroyRef) =>
      this.notificationsService
        .getNotifications({ page_size: 3, read: false })
        .pipe(afterErrorPolicy(), takeUntilDestroyed(destroyRef))
        .subscribe((page) => this.notifications.set(page.results)),
    );
  }

  open(notification: Notification): void {
    // Not tied to this block: the navigation below ends it, and the request must still go.
    this.notificationsService.changeAsRead(notification.id).pipe(this.refusals.shown()).subscribe();
    const target = notificationTarget(notification.data, {
      issues: issueAreaOfAddress(this.router.url),
      surveys: true,
    });
    // An issue this list has no screens for is found in the notification list.
    void this.router.navigate(target ?? [RolePath.NOTIFICATIONS]);
  }
}
