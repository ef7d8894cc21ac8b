import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  Injector,
  PendingTasks,
  ViewContainerRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatSidenav } from '@angular/material/sidenav';
import { filter, take } from 'rxjs';

import { afterErrorPolicy } from '../../http/after-error-policy';
import { MenuItem } from '../../menu/menu-item';
import { ModulesService } from '../../menu/modules-service';
import { NotificationsService } from '../../notifications/notifications-service';
import { AppSettingsService } from '../../store/app-settings-service';
import { afterDrawn } from '../../start-up/after-first-screen';
import { StoreKey } from '../../store/store-keys';
import { UserRecordSchema } from '../../store/user';
import type { DrawerEntriesComponent } from './drawer-entries';

const MAX_SHOWN_COUNT = 99;

/** What the unread badge shows for a count; null hides it. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) {
    return null;
  }
  return count > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(count);
}

/**
 * The drawer's content: it asks for the unread count and the module entries once the frame
 * has been drawn, and makes its entries, whose code comes with that tap, as the drawer first opens.
 */
@Component({
  selector: 'app-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #entries />',
  styles: ':host { display: block; }',
})
export class DrawerMenuComponent {
  private readonly notifications = inject(NotificationsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The drawer this menu lies in. */
  readonly snav = input.required<MatSidenav>();
  /** The button that toggles the drawer; it gives up the focus when the drawer closes. */
  readonly icon = input<HTMLElement | null>(null);
  /** The language of the menu's translated texts, which a screen of fixed texts may not share. */
  readonly language = input<string | null>(null);

  private readonly user = inject(AppSettingsService).getObject(StoreKey.USER, UserRecordSchema);
  private readonly items = signal<MenuItem[]>([]);
  private readonly unreadCount = signal(0);
  private readonly badge = computed(() => unreadBadgeText(this.unreadCount()));
  private readonly entriesPlace = viewChild.required('entries', { read: ViewContainerRef });
  private readonly entries = signal<ComponentRef<DrawerEntriesComponent> | undefined>(undefined);

  constructor() {
    const modules = inject(ModulesService);
    // The badge and the entries show only in the closed drawer: they wait for the screen.
    afterDrawn((destroyRef) => {
      this.notifications
        .countUnread()
        .pipe(afterErrorPolicy(), takeUntilDestroyed(destroyRef))
        .subscribe(({ count }) => this.unreadCount.set(Number(count) || 0));
      modules
        .getMenu()
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((items) => this.items.set(items));
    });

    effect((onCleanup) => {
      const snav = this.snav();
      const subscriptions = [
        snav.openedStart.pipe(take(1)).subscribe(() => this.makeEntries()),
        snav.openedChange.pipe(filter((opened) => !opened)).subscribe(() => this.icon()?.blur()),
      ];
      onCleanup(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
    });
    effect(() => {
      const entries = this.entries();
      if (entries) {
        entries.setInput('snav', this.snav());
        entries.setInput('language', this.language());
        entries.setInput('user', this.user);
        entries.setInput('items', this.items());
        entries.setInput('badge', this.badge());
      }
    });
  }

  private makeEntries(): void {
    void this.pendingTasks.run(async () => {
      const { DrawerEntriesComponent } = await import('./drawer-entries');
      if (this.destroyRef.destroyed) {
        return;
      }
      this.entries.set(this.entriesPlace().createComponent(DrawerEntriesComponent));
      afterNextRender(() => this.focusFirstEntry(), { injector: this.injector });
    });
  }

  /**
   * Opened without its animation, the drawer may have taken the focus itself before the
   * entries came; the first entry takes it then, as it does when they are there in time.
   */
  private focusFirstEntry(): void {
    const drawer = this.host.closest('mat-sidenav');
    if (this.snav().opened && drawer && this.document.activeElement === drawer) {
      this.host.querySelector<HTMLElement>('a')?.focus();
    }
  }
}
