import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { BUILD_SETTINGS } from '../../brand/build-settings';
import { isOpenableAddress } from '../../http/request-address';
import { LogoComponent } from '../../page-frame/logo/logo';
import { SystemBrowser } from '../../platform/system-browser';
import { AppVersionService } from '../app-version-service';

/** Asks the user to install the update the app now needs. */
@Component({
  selector: 'app-new-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, TranslatePipe, LogoComponent],
  templateUrl: './new-app.html',
  styleUrl: './new-app.scss',
})
export class NewAppComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly appVersionService = inject(AppVersionService);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly allowLoopbackHttp = inject(BUILD_SETTINGS).allowLoopbackHttp;

  /** Opens the store's page of the app; an address that is not https is not opened. */
  protected update(): void {
    this.appVersionService
      .getStoreUrl()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((url) => {
        if (isOpenableAddress(url, this.allowLoopbackHttp)) {
          void this.systemBrowser.open(url);
        }
      });
  }
}
