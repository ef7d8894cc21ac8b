import { Routes } from '@angular/router';

export default [
  {
    path: 'cards',
    loadComponent: () =>
      import('./caretaker-card/caretaker-card').then((m) => m.CaretakerCardComponent),
  },
  {
    path: 'caretaker',
    pathMatch: 'full',
    loadComponent: () =>
      import('./caretaker-entry/caretaker-entry').then((m) => m.CaretakerEntryComponent),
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
  {
    path: 'caretaker/add/location-type',
    loadComponent: () =>
      import('./location-type/location-type').then((m) => m.LocationTypeComponent),
  },
  {
    path: 'caretaker/add/streets',
    loadComponent: () => import('./streets/streets').then((m) => m.StreetsComponent),
  },
  {
    path: 'caretaker/add/building-parts',
    loadComponent: () =>
      import('./building-parts/building-parts').then((m) => m.BuildingPartsComponent),
  },
  {
    path: 'caretaker/add/buildings',
    loadComponent: () => import('./buildings/buildings').then((m) => m.BuildingsComponent),
  },
  {
    path: 'caretaker/add/settlements',
    loadComponent: () => import('./settlements/settlements').then((m) => m.SettlementsComponent),
  },
  {
    path: 'caretaker/add/activities',
    loadComponent: () => import('./activities/activities').then((m) => m.ActivitiesComponent),
  },
  {
    path: 'caretaker/create-issue',
    loadComponent: () =>
      import('../../issues/create-issue/create-issue').then((m) => m.CreateIssueComponent),
  },
] satisfies Routes;
