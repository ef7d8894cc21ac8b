/*
 * Builds the provider list for the application from one ready-made error-reporting client. That
 * same instance is both what injection hands out for `ErrorReporting` and the source of the extra
 * providers spread in at the end. Routing, HTTP with its interceptor chain and translations are
 * set up beside it, and the key-value store's load is hooked into start-up.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withHashLocation,
  withInMemoryScrolling,
} from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { routes } from './app.routes';
import { REQUEST_CHAIN } from './shell/http/request-chain';
import { RecordRouteReuse } from './shell/navigation/record-route-reuse';
import { ErrorReporting } from './shell/platform/error-reporting';
import { KeyValueStore } from './shell/platform/key-value-store';
import { ReportingErrorHandler } from './shell/start-up/reporting-error-handler';

/**
 * The root providers; the error-reporting client is made, and started when the build turns
 * it on, before the app starts, and adds what it needs.
 */
export function appConfig(errorReporting: ErrorReporting): ApplicationConfig {
  // Order matters where a token is provided twice: Angular keeps the last one, so a provider from
  // `appProviders()` would win over those above it. The initializer returns the result of
  // `load()`, because Angular holds back the first screen only for a promise or observable it is
  // given.
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      { provide: ErrorReporting, useValue: errorReporting },
      { provide: ErrorHandler, useClass: ReportingErrorHandler },
      { provide: LOCALE_ID, useValue: 'pl' },
      provideAppInitializer(() => inject(KeyValueStore).load()),
      provideHttpClient(withInterceptors(REQUEST_CHAIN)),
      provideRouter(
        routes,
        withHashLocation(),
        withInMemoryScrolling({ scrollPositionRestoration: 'enabled' }),
      ),
      { provide: RouteReuseStrategy, useClass: RecordRouteReuse },
      provideTranslateService({
        loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
      }),
      ...errorReporting.appProviders(),
    ],
  };
}
