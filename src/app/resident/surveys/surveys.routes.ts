/*
 * Maps the relative paths user and user/:id to survey screens loaded on demand, both carrying the
 * same POLISH_SCREEN route data.
 */
import { Routes } from '@angular/router';

import { POLISH_SCREEN } from '../../shell/language/page-language';

export default [
  {
    path: 'user',
    data: POLISH_SCREEN,
    loadComponent: () => import('./user-surveys/user-surveys').then((m) => m.UserSurveysComponent),
  },
  {
    path: 'user/:id',
    data: POLISH_SCREEN,
    loadComponent: () => import('./survey/survey').then((m) => m.SurveyComponent),
  },
] satisfies Routes;
