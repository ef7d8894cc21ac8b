/*
 * Maps the contractor's addresses to screens that are loaded when first visited. The details open
 * under `contractor/:id` and `contractor/history/:id`, and `underDetails` repeats the same
 * sub-screens below each, so a contractor stays on the path he came by. Those routes are siblings
 * of the details, not children, so a sub-screen takes the place of the details in the outlet.
 */
import { Routes } from '@angular/router';

import { readingIdsOnce } from '../../shell/navigation/record-route-reuse';

/**
 * Named because two routes share it; the module is fetched once, whichever path is opened first.
 */
const details = () =>
  import('./contractor-issue-details/contractor-issue-details').then(
    (m) => m.ContractorIssueDetailsComponent,
  );
const returnIssue = () => import('./return-issue/return-issue').then((m) => m.ReturnIssueComponent);
const signing = () => import('../../issues/signing/signing').then((m) => m.SigningComponent);
const customFields = () =>
  import('../../issues/custom-fields/change-custom-field/change-custom-field').then(
    (m) => m.ChangeCustomFieldComponent,
  );
const changeCosts = () =>
  import('../../issues/costs/change-costs-wrapper/change-costs-wrapper').then(
    (m) => m.ChangeCostsWrapperComponent,
  );
const addLabourTime = () =>
  import('./add-labour-time/add-labour-time').then((m) => m.AddLabourTimeComponent);
const addMaterial = () => import('./add-material/add-material').then((m) => m.AddMaterialComponent);

/** The screens under an issue's details, routed under both details paths alike. */
function underDetails(details: string): Routes {
  // For `contractor/:id` this yields `contractor/:id/return-issue` and so on. A screen added here
  // appears under both details paths.
  return [
    { path: `${details}/return-issue`, loadComponent: returnIssue },
    { path: `${details}/signing`, loadComponent: signing },
    { path: `${details}/custom-fields`, loadComponent: customFields },
    { path: `${details}/change-costs`, loadComponent: changeCosts },
    { path: `${details}/add-labour-time`, loadComponent: addLabourTime },
    { path: `${details}/add-material`, loadComponent: addMaterial },
  ].map(readingIdsOnce);
}

// The fixed paths stand before `:id`, which would take them as an issue id.
export default [
  {
    path: 'contractor',
    // A route without children matches only when it uses up the whole address, so this one leaves
    // `contractor/history` to the next.
    loadComponent: () =>
      import('./contractor-issues/contractor-issues').then((m) => m.ContractorIssuesComponent),
  },
  {
    path: 'contractor/history',
    loadComponent: () =>
      import('./contractor-history/contractor-history').then((m) => m.ContractorHistoryComponent),
  },
  {
    path: 'create-issue',
    loadComponent: () =>
      import('../../issues/create-issue/create-issue').then((m) => m.CreateIssueComponent),
  },
  { path: 'contractor/history/:id', loadComponent: details },
  ...underDetails('contractor/history/:id'),
  { path: 'contractor/:id', loadComponent: details },
  readingIdsOnce({
    // Reached by an absolute link only, so it has no twin under the history.
    path: 'contractor/:id/change-status-to-fixed',
    // `fixScreenPath` writes the same last segment, so the two have to change together.
    loadComponent: () =>
      import('./change-status-to-fixed/change-status-to-fixed').then(
        (m) => m.ChangeStatusToFixedComponent,
      ),
  }),
  ...underDetails('contractor/:id'),
] satisfies Routes;
