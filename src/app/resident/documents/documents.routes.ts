/*
 * Loads the document store's screen lazily, under the parent route's path.
 */
import { Routes } from '@angular/router';

export default [
  {
    path: 'user',
    loadComponent: () => import('./user-menu/user-menu').then((m) => m.UserMenuComponent),
  },
] satisfies Routes;
