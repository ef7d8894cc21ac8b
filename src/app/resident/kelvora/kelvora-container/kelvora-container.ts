import { _IdGenerator } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatBadgeModule } from '@angular/material/badge';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink, RouterLinkActive } from '@angular/router';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { NotificationsService } from '../../../shell/notifications/notifications-service';
import { AppPlatform } from '../../../shell/platform/app-platform';
import { SystemBrowser } from '../../../shell/platform/system-browser';
import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { KELVORA_PAYMENTS_URL, KELVORA_WEBSITE_URL } from '../kelvora-settings';

/** The badge's text: the unread count, or nothing for none. */
export function unreadBadge(count: number | null | undefined): string {
  return count ? String(count) : '';
}

/**
 * The Kelvora client's own frame around the news and the issue list: the logo with the
 * account and the bell, the four sections, and the greeting. Made anew with each screen.
 */
@Component({
  selector: 'app-kelvora-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatBadgeModule, MatButtonModule, MatIconModule, RouterLink, RouterLinkActive],
  templateUrl: './kelvora-container.html',
  styleUrl: './kelvora-container.scss',
})
export class KelvoraContainerComponent {
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly websiteUrl = inject(KELVORA_WEBSITE_URL);
  private readonly paymentsUrl = inject(KELVORA_PAYMENTS_URL);

  protected readonly iosStatusBarFix = inject(AppPlatform).getPlatform() === 'ios';
  protected readonly userFirstName = inject(AppSettingsService).loadUser()?.first_name ?? '';
  private readonly unread = signal<number | undefined>(undefined);
  protected readonly unreadNotificationsNumber = computed(() => unreadBadge(this.unread()));
  /** The badge is hidden from screen readers, so the bell's name says the count. */
  protected readonly bellNameId = inject(_IdGenerator).getId('app-kelvora-bell-');

  constructor() {
    inject(NotificationsService)
      .countUnread()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe(({ count }) => this.unread.set(count));
  }

  /** The build's own addresses, so they need no check. */
  protected openWebsite(): void {
    void this.systemBrowser.open(this.websiteUrl);
  }

  protected openPayments(): void {
    void this.systemBrowser.open(this.paymentsUrl);
  }
}
