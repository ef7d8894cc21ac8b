import { Routes } from '@angular/router';

const signing = () => import('../../issues/signing/signing').then((m) => m.SigningComponent);

// The fixed paths stand before `:id`, which would take them as an issue id.
export default [
  {
    path: 'employee',
    loadComponent: () =>
      import('./employee-issues/employee-issues').then((m) => m.EmployeeIssuesComponent),
  },
  {
    path: 'employee/history',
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
  // The employee's details screens take these paths' places.
  { path: 'employee/history/:id', children: [] },
  { path: 'employee/:id', children: [] },
  { path: 'employee/:id/signing', loadComponent: signing },
  { path: 'employee/history/:id/signing', loadComponent: signing },
] satisfies Routes;
