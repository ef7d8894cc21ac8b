import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ClientService } from '../../account/client-service';
import { afterErrorPolicy } from '../../http/after-error-policy';
import { OutsideLinks } from '../../outside-links/outside-links';
import { afterDrawn } from '../../start-up/after-first-screen';
import { AppSettingsService } from '../../store/app-settings-service';
import { Client } from '../../store/stored-records';
import { LogoComponent } from '../logo/logo';

/** The housing association's logo, or the brand logo when it has none. */
@Component({
  selector: 'app-white-label-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LogoComponent],
  templateUrl: './white-label-logo.html',
  styleUrl: './white-label-logo.scss',
})
export class WhiteLabelLogoComponent {
  private readonly appSettings = inject(AppSettingsService);
  private readonly outsideLinks = inject(OutsideLinks);

  /** The stored record, then the server's fresh one. */
  private readonly client = signal<Client | undefined>(this.appSettings.loadClientData());
  /**
   * Nothing until the screen has been drawn: an image that loads while the screen is built
   * holds its first rows back.
   */
  private readonly drawn = signal(false);
  protected readonly shown = computed(() => (this.drawn() ? this.client() : undefined));
  /** A logo at an address the app may not open counts as none. */
  protected readonly logoUrl = computed(() => {
    const url = this.shown()?.logo?.url;
    return this.outsideLinks.canOpen(url) ? url : null;
  });

  constructor() {
    const clients = inject(ClientService);
    afterDrawn((destroyRef) => {
      this.drawn.set(true);
      clients
        .getClient()
        .pipe(afterErrorPolicy(), takeUntilDestroyed(destroyRef))
        .subscribe((client) => {
          this.appSettings.storeClientData(client);
          this.client.set(client);
        });
    });
  }
}
