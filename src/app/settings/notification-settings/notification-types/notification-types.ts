/*
 * Reads the scope once on opening and offers it in a select. The answer becomes a
 * ServerPreference, and from then on the select shows the preference's value while choose saves
 * through it. A failed read leaves the preference absent, so the select stays empty and disabled.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { NotificationScope } from '../../notification-settings-records';
import { NotificationSettingsService } from '../../notification-settings-service';
import { ServerPreference } from '../../server-preference';
import { RefusalService } from '../../../shell/http/refusal-service';

/** The scope of notifications: all of them, or only those about the user's own matters. */
@Component({
  selector: 'app-notification-types',
  imports: [MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: './notification-types.html',
  styleUrl: './notification-types.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationTypesComponent {
  private readonly notificationSettings = inject(NotificationSettingsService);
  private readonly refusals = inject(RefusalService);
  private readonly snackBar = inject(SnackBarService);

  /**
   * A template sees just the class's members, so the constants are exposed here.
   */
  protected readonly NotificationScope = NotificationScope;
  /** Absent until read: nothing can be saved before the server's value is known. */
  private readonly scope = signal<ServerPreference<string | null> | null>(null);
  /**
   * Null both before the read and when the server itself holds null; unread tells the two cases
   * apart.
   */
  protected readonly chosen = computed(() => this.scope()?.value() ?? null);
  protected readonly unread = computed(() => this.scope() === null);

  constructor() {
    this.notificationSettings
      .getNotificationSettings()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe(({ types }) => this.scope.set(new ServerPreference(types)));
  }

  protected choose(types: NotificationScope): void {
    // Without a read scope the optional call skips its arguments too, so no request is even built.
    // Otherwise the select shows the new scope at once and returns to the last accepted one if the
    // save fails.
    this.scope()?.save(
      types,
      this.notificationSettings.updateNotificationSettings(types).pipe(this.refusals.shown()),
      () => this.snackBar.show('common.saved'),
    );
  }
}
