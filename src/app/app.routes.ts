/*
 * Maps the first part of an address to the area that answers it. The router takes the first match,
 * so the `**` entry has to stay last or it would swallow the areas below it. The empty path needs
 * `pathMatch: 'full'`, since an empty prefix matches every address.
 */
import { Routes } from '@angular/router';

import { leaveUnknownAddress } from './shell/entry-point/unknown-address';

/** The root routes; every area is loaded when its path is first opened. */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/start' },
  { path: 'start', loadChildren: () => import('./start/start.routes') },
  { path: 'new-app', loadChildren: () => import('./shell/version-gate/new-app.routes') },
  { path: 'issues', loadChildren: () => import('./resident/tenant-issues/tenant-issues.routes') },
  { path: 'kelvora', loadChildren: () => import('./resident/kelvora/kelvora.routes') },
  {
    path: 'issues-contractor',
    // Paths are compared by whole segments, so the earlier `issues` entry does not catch
    // `issues-contractor`. The import needs no `.then`, as the router unwraps a default export
    // itself.
    loadChildren: () => import('./staff/contractor-issues/contractor-issues.routes'),
  },
  {
    path: 'issues-employee',
    loadChildren: () => import('./staff/employee-issues/employee-issues.routes'),
  },
  {
    path: 'rent-accounts',
    loadChildren: () => import('./resident/rent-accounts/rent-accounts.routes'),
  },
  { path: 'surveys', loadChildren: () => import('./resident/surveys/surveys.routes') },
  { path: 'settings', loadChildren: () => import('./settings/settings.routes') },
  {
    path: 'notifications',
    loadChildren: () => import('./resident/notifications/notifications.routes'),
  },
  { path: 'documents', loadChildren: () => import('./resident/documents/documents.routes') },
  {
    path: 'maintenance',
    loadChildren: () => import('./staff/maintenance/maintenance.routes'),
  },
  { path: '**', canActivate: [leaveUnknownAddress], children: [] },
];
