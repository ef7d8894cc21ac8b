/*
 * Hands out single values of the build's brand settings unchanged. The brand is read from
 * `BUILD_SETTINGS` once, when the service is made, so a test that varies the settings must provide
 * them before it injects this service.
 */
import { Injectable, inject } from '@angular/core';

import { BrandConfig } from '../../../environments/environment-model';
import { BUILD_SETTINGS } from './build-settings';

export interface AppName {
  app_name: string;
}

/** The build's brand configuration. */
@Injectable({ providedIn: 'root' })
export class BrandService {
  private readonly brand: BrandConfig = inject(BUILD_SETTINGS).brand;

  getName(): string {
    return this.brand.name;
  }

  getLogoUrl(): string {
    return this.brand.logoUrl;
  }

  getAppName(): AppName {
    return { app_name: this.brand.appName };
  }

  getApiAddress(): string {
    return this.brand.apiAddress;
  }

  getKelvoraServerUrl(): string {
    return this.brand.kelvoraServerUrl;
  }

  getDeveloperServerUrls(): BrandConfig['developerServerUrls'] {
    return this.brand.developerServerUrls;
  }
}
