/*
 * Starts the Angular app: Polish locale data and production mode are set first, then startApp gets
 * a callback that bootstraps RootComponent with the config passed to it. A rejected start ends in
 * the console.
 */
import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { RootComponent } from './app/shell/root/root';
import { SentryErrorReporting } from './app/shell/platform/error-reporting';
import { startApp } from './app/start-app';
import { environment } from './environments/environment';

registerLocaleData(localePl, 'pl');

if (environment.production) {
  enableProdMode();
}

startApp(environment, new SentryErrorReporting(), (config) =>
  bootstrapApplication(RootComponent, config),
).catch((error: unknown) => console.error(error));
