import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPlatform } from '../../shell/platform/app-platform';

/** Says that the account waits for its activation link; the app closes from here. */
@Component({
  selector: 'app-after-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: './after-register.html',
  styleUrl: './after-register.scss',
})
export class AfterRegisterComponent {
  private readonly router = inject(Router);
  private readonly platform = inject(AppPlatform);

  /** The login screen waits behind, for when the app is opened again. */
  protected async close(): Promise<void> {
    await this.router.navigateByUrl('/start/login');
    this.platform.exitApp();
  }
}
