import { Routes } from '@angular/router';

export default [
  // The employee's start page; its screen takes this path's place.
  { path: 'employee', children: [] },
] satisfies Routes;
