import { Routes } from '@angular/router';

const signing = () => import('../../issues/signing/signing').then((m) => m.SigningComponent);

export default [
  // The contractor's start page; its screen takes this path's place.
  { path: 'contractor', children: [] },
  { path: 'contractor/:id/signing', loadComponent: signing },
  { path: 'contractor/history/:id/signing', loadComponent: signing },
] satisfies Routes;
