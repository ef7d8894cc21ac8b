/*
 * Maps the rent account paths to components loaded only when their route is opened. The history
 * page reads `accountId` by name, so the path must keep it.
 */
import { Routes } from '@angular/router';

export default [
  {
    path: 'accounts',
    loadComponent: () => import('./accounts/accounts').then((m) => m.AccountsComponent),
  },
  {
    path: 'calculation/:accountId',
    loadComponent: () => import('./calculation/calculation').then((m) => m.CalculationComponent),
  },
  {
    path: 'calculation/:accountId/history',
    loadComponent: () => import('./history/history').then((m) => m.RentAccountsHistoryComponent),
  },
] satisfies Routes;
