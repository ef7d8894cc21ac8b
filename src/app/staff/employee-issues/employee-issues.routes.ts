import { Routes } from '@angular/router';

const signing = () => import('../../issues/signing/signing').then((m) => m.SigningComponent);

export default [
  // The employee's start page; its screen takes this path's place.
  { path: 'employee', children: [] },
  { path: 'employee/:id/signing', loadComponent: signing },
  { path: 'employee/history/:id/signing', loadComponent: signing },
] satisfies Routes;
