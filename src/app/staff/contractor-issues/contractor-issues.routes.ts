import { Routes } from '@angular/router';

export default [
  // The contractor's start page; its screen takes this path's place.
  { path: 'contractor', children: [] },
] satisfies Routes;
