/*
 * Shows two independently paged sections of notifications, each held in a signal that one
 * long-lived stream fills. A trigger on a section's subject makes its stream fetch the first page
 * again and replace what the signal holds, including pages added by "show more". Tapping a
 * notification sends the mark-as-read call and then navigates if there is a target. Both marking
 * paths end in a reload of the two sections once the server has answered, so the lists come from
 * fresh answers and are not edited locally.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatRippleModule } from '@angular/material/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, finalize, startWith, switchMap } from 'rxjs';

import { NextPageService } from '../../../shell/http/next-page';
import { BrandService } from '../../../shell/brand/brand-service';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { Page } from '../../../shell/http/page';
import {
  Notification,
  NotificationQuery,
  NotificationSchema,
} from '../../../shell/notifications/notification';
import { NotificationsService } from '../../../shell/notifications/notifications-service';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { HumanFriendlyDatePipe } from '../../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { notificationRoute, notificationsBackLink } from '../notification-routing';
import { RefusalService } from '../../../shell/http/refusal-service';

/**
 * Both queries are used unchanged for the first load and each reload, so they always ask for the
 * start of a section.
 */
const unreadParams: NotificationQuery = { page_size: 10, read: false };
const readParams: NotificationQuery = { page_size: 16, read: true };
const ALL_READ = 'Przeczytano.';

export type NotificationSection = 'unread' | 'read';

/** Every user's notifications, unread and read, each section paged on its own. */
@Component({
  selector: 'app-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatCardModule,
    MatRippleModule,
    TranslatePipe,
    GoBackComponent,
    HumanFriendlyDatePipe,
  ],
  templateUrl: './notification-list.html',
  styleUrl: './notification-list.scss',
})
export class ListComponent {
  private readonly router = inject(Router);
  private readonly refusals = inject(RefusalService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly nextPage = inject(NextPageService);
  private readonly snackBar = inject(SnackBarService);

  /** Each section is absent until its first page has arrived. */
  protected readonly unread = signal<Page<Notification> | undefined>(undefined);
  protected readonly read = signal<Page<Notification> | undefined>(undefined);
  /**
   * False both before the first answer and for an empty page: a length of 0 turns into false just
   * as undefined does.
   */
  protected readonly hasUnread = computed(() => !!this.unread()?.results.length);
  protected readonly hasRead = computed(() => !!this.read()?.results.length);
  /** Set while "mark as read" runs. */
  protected readonly markingAll = signal(false);
  /**
   * Worked out once, when the component is created; a later change of user or server does not move
   * the link.
   */
  protected readonly backLink = notificationsBackLink(
    this.appSettings.loadUser(),
    this.appSettings.loadServerInformation()?.url,
    inject(BrandService).getKelvoraServerUrl(),
  );

  /**
   * These subjects carry no value. They only tell a section's stream to load again.
   */
  private readonly unreadLoads = new Subject<void>();
  private readonly readLoads = new Subject<void>();

  constructor() {
    // Subscribing here sends the first request of each section at once. It has to happen in the
    // constructor, because takeUntilDestroyed() without an argument needs an injection context.
    this.firstPages(this.unreadLoads, unreadParams).subscribe((page) => this.unread.set(page));
    this.firstPages(this.readLoads, readParams).subscribe((page) => this.read.set(page));
  }

  getUnreadNotifications(): void {
    this.unreadLoads.next();
  }

  getReadNotifications(): void {
    this.readLoads.next();
  }

  displayMoreNotifications(section: NotificationSection): void {
    // The signal itself is handed over, not the page it holds at this moment.
    this.nextPage.appendNextPage(
      section === 'unread' ? this.unread : this.read,
      NotificationSchema,
    );
  }

  /** Marks the notification read and, without waiting, opens what it is about. */
  changeRoute(notification: Notification): void {
    this.setCurrentAsRead(notification);
    // A null target, as for a notification without data, leaves the user on the list, where the
    // reload then shows the change.
    const target = notificationRoute(this.appSettings.loadUser(), notification.data);
    if (target) {
      void this.router.navigate(target);
    }
  }

  /**
   * If the screen is already gone when the answer comes, the reload does nothing:
   * takeUntilDestroyed has ended both streams, so the subjects have no subscriber left.
   */
  setCurrentAsRead(notification: Notification): void {
    // Not tied to the screen: the navigation that follows must not cut it off.
    this.notificationsService
      .changeAsRead(notification.id)
      .pipe(this.refusals.shown())
      .subscribe(() => this.reloadBoth());
  }

  setAllAsRead(): void {
    // A second call while the first is still running sends nothing.
    if (this.markingAll()) {
      return;
    }
    // Set before subscribing, so that finalize, which runs on success, error or cancellation
    // alike, is the last to write the flag.
    this.markingAll.set(true);
    this.notificationsService
      .changeAllAsRead({ read: true })
      .pipe(
        this.refusals.shown(),
        finalize(() => this.markingAll.set(false)),
      )
      .subscribe(() => {
        this.reloadBoth();
        this.snackBar.showFixed(ALL_READ);
      });
  }

  /** The read section first, then the unread one; "show more" pages are dropped. */
  private reloadBoth(): void {
    this.getReadNotifications();
    this.getUnreadNotifications();
  }

  /** A section's first page at opening and at each reload; only the newest answer counts. */
  private firstPages(
    loads: Subject<void>,
    query: NotificationQuery,
  ): Observable<Page<Notification>> {
    // startWith sends the first load down the same path as reloads. The error policy sits on the
    // inner request because an error reaching the outer stream would end it, and later triggers
    // would load nothing.
    return loads.pipe(
      startWith(undefined),
      switchMap(() => this.notificationsService.getNotifications(query).pipe(afterErrorPolicy())),
      takeUntilDestroyed(),
    );
  }
}
