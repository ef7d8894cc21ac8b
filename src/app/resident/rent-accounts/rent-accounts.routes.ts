/*
 * Maps the rent account paths to their screens, each loaded by import() only when its route is
 * needed, and gives every one of them the same POLISH_SCREEN route data.
 */
import { Routes } from '@angular/router';

import { POLISH_SCREEN } from '../../shell/language/page-language';

export default [
  {
    path: 'accounts',
    data: POLISH_SCREEN,
    loadComponent: () => import('./accounts/accounts').then((m) => m.AccountsComponent),
  },
  {
    path: 'calculation/:accountId',
    data: POLISH_SCREEN,
    loadComponent: () => import('./calculation/calculation').then((m) => m.CalculationComponent),
  },
  {
    path: 'calculation/:accountId/history',
    data: POLISH_SCREEN,
    loadComponent: () => import('./history/history').then((m) => m.RentAccountsHistoryComponent),
  },
] satisfies Routes;
