/*
 * Lazily loads the document store's screen at `user`, passing `POLISH_SCREEN` as route data.
 */
import { Routes } from '@angular/router';

import { POLISH_SCREEN } from '../../shell/language/page-language';

export default [
  {
    path: 'user',
    data: POLISH_SCREEN,
    loadComponent: () => import('./user-menu/user-menu').then((m) => m.UserMenuComponent),
  },
] satisfies Routes;
