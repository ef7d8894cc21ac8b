import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, forkJoin, from, map, switchMap } from 'rxjs';
import * as v from 'valibot';

import { BrandService } from '../brand/brand-service';
import { EntryPointService } from '../entry-point/entry-point-service';
import { afterErrorPolicy } from '../http/after-error-policy';
import { CheckedHttp } from '../http/checked-http';
import { AppInfo, AppPlatform, PlatformName } from '../platform/app-platform';
import { ErrorReporting } from '../platform/error-reporting';
import { AppSettingsService } from '../store/app-settings-service';

export const MobileVersionSchema = v.looseObject({ version: v.string(), app_link: v.string() });

export type MobileVersion = v.InferOutput<typeof MobileVersionSchema>;

/**
 * Minimal versions per app name and platform, as the central directory publishes them;
 * only the app's own entry is read, so only that one is checked.
 */
const MobileVersionsSchema = v.record(v.string(), v.unknown());

const PlatformVersionsSchema = v.looseObject({
  android: v.optional(MobileVersionSchema),
  ios: v.optional(MobileVersionSchema),
});

const NEW_APP = '/new-app';

/** Compares the installed version with the directory's minimal version. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly http = inject(CheckedHttp);
  private readonly router = inject(Router);
  private readonly brand = inject(BrandService);
  private readonly appPlatform = inject(AppPlatform);
  private readonly errorReporting = inject(ErrorReporting);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly appSettings = inject(AppSettingsService);
  private readonly entryPoint = inject(EntryPointService);

  /** The two version texts of the last comparison. */
  installedVersion: string | undefined;
  minimalVersion: string | undefined;

  get appName(): string {
    return this.brand.getAppName().app_name.toLowerCase();
  }

  get platform(): PlatformName {
    return this.appPlatform.getPlatform();
  }

  checkIfPlatformIsMobile(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }

  getCurrentApplicationVersion(): Observable<AppInfo> {
    return from(this.appPlatform.getAppInfo());
  }

  /** Ends without a value when the request fails: the error policy has acted. */
  getMinimalVersion(): Observable<{ version: string }> {
    return this.mobileVersion().pipe(map(({ version }) => ({ version })));
  }

  /** Ends without a value when the request fails: the error policy has acted. */
  getStoreUrl(): Observable<string> {
    return this.mobileVersion().pipe(map(({ app_link }) => app_link));
  }

  /**
   * True when the installed version is below the minimal one, by semantic version
   * precedence. Only phones compare versions, so the comparison's code loads with the first.
   */
  async compareVersions(installed: string, minimal: string): Promise<boolean> {
    const versions = await import('./semantic-versions');
    return versions.compareVersions(installed, minimal);
  }

  /**
   * Opens the update screen for an app that is too old, and leaves it once it is not; done
   * when the gate has decided or given up.
   */
  checkIfApplicationVersionReachMinimalVersion(): Promise<void> {
    if (!this.checkIfPlatformIsMobile()) {
      this.errorReporting.captureMessage(
        `Unknown platform ${this.platform} while checkIfPlatformIsMobile() method.`,
      );
      return Promise.resolve();
    }
    return new Promise((done) => {
      forkJoin([this.getCurrentApplicationVersion(), this.getMinimalVersion()])
        .pipe(
          switchMap(([installed, minimal]) => this.decide(installed?.version, minimal?.version)),
        )
        .subscribe({
          error: (error: unknown) => {
            this.errorHandler.handleError(error);
            done();
          },
          complete: done,
        });
    });
  }

  private async decide(installed: string | undefined, minimal: string | undefined): Promise<void> {
    if (!installed) {
      this.errorReporting.captureMessage("Can't get application version.");
      return;
    }
    if (!minimal) {
      this.errorReporting.captureMessage("Can't get minimal version.");
      return;
    }
    this.installedVersion = installed;
    this.minimalVersion = minimal;
    if (await this.compareVersions(installed, minimal)) {
      void this.router.navigateByUrl(NEW_APP);
    } else if (this.router.url.includes(NEW_APP)) {
      this.entryPoint.navigateToDefaultUserView(this.appSettings.loadUser());
    }
  }

  private mobileVersion(): Observable<MobileVersion> {
    return this.http
      .get(MobileVersionsSchema, `${this.brand.getApiAddress()}/mobile_versions/`)
      .pipe(
        afterErrorPolicy(),
        map((versions) => this.pick(versions)),
      );
  }

  private pick(versions: Record<string, unknown>): MobileVersion {
    const own = v.safeParse(PlatformVersionsSchema, versions[this.appName]);
    const entry = own.success && this.platform !== 'web' ? own.output[this.platform] : undefined;
    if (!entry) {
      throw new Error(`No minimal version for ${this.appName} on ${this.platform}.`);
    }
    return entry;
  }
}
