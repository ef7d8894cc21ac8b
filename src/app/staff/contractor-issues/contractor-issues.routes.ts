import { Routes } from '@angular/router';

const signing = () => import('../../issues/signing/signing').then((m) => m.SigningComponent);
const customFields = () =>
  import('../../issues/custom-fields/change-custom-field/change-custom-field').then(
    (m) => m.ChangeCustomFieldComponent,
  );
const changeCosts = () =>
  import('../../issues/costs/change-costs-wrapper/change-costs-wrapper').then(
    (m) => m.ChangeCostsWrapperComponent,
  );

export default [
  // The contractor's start page; its screen takes this path's place.
  { path: 'contractor', children: [] },
  {
    path: 'create-issue',
    loadComponent: () =>
      import('../../issues/create-issue/create-issue').then((m) => m.CreateIssueComponent),
  },
  { path: 'contractor/:id/signing', loadComponent: signing },
  { path: 'contractor/history/:id/signing', loadComponent: signing },
  { path: 'contractor/:id/custom-fields', loadComponent: customFields },
  { path: 'contractor/history/:id/custom-fields', loadComponent: customFields },
  { path: 'contractor/:id/change-costs', loadComponent: changeCosts },
  { path: 'contractor/history/:id/change-costs', loadComponent: changeCosts },
] satisfies Routes;
