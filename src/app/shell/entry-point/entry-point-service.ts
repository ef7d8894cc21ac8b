import { Injectable, inject } from '@angular/core';
import { NavigationBehaviorOptions, Router } from '@angular/router';

import { BrandService } from '../brand/brand-service';
import { RolePath, tenantStartPage } from '../navigation/role-paths';
import { StartPagePreloads } from '../start-up/start-page-preloads';
import { AppSettingsService } from '../store/app-settings-service';
import { User } from '../store/user';

/** Opens the start page of the signed-in user's group. */
@Injectable({ providedIn: 'root' })
export class EntryPointService {
  private readonly router = inject(Router);
  private readonly brand = inject(BrandService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly preloads = inject(StartPagePreloads);

  /**
   * `replaceUrl` in `extras` puts the start page in the place of the address shown. Settles
   * once the page is open, at once for a user who stays where they are.
   */
  navigateToDefaultUserView(
    user: User | undefined,
    extras: NavigationBehaviorOptions = {},
  ): Promise<unknown> {
    const page = user ? this.startPage(user) : '/';
    if (page === null) {
      return Promise.resolve();
    }
    this.preloads.preload(page);
    return this.router.navigateByUrl(page, extras);
  }

  /** Whether the user's groups give a start page; a user of none stays where they are. */
  hasStartPage(user: User): boolean {
    return this.startPage(user) !== null;
  }

  /**
   * A caretaker's page follows the work state on the server, which the caretaker's area
   * reads on its own address: a later navigation (a terms screen, a sign-out) replaces it
   * while it waits, and nothing of the start road shows meanwhile.
   */
  private startPage(user: User): string | null {
    if (user.isTenant) {
      const server = this.appSettings.loadServerInformation();
      return tenantStartPage(server?.url, this.brand.getKelvoraServerUrl());
    }
    if (user.isEmployee || user.is_superuser) {
      return RolePath.EMPLOYEE_ISSUES;
    }
    if (user.isContractor) {
      return RolePath.CONTRACTOR_ISSUES;
    }
    return user.isCaretaker ? RolePath.CARETAKER : null;
  }
}
