/*
 * Loads the notification list's code only when its route is opened.
 */
import { Routes } from '@angular/router';

export default [
  {
    path: '',
    loadComponent: () =>
      import('./notification-list/notification-list').then((m) => m.ListComponent),
  },
] satisfies Routes;
