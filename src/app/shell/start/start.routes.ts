import { Routes } from '@angular/router';

/** The road of a user who is not signed in; each screen is loaded when it is first opened. */
export default [
  {
    path: '',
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
    path: 'unavailable',
    loadComponent: () => import('./unavailable/unavailable').then((m) => m.UnavailableComponent),
  },
] satisfies Routes;
