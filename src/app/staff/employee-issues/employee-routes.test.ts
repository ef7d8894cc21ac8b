/*
 * Checks which component and which id the app's whole route table yields for an address. `routeOf`
 * starts a navigation, stops it once the routes are recognized and returns the deepest route,
 * whose loader the tests then call themselves.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, NavigationError, Router, RoutesRecognized } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { routes } from '../../app.routes';
import { ChangeCostsWrapperComponent } from '../../issues/costs/change-costs-wrapper/change-costs-wrapper';
import { ChangeCustomFieldComponent } from '../../issues/custom-fields/change-custom-field/change-custom-field';
import { SigningComponent } from '../../issues/signing/signing';
import { configureStaffTesting } from '../staff-testing.fixture';
import { EmployeeCreateIssueComponent } from './employee-create-issue/employee-create-issue';
import { EmployeeHistoryComponent } from './employee-history/employee-history';
import { EmployeeIssueDetailsComponent } from './employee-issue-details/employee-issue-details';
import { EmployeeIssuesComponent } from './employee-issues/employee-issues';

/**
 * The route the app's routes find for `address`, without opening its screen; null for none,
 * where the catch-all route of unknown addresses takes it.
 */
async function routeOf(address: string): Promise<ActivatedRouteSnapshot | null> {
  configureStaffTesting(routes);
  const router = TestBed.inject(Router);
  // Listening starts before the navigation does, because the router's events are not replayed to a
  // late subscriber.
  const found = firstValueFrom(
    router.events.pipe(
      filter((event) => event instanceof RoutesRecognized || event instanceof NavigationError),
    ),
  );
  // The outcome is read from the events, so a rejected navigation is swallowed here instead of
  // surfacing as an unhandled rejection.
  router.navigateByUrl(address).catch(() => undefined);
  const event = await found;
  router.getCurrentNavigation()?.abort();
  if (event instanceof NavigationError) {
    return null;
  }
  // The root snapshot stands above the matched routes. The loader and the path sit on the last
  // child, so the walk goes down until there is none.
  let route = event.state.root;
  while (route.firstChild) {
    route = route.firstChild;
  }
  return route.routeConfig?.path === '**' ? null : route;
}

describe('the employee’s addresses', () => {
  // Each row gives an address, its component and its id. Ids are texts, as route parameters are,
  // and null stands for a route without one.
  it.each<[string, Type<unknown>, string | null]>([
    ['/issues-employee/employee', EmployeeIssuesComponent, null],
    ['/issues-employee/employee/history', EmployeeHistoryComponent, null],
    ['/issues-employee/create-issue', EmployeeCreateIssueComponent, null],
    ['/issues-employee/employee/5', EmployeeIssueDetailsComponent, '5'],
    ['/issues-employee/employee/history/5', EmployeeIssueDetailsComponent, '5'],
    ['/issues-employee/employee/5/custom-fields', ChangeCustomFieldComponent, '5'],
    ['/issues-employee/employee/history/5/custom-fields', ChangeCustomFieldComponent, '5'],
    ['/issues-employee/employee/5/costs', ChangeCostsWrapperComponent, '5'],
    ['/issues-employee/employee/history/5/costs', ChangeCostsWrapperComponent, '5'],
    ['/issues-employee/employee/5/signing', SigningComponent, '5'],
    ['/issues-employee/employee/history/5/signing', SigningComponent, '5'],
  ])('%s opens its screen', async (address, screen, id) => {
    const route = await routeOf(address);
    // The navigation was stopped early, so the loader is run by hand. A missing route gives
    // undefined here and fails the comparison.
    expect(await route?.routeConfig?.loadComponent?.()).toBe(screen);
    expect(route?.paramMap.get('id')).toBe(id);
  });

  it.each(['/issues-employee/employees', '/issues-employee/employee/5/return-issue'])(
    'has no screen at %s',
    async (address) => {
      // A path segment must match whole, so "employees" is not "employee", and no route takes the
      // extra "return-issue".
      expect(await routeOf(address)).toBeNull();
    },
  );
});
