/*
 * Reads the stored user's flats once, when the screen is created, and keeps them in a signal for
 * the template. With no stored user nothing is requested, and the signal keeps its null.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatListModule } from '@angular/material/list';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { TenantLocation } from '../../shell/account/tenant-service';
import { UserService } from '../../shell/account/user-service';
import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { AppSettingsService } from '../../shell/store/app-settings-service';

/** The signed-in user's flats, and how to ask for another one. */
@Component({
  selector: 'app-user-locals',
  imports: [MatButtonModule, MatListModule, RouterLink, TranslatePipe, GoBackComponent],
  templateUrl: './user-locals.html',
  styleUrl: './user-locals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLocalsComponent {
  /** Absent until the flats have arrived. */
  protected readonly locations = signal<TenantLocation[] | null>(null);

  /**
   * The work belongs in the constructor: `inject` and `takeUntilDestroyed` without an argument
   * both need the injection context that exists here.
   */
  constructor() {
    const user = inject(AppSettingsService).loadUser();
    if (user) {
      // An empty list is set as `[]`, which differs from the null of no answer.
      inject(UserService)
        .readUserLocations(user.id)
        .pipe(afterErrorPolicy(), takeUntilDestroyed())
        .subscribe((locations) => this.locations.set(locations));
    }
  }
}
