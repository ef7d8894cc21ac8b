/*
 * Maps the tenant's issue pages to components loaded on demand: the active list, the history, the
 * report form and the details.
 */
import { Routes } from '@angular/router';

/**
 * Shared by the active and the history details routes, so both open the same component and differ
 * only in their path.
 */
const details = () =>
  import('./user-issues-details/user-issues-details').then((m) => m.UserIssuesDetailsComponent);

// The fixed paths stand before `:id`, which would take them as an issue id.
export default [
  {
    path: 'user',
    loadComponent: () => import('./user-issues/user-issues').then((m) => m.UserIssuesComponent),
  },
  {
    path: 'user/history',
    loadComponent: () => import('./user-history/user-history').then((m) => m.UserHistoryComponent),
  },
  {
    path: 'user/create-issue',
    loadComponent: () =>
      import('./user-create-issue/user-create-issue').then((m) => m.UserCreateIssueComponent),
  },
  { path: 'user/history/:id', loadComponent: details },
  { path: 'user/:id', loadComponent: details },
] satisfies Routes;
