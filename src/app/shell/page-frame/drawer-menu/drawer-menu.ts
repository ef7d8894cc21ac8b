import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatBadge } from '@angular/material/badge';
import { MatSidenav } from '@angular/material/sidenav';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import { afterErrorPolicy } from '../../http/after-error-policy';
import { MenuItem } from '../../menu/menu-item';
import { ModulesService } from '../../menu/modules-service';
import { NotificationsService } from '../../notifications/notifications-service';
import { AppSettingsService } from '../../store/app-settings-service';
import { StoreKey } from '../../store/store-keys';
import { UserRecordSchema } from '../../store/user';

const MAX_SHOWN_COUNT = 99;

/** What the unread badge shows for a count; null hides it. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) {
    return null;
  }
  return count > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(count);
}

/** The drawer's content: the user, the module entries, notifications and settings. */
@Component({
  selector: 'app-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatBadge, RouterLink, TranslatePipe],
  templateUrl: './drawer-menu.html',
  styleUrl: './drawer-menu.scss',
})
export class DrawerMenuComponent {
  private readonly router = inject(Router);
  private readonly notifications = inject(NotificationsService);

  /** The drawer this menu lies in. */
  readonly snav = input.required<MatSidenav>();
  /** The button that toggles the drawer; it gives up the focus when the drawer closes. */
  readonly icon = input<HTMLElement | null>(null);

  protected readonly user = inject(AppSettingsService).getObject(StoreKey.USER, UserRecordSchema);
  protected readonly userName = [this.user?.first_name, this.user?.last_name].join(' ');
  protected readonly items = signal<MenuItem[]>([]);
  private readonly unreadCount = signal(0);
  protected readonly badge = computed(() => unreadBadgeText(this.unreadCount()));
  /** The closed drawer shows nothing: its content is made as the drawer first opens. */
  protected readonly drawn = signal(false);

  constructor() {
    this.notifications
      .countUnread()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe(({ count }) => this.unreadCount.set(Number(count) || 0));
    inject(ModulesService)
      .getMenu()
      .pipe(takeUntilDestroyed())
      .subscribe((items) => this.items.set(items));

    effect((onCleanup) => {
      const snav = this.snav();
      const subscriptions = [
        snav.openedStart.pipe(take(1)).subscribe(() => this.drawn.set(true)),
        snav.openedChange.pipe(filter((opened) => !opened)).subscribe(() => this.icon()?.blur()),
      ];
      onCleanup(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
    });
  }

  /** The link itself navigates; the entry of the shown screen only closes the drawer. */
  closeIfShown(item: MenuItem): void {
    if (item.path === this.router.url) {
      void this.snav().close();
    }
  }
}
