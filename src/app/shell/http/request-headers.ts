import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';

import { BrandService } from '../brand/brand-service';
import { AppSettingsService } from '../store/app-settings-service';
import { AppVersionHolder } from './app-version-holder';
import { isUnderServerUrl, resolveRequestUrl } from './request-address';

/**
 * Sets `Authorization` on every request. The token goes only to the chosen server;
 * every other address gets the empty value, as if none were stored.
 */
export const tokenInterceptor: HttpInterceptorFn = (request, next) => {
  const appSettings = inject(AppSettingsService);
  const authKey = appSettings.loadAuthKey();
  const server = appSettings.loadServerInformation();
  const target = resolveRequestUrl(request.url, server);
  const token =
    authKey && server && isUnderServerUrl(target, server.url) ? `Bearer ${authKey.key}` : '';
  return next(request.clone({ setHeaders: { Authorization: token } }));
};

/** Puts the chosen server's address in front of relative addresses. */
export const baseUrlInterceptor: HttpInterceptorFn = (request, next) => {
  const server = inject(AppSettingsService).loadServerInformation();
  const url = resolveRequestUrl(request.url, server);
  return next(url === request.url ? request : request.clone({ url }));
};

/** Sends the stored user's language; requests before sign-in carry none. */
export const languageInterceptor: HttpInterceptorFn = (request, next) => {
  const language = inject(AppSettingsService).loadUser()?.user_language_code;
  return next(language ? request.clone({ setHeaders: { 'Accept-Language': language } }) : request);
};

/** Identifies the app and its installed version. */
export const clientAppInterceptor: HttpInterceptorFn = (request, next) => {
  const brand = inject(BrandService);
  const version = inject(AppVersionHolder);
  return next(
    request.clone({
      setHeaders: { 'Client-App': brand.getName(), 'App-Version': version.version },
    }),
  );
};
