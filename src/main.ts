import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app-config';
import { RootComponent } from './app/shell/root/root';
import { SentryErrorReporting } from './app/shell/platform/error-reporting';
import { environment } from './environments/environment';

registerLocaleData(localePl, 'pl');

if (environment.production) {
  enableProdMode();
}

const errorReporting = new SentryErrorReporting();
if (environment.mobile && environment.errorReportingDsn) {
  void errorReporting.start({
    dsn: environment.errorReportingDsn,
    release: environment.errorReportingRelease,
    environment: environment.envName,
    dist: environment.distName,
    tracesSampleRate: 0.1,
  });
}

bootstrapApplication(RootComponent, appConfig(errorReporting)).catch((error: unknown) =>
  console.error(error),
);
