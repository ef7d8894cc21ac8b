/*
 * Backs a screen with two switches whose values live in different places. The large font is read
 * from the phone's store while the component is built and written back on a change. The sound
 * arrives later from the server and is then held in a ServerPreference, which receives each new
 * value together with the request that saves it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { GlobalAppSettingsStore } from '../../shell/preferences/global-app-settings';
import { NotificationChannel } from '../notification-settings-records';
import { NotificationSettingsService } from '../notification-settings-service';
import { ServerPreference } from '../server-preference';
import { RefusalService } from '../../shell/http/refusal-service';

/** The large font, kept on the phone, and the alternative notification sound, on the server. */
@Component({
  selector: 'app-app-settings',
  imports: [MatSlideToggleModule, TranslatePipe, GoBackComponent],
  templateUrl: './app-settings.html',
  styleUrl: './app-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppSettingsComponent {
  private readonly globalAppSettings = inject(GlobalAppSettingsStore);
  private readonly refusals = inject(RefusalService);
  private readonly notificationSettings = inject(NotificationSettingsService);

  /**
   * Reads through globalAppSettings, so that field must be declared above this one. With nothing
   * stored, or no flag in it, the font starts as normal.
   */
  protected readonly bigFont = signal(this.globalAppSettings.load()?.bigFont === true);
  /** Absent until the server's notification settings have arrived. */
  private readonly sound = signal<ServerPreference<boolean> | null>(null);
  /**
   * Null means not known yet, which differs from a known false: the first hides the switch, the
   * second shows it turned off.
   */
  protected readonly soundShown = computed(() => this.sound() !== null);
  protected readonly alternativeSound = computed(() => this.sound()?.value() === true);

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so the read belongs in
    // the constructor. A null or empty channel_id counts as off and any other channel as on.
    this.notificationSettings
      .getNotificationSettings()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe(({ channel_id }) => this.sound.set(new ServerPreference(!!channel_id)));
  }

  protected changeBigFont(on: boolean): void {
    this.bigFont.set(on);
    this.globalAppSettings.setBigFont(on);
  }

  protected changeAlternativeSound(on: boolean): void {
    // Before the settings have arrived the optional call skips its arguments too, so no update is
    // even built. Turning the sound off sends null as the channel.
    this.sound()?.save(
      on,
      this.notificationSettings
        .updateChannelSettings(on ? NotificationChannel.ALARM : null)
        .pipe(this.refusals.shown()),
    );
  }
}
