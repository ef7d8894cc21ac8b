import { Routes } from '@angular/router';

export default [
  // The tenant's start page; its screen takes this path's place.
  { path: 'user', children: [] },
] satisfies Routes;
