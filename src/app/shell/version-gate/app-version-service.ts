import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, forkJoin, from, map } from 'rxjs';
import { coerce, gt } from 'semver';

import { BrandService } from '../brand/brand-service';
import { EntryPointService } from '../entry-point/entry-point-service';
import { AppPlatform, PlatformName } from '../platform/app-platform';
import { ErrorReporting } from '../platform/error-reporting';
import { AppSettingsService } from '../store/app-settings-service';

export interface MobileVersion {
  version: string;
  app_link: string;
}

/** Minimal versions per app name and platform, as the central directory publishes them. */
export type MobileVersions = Record<string, Partial<Record<PlatformName, MobileVersion>>>;

/** Compares the installed version with the directory's minimal version. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly brand = inject(BrandService);
  private readonly appPlatform = inject(AppPlatform);
  private readonly errorReporting = inject(ErrorReporting);
  private readonly appSettings = inject(AppSettingsService);
  private readonly entryPoint = inject(EntryPointService);

  get appName(): string {
    return this.brand.getAppName().app_name.toLowerCase();
  }

  get platform(): PlatformName {
    return this.appPlatform.getPlatform();
  }

  checkIfPlatformIsMobile(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }

  getCurrentApplicationVersion(): Observable<{ version: string }> {
    return from(this.appPlatform.getAppInfo());
  }

  getMinimalVersion(): Observable<{ version: string }> {
    return this.mobileVersion().pipe(map(({ version }) => ({ version })));
  }

  getStoreUrl(): Observable<string> {
    return this.mobileVersion().pipe(map(({ app_link }) => app_link));
  }

  /** True when the installed version is below the minimal one. */
  compareVersions(installed: string, minimal: string): boolean {
    const installedVersion = coerce(installed, { includePrerelease: true });
    const minimalVersion = coerce(minimal, { includePrerelease: true });
    if (!installedVersion || !minimalVersion) {
      throw new Error(`Cannot compare versions "${installed}" and "${minimal}".`);
    }
    return gt(minimalVersion, installedVersion);
  }

  checkIfApplicationVersionReachMinimalVersion(): void {
    if (!this.checkIfPlatformIsMobile()) {
      this.errorReporting.captureMessage(
        `Unknown platform ${this.platform} while checkIfPlatformIsMobile() method.`,
      );
      return;
    }
    forkJoin([this.getCurrentApplicationVersion(), this.getMinimalVersion()]).subscribe(
      ([installed, minimal]) => {
        if (!installed?.version) {
          this.errorReporting.captureMessage("Can't get application version.");
          return;
        }
        if (!minimal?.version) {
          this.errorReporting.captureMessage("Can't get minimal version.");
          return;
        }
        if (this.compareVersions(installed.version, minimal.version)) {
          void this.router.navigateByUrl('/new-app');
        } else if (this.router.url.includes('/new-app')) {
          this.entryPoint.navigateToDefaultUserView(this.appSettings.loadUser());
        }
      },
    );
  }

  private mobileVersion(): Observable<MobileVersion> {
    return this.http
      .get<MobileVersions>(`${this.brand.getApiAddress()}/mobile_versions/`)
      .pipe(map((versions) => this.pick(versions)));
  }

  private pick(versions: MobileVersions): MobileVersion {
    const entry = versions[this.appName]?.[this.platform];
    if (!entry) {
      throw new Error(`No minimal version for ${this.appName} on ${this.platform}.`);
    }
    return entry;
  }
}
