import { ApplicationConfig } from '@angular/core';

import { Environment } from '../environments/environment-model';
import { appConfig } from './app-config';
import { ErrorReporting } from './shell/platform/error-reporting';

type StartSettings = Pick<
  Environment,
  'mobile' | 'errorReportingDsn' | 'errorReportingRelease' | 'envName' | 'distName'
>;

/**
 * Starts error reporting, when the build gives it an address, and only then the app, so
 * that what goes wrong while the app starts is reported too. Without an address nothing of
 * the reporting SDK is loaded. A reporting client that fails to start leaves the app to
 * start without it.
 */
export async function startApp(
  settings: StartSettings,
  errorReporting: ErrorReporting,
  bootstrap: (config: ApplicationConfig) => Promise<unknown>,
): Promise<void> {
  if (settings.mobile && settings.errorReportingDsn) {
    try {
      await errorReporting.start({
        dsn: settings.errorReportingDsn,
        release: settings.errorReportingRelease,
        environment: settings.envName,
        dist: settings.distName,
        tracesSampleRate: 0.1,
      });
    } catch (error: unknown) {
      console.error('Error reporting did not start.', error);
    }
  }
  await bootstrap(appConfig(errorReporting));
}
