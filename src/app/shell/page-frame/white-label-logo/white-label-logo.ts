import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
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

  /** The stored record at once, then the server's fresh one. */
  protected readonly client = signal<Client | undefined>(this.appSettings.loadClientData());
  /** A logo at an address the app may not open counts as none. */
  protected readonly logoUrl = computed(() => {
    const url = this.client()?.logo?.url;
    return this.outsideLinks.canOpen(url) ? url : null;
  });

  constructor() {
    const clients = inject(ClientService);
    const destroyRef = inject(DestroyRef);
    // The stored record shows at once; the fresh one waits for the screen to be drawn.
    afterDrawn(() =>
      clients
        .getClient()
        .pipe(afterErrorPolicy(), takeUntilDestroyed(destroyRef))
        .subscribe((client) => {
          this.appSettings.storeClientData(client);
          this.client.set(client);
        }),
    );
  }
}
