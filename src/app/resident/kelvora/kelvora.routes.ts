import { Routes } from '@angular/router';

import { POLISH_SCREEN } from '../../shell/language/page-language';

/** The Kelvora client's module: its news, and the tenant's issues in its own frame. */
export default [
  { path: '', pathMatch: 'full', redirectTo: 'news' },
  {
    path: 'news',
    data: POLISH_SCREEN,
    loadComponent: () => import('./kelvora-news/kelvora-news').then((m) => m.KelvoraNewsComponent),
  },
  {
    path: 'news/:id',
    data: POLISH_SCREEN,
    loadComponent: () =>
      import('./kelvora-single-news/kelvora-single-news').then((m) => m.KelvoraSingleNewsComponent),
  },
  {
    path: 'issues',
    loadComponent: () =>
      import('./kelvora-issues/kelvora-issues').then((m) => m.KelvoraIssuesComponent),
  },
  // Before `issues/:id`, which would take it as an issue id.
  {
    path: 'issues/create-issue',
    loadComponent: () =>
      import('./kelvora-create-issue/kelvora-create-issue').then(
        (m) => m.KelvoraCreateIssueComponent,
      ),
  },
  {
    path: 'issues/:id',
    loadComponent: () =>
      import('./kelvora-issue-details/kelvora-issue-details').then(
        (m) => m.KelvoraIssueDetailsComponent,
      ),
  },
] satisfies Routes;
