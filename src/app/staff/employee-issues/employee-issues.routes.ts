/*
 * Pairs the addresses of the employee's screens with components that are loaded on demand. The
 * active and the history address of an issue share one loader for each screen, so both open the
 * same component. The six addresses below an issue also pass through `readingIdsOnce` before they
 * join the table.
 */
import { Routes } from '@angular/router';

import { readingIdsOnce } from '../../shell/navigation/record-route-reuse';

/**
 * The import stands inside the function, so the screen's code is fetched when a route first needs
 * it, not when this table is read.
 */
const signing = () => import('../../issues/signing/signing').then((m) => m.SigningComponent);
const details = () =>
  import('./employee-issue-details/employee-issue-details').then(
    (m) => m.EmployeeIssueDetailsComponent,
  );
const customFields = () =>
  import('../../issues/custom-fields/change-custom-field/change-custom-field').then(
    (m) => m.ChangeCustomFieldComponent,
  );
const costs = () =>
  import('../../issues/costs/change-costs-wrapper/change-costs-wrapper').then(
    (m) => m.ChangeCostsWrapperComponent,
  );

// The fixed paths stand before `:id`, which would take them as an issue id.
export default [
  {
    path: 'employee',
    loadComponent: () =>
      import('./employee-issues/employee-issues').then((m) => m.EmployeeIssuesComponent),
  },
  {
    path: 'employee/history',
    // Placed after `employee/:id`, this address would open the details with "history" as the id.
    loadComponent: () =>
      import('./employee-history/employee-history').then((m) => m.EmployeeHistoryComponent),
  },
  {
    path: 'create-issue',
    loadComponent: () =>
      import('./employee-create-issue/employee-create-issue').then(
        (m) => m.EmployeeCreateIssueComponent,
      ),
  },
  { path: 'employee/history/:id', loadComponent: details },
  { path: 'employee/:id', loadComponent: details },
  ...[
    { path: 'employee/:id/custom-fields', loadComponent: customFields },
    { path: 'employee/history/:id/custom-fields', loadComponent: customFields },
    { path: 'employee/:id/costs', loadComponent: costs },
    { path: 'employee/history/:id/costs', loadComponent: costs },
    { path: 'employee/:id/signing', loadComponent: signing },
    { path: 'employee/history/:id/signing', loadComponent: signing },
  ].map(readingIdsOnce),
] satisfies Routes;
