/*
 * Maps the addresses of the maintenance area to screens, each loaded by a dynamic import when its
 * route is first opened. The paths are relative to wherever the default export is mounted.
 */
import { Routes } from '@angular/router';

import { POLISH_SCREEN } from '../../shell/language/page-language';
import { openKnownDay } from './caretaker-entry/known-day';

export default [
  {
    path: 'cards',
    data: POLISH_SCREEN,
    loadComponent: () =>
      import('./caretaker-card/caretaker-card').then((m) => m.CaretakerCardComponent),
  },
  {
    path: 'caretaker',
    pathMatch: 'full',
    canActivate: [openKnownDay],
    // `openKnownDay` guards the bare `caretaker` address alone; the longer addresses are sibling
    // routes and open without it.
    loadComponent: () =>
      import('./caretaker-entry/caretaker-entry').then((m) => m.CaretakerEntryComponent),
  },
  {
    path: 'caretaker/start',
    data: POLISH_SCREEN,
    loadComponent: () =>
      import('./caretaker-start/caretaker-start').then((m) => m.CaretakerStartComponent),
  },
  {
    path: 'caretaker/work-on',
    data: POLISH_SCREEN,
    loadComponent: () => import('./work-on/work-on').then((m) => m.WorkOnComponent),
  },
  {
    path: 'caretaker/break',
    data: POLISH_SCREEN,
    loadComponent: () => import('./break/break').then((m) => m.BreakComponent),
  },
  {
    path: 'caretaker/add/location-type',
    data: POLISH_SCREEN,
    // The first step of recording a task. A staircase goes on through streets and building parts,
    // a building or a settlement through one list, and the activities come last.
    loadComponent: () =>
      import('./location-type/location-type').then((m) => m.LocationTypeComponent),
  },
  {
    path: 'caretaker/add/streets',
    data: POLISH_SCREEN,
    loadComponent: () => import('./streets/streets').then((m) => m.StreetsComponent),
  },
  {
    path: 'caretaker/add/building-parts',
    data: POLISH_SCREEN,
    // Relies on the street kept by the step before: its `street_id` limits the list that is asked
    // for.
    loadComponent: () =>
      import('./building-parts/building-parts').then((m) => m.BuildingPartsComponent),
  },
  {
    path: 'caretaker/add/buildings',
    data: POLISH_SCREEN,
    loadComponent: () => import('./buildings/buildings').then((m) => m.BuildingsComponent),
  },
  {
    path: 'caretaker/add/settlements',
    data: POLISH_SCREEN,
    loadComponent: () => import('./settlements/settlements').then((m) => m.SettlementsComponent),
  },
  {
    path: 'caretaker/add/activities',
    data: POLISH_SCREEN,
    // Reads the kept place from the store, not from the address.
    loadComponent: () => import('./activities/activities').then((m) => m.ActivitiesComponent),
  },
  {
    path: 'caretaker/create-issue',
    // Borrowed from the issues area, so this address stays under the caretaker's while the
    // component lives elsewhere.
    loadComponent: () =>
      import('../../issues/create-issue/create-issue').then((m) => m.CreateIssueComponent),
  },
] satisfies Routes;
