import { InjectionToken, inject } from '@angular/core';

import { BUILD_SETTINGS } from '../../shell/brand/build-settings';

/** The Kelvora client's public web site, fixed for a build. */
export const KELVORA_WEBSITE_URL = new InjectionToken<string>('KELVORA_WEBSITE_URL', {
  providedIn: 'root',
  factory: () => inject(BUILD_SETTINGS).brand.kelvoraWebsiteUrl,
});

/** The payment portal of the Kelvora client's tenants, fixed for a build. */
export const KELVORA_PAYMENTS_URL = new InjectionToken<string>('KELVORA_PAYMENTS_URL', {
  providedIn: 'root',
  factory: () => inject(BUILD_SETTINGS).brand.kelvoraPaymentsUrl,
});
