import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { BrandService } from '../brand/brand-service';
import { RolePath, tenantStartPage } from '../navigation/role-paths';
import { AppSettingsService } from '../store/app-settings-service';
import { User } from '../store/user';
import { NONE_OPEN_STATUS, TimeTrackingService } from '../work-time/time-tracking-service';

/** Opens the start page of the signed-in user's group. */
@Injectable({ providedIn: 'root' })
export class EntryPointService {
  private readonly router = inject(Router);
  private readonly brand = inject(BrandService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly timeTrackingService = inject(TimeTrackingService);

  navigateToDefaultUserView(user: User | undefined): void {
    const page = this.startPage(user);
    if (page !== null) {
      this.open(page);
    } else if (user?.isCaretaker) {
      this.openCaretakerPage();
    }
  }

  /** The fixed start page of a group; null for caretakers and users of no known group. */
  private startPage(user: User | undefined): string | null {
    if (!user) {
      return '/';
    }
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
    return null;
  }

  /** Only the server's "none open" answer means none is open; other failures stay put. */
  private openCaretakerPage(): void {
    this.timeTrackingService.checkForWork().subscribe({
      next: () =>
        this.timeTrackingService.checkForBreak().subscribe({
          next: () => this.openLate(RolePath.CARETAKER_BREAK),
          error: (error: unknown) => {
            if (isNoneOpen(error)) {
              this.openLate(RolePath.CARETAKER_WORK_ON);
            }
          },
        }),
      error: (error: unknown) => {
        if (isNoneOpen(error)) {
          this.openLate(RolePath.CARETAKER_START);
        }
      },
    });
  }

  /**
   * A start page that had to wait for the server: by then the terms gate may have opened a
   * terms screen, which stays while the stored user's terms are still due.
   */
  private openLate(path: string): void {
    if (!this.onDueTermsScreen()) {
      this.open(path);
    }
  }

  private onDueTermsScreen(): boolean {
    if (!this.appSettings.loadUser()?.terms_of_service_need_acceptance) {
      return false;
    }
    const navigation = this.router.currentNavigation();
    const address = navigation
      ? this.router.serializeUrl(navigation.extractedUrl)
      : this.router.url;
    return TERMS_SCREENS.includes(address);
  }

  private open(path: string): void {
    void this.router.navigateByUrl(path);
  }
}

const TERMS_SCREENS: readonly string[] = [
  RolePath.TERMS_ACCEPTANCE,
  RolePath.CONTRACTORS_FIRST_ACCEPTANCE,
];

function isNoneOpen(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === NONE_OPEN_STATUS;
}
