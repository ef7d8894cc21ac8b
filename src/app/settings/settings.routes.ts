/*
 * Maps the paths of the settings area to components that are each imported only when their route
 * is first opened. The table is the default export and its paths are relative, so a parent route
 * can mount it as its children.
 */
import { Routes } from '@angular/router';

/**
 * The paths that settingsEntries returns must exist here, or a menu link leads nowhere; the two
 * terms screens have no menu entry.
 */
export default [
  {
    path: '',
    // The menu's empty path has no children, so a longer address falls through to the routes
    // below.
    loadComponent: () =>
      import('./settings-menu/settings-menu').then((m) => m.SettingsMenuComponent),
  },
  {
    path: 'change-password',
    loadComponent: () =>
      import('./change-password/change-password').then((m) => m.ChangePasswordComponent),
  },
  {
    path: 'user-locals',
    loadComponent: () => import('./user-locals/user-locals').then((m) => m.UserLocalsComponent),
  },
  {
    path: 'user-account',
    loadComponent: () => import('./user-account/user-account').then((m) => m.UserAccountComponent),
  },
  {
    path: 'notification-settings',
    loadComponent: () =>
      import('./notification-settings/notification-settings').then(
        (m) => m.NotificationSettingsComponent,
      ),
  },
  {
    path: 'tos-accept',
    loadComponent: () => import('./tos-accept/tos-accept').then((m) => m.TosAcceptComponent),
  },
  {
    path: 'contractors-first-acceptance',
    loadComponent: () =>
      import('./contractors-first-acceptance/contractors-first-acceptance').then(
        (m) => m.ContractorsFirstAcceptanceComponent,
      ),
  },
  {
    path: 'app-settings',
    loadComponent: () => import('./app-settings/app-settings').then((m) => m.AppSettingsComponent),
  },
  {
    path: 'maintenance-settings',
    loadComponent: () =>
      import('./maintenance-settings/maintenance-settings').then(
        (m) => m.MaintenanceSettingsComponent,
      ),
  },
] satisfies Routes;
