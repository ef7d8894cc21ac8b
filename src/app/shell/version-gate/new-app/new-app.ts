import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { LogoComponent } from '../../page-frame/logo/logo';
import { OutsideLinks } from '../../outside-links/outside-links';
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
  private readonly outsideLinks = inject(OutsideLinks);

  /** Opens the store's page of the app; an address that is not https is not opened. */
  protected update(): void {
    this.appVersionService
      .getStoreUrl()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((url) => this.outsideLinks.open(url));
  }
}
