import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatListModule } from '@angular/material/list';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { LoginService } from '../../shell/auth/login-service';
import { BrandService } from '../../shell/brand/brand-service';
import { translatedTexts } from '../../shell/language/translated-texts';
import { tenantStartPage } from '../../shell/navigation/role-paths';
import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { settingsBackLink, settingsEntries } from './settings-entries';

/** The account settings: the user, the entries of the user's groups, and logging out. */
@Component({
  selector: 'app-settings-menu',
  imports: [MatListModule, RouterLink, TranslatePipe, GoBackComponent],
  templateUrl: './settings-menu.html',
  styleUrl: './settings-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsMenuComponent {
  private readonly appSettings = inject(AppSettingsService);
  private readonly brand = inject(BrandService);
  private readonly loginService = inject(LoginService);

  protected readonly user = this.appSettings.loadUser();
  protected readonly userName = [this.user?.first_name, this.user?.last_name].join(' ');
  private readonly groupEntries = this.user ? settingsEntries(this.user) : [];
  /** Each entry's title and description as shown; the list item places them in its slots. */
  private readonly texts = translatedTexts(
    ...this.groupEntries.flatMap(({ title, description, translated }) =>
      translated ? [title, ...(description ? [description] : [])] : [],
    ),
  );
  protected readonly entries = computed(() => {
    const texts = this.texts();
    return this.groupEntries.map(({ path, title, description, translated }) => ({
      path,
      title: translated ? texts[title] : title,
      description: description && translated ? texts[description] : description,
    }));
  });
  protected readonly backLink = settingsBackLink(
    this.user,
    tenantStartPage(
      this.appSettings.loadServerInformation()?.url,
      this.brand.getKelvoraServerUrl(),
    ),
  );
  protected readonly loggingOut = signal(false);

  /** Ends signed out whatever the server answers; taps are ignored meanwhile. */
  protected logout(): void {
    if (this.loggingOut()) {
      return;
    }
    this.loggingOut.set(true);
    // Not ended with the screen: a logout once begun must end signed out.
    this.loginService
      .logout()
      .pipe(finalize(() => this.loggingOut.set(false)))
      .subscribe();
  }
}
