import { inject, provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';

import { ServerSelectionService } from './server-selection/server-selection-service';

/** The road of a user who is not signed in; each screen is loaded when it is first opened. */
export default [
  {
    path: '',
    pathMatch: 'full',
    // Once the address is known to be the city list, the directory is asked at once, so its
    // answer comes while the screen's code loads.
    providers: [
      provideEnvironmentInitializer(() => inject(ServerSelectionService).prefetchCities()),
    ],
    loadComponent: () =>
      import('./city-selection/city-selection').then((m) => m.CitySelectionComponent),
  },
  {
    path: 'server-selection/:cityId/:cityName',
    loadComponent: () =>
      import('./server-selection/server-selection').then((m) => m.ServerSelectionComponent),
  },
  { path: 'login', loadComponent: () => import('./login/login').then((m) => m.LoginComponent) },
  {
    path: 'password-reminder',
    loadComponent: () =>
      import('./password-reminder/password-reminder').then((m) => m.PasswordReminderComponent),
  },
  {
    path: 'register',
    loadComponent: () => import('./account-data/account-data').then((m) => m.AccountDataComponent),
  },
  {
    path: 'after-register',
    loadComponent: () =>
      import('./after-register/after-register').then((m) => m.AfterRegisterComponent),
  },
  {
    path: 'unavailable',
    loadComponent: () => import('./unavailable/unavailable').then((m) => m.UnavailableComponent),
  },
] satisfies Routes;
