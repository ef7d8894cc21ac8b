/*
 * Loads the survey list at user and a single survey at user/:id on demand.
 */
import { Routes } from '@angular/router';

export default [
  {
    path: 'user',
    loadComponent: () => import('./user-surveys/user-surveys').then((m) => m.UserSurveysComponent),
  },
  {
    path: 'user/:id',
    loadComponent: () => import('./survey/survey').then((m) => m.SurveyComponent),
  },
] satisfies Routes;
