import { Injectable, inject } from '@angular/core';
import { NavigationBehaviorOptions, Router } from '@angular/router';

import { BrandService } from '../brand/brand-service';
import { RolePath, tenantStartPage } from '../navigation/role-paths';
import { StartPagePreloads } from '../start-up/start-page-preloads';
import { AppSettingsService } from '../store/app-settings-service';
import { User } from '../store/user';
import { WorkStateService } from '../work-time/work-state-service';

/** Opens the start page of the signed-in user's group. */
@Injectable({ providedIn: 'root' })
export class EntryPointService {
  private readonly router = inject(Router);
  private readonly brand = inject(BrandService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly preloads = inject(StartPagePreloads);
  private readonly workState = inject(WorkStateService);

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

  /**
   * The start page of an app opened signed in. A caretaker's day is asked for at once, beside
   * the start-up's other requests, instead of once the caretaker's area has loaded; nothing
   * else asks for a screen at that moment, so the answer always finds its screen.
   */
  navigateAtLaunch(user: User): Promise<unknown> {
    if (this.startPage(user) === RolePath.CARETAKER) {
      this.workState.readForStart();
    }
    return this.navigateToDefaultUserView(user);
  }

  /** Whether the user's groups give a start page; a user of none stays where they are. */
  hasStartPage(user: User): boolean {
    return this.startPage(user) !== null;
  }

  /**
   * A caretaker's page follows the work state on the server, which the caretaker's area
   * waits for on its own address: a later navigation (a terms screen, a sign-out) replaces
   * it while it waits, and nothing of the start road shows meanwhile.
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
