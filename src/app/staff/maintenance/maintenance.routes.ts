import { Routes } from '@angular/router';

export default [
  {
    path: 'cards',
    loadComponent: () =>
      import('./caretaker-card/caretaker-card').then((m) => m.CaretakerCardComponent),
  },
  {
    path: 'caretaker/start',
    loadComponent: () =>
      import('./caretaker-start/caretaker-start').then((m) => m.CaretakerStartComponent),
  },
  {
    path: 'caretaker/work-on',
    loadComponent: () => import('./work-on/work-on').then((m) => m.WorkOnComponent),
  },
  {
    path: 'caretaker/break',
    loadComponent: () => import('./break/break').then((m) => m.BreakComponent),
  },
] satisfies Routes;
