/*
 * Checks which page TosService opens for a given stored user, and what request accepting the terms
 * sends. `setUp` stores the user before it creates the service, and the tests read the spy on the
 * router or the held HTTP request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../platform/key-value-store';
import { providePlatformFakes } from '../platform/platform.fake';
import { StoreKey } from '../store/store-keys';
import { TosService } from './tos-service';

function setUp(user?: object) {
  // The catch-all route matters because the spy still calls the real `navigateByUrl`: any address
  // the service opens must match something.
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideRouter([{ path: '**', children: [] }]),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  if (user) {
    // The user schema requires an `id`; without the one added here the record would be discarded
    // and every case would look like "no stored user".
    TestBed.inject(KeyValueStore).set(StoreKey.USER, JSON.stringify({ id: 1, ...user }));
  }
  return {
    service: TestBed.inject(TosService),
    navigate: vi.spyOn(TestBed.inject(Router), 'navigateByUrl'),
  };
}

describe('TosService', () => {
  // With `terms_of_service_need_acceptance` absent nothing opens, even though `tos` is false. When
  // it is true, only a contractor with `tos` false gets the first-acceptance page. 'Contractor'
  // stands second in one row and first in another, so its position must not matter.
  it.each([
    { case: 'no stored user', user: undefined, opened: [] },
    { case: 'terms already accepted', user: { groups: ['Contractor'], tos: false }, opened: [] },
    {
      case: 'a contractor who never accepted',
      user: {
        groups: ['Employee', 'Contractor'],
        tos: false,
        terms_of_service_need_acceptance: true,
      },
      opened: ['/settings/contractors-first-acceptance'],
    },
    {
      case: 'a contractor who accepted before',
      user: {
        groups: ['Contractor', 'Employee'],
        tos: true,
        terms_of_service_need_acceptance: true,
      },
      opened: ['/settings/tos-accept'],
    },
    {
      case: 'a tenant',
      user: { groups: ['Tenant'], tos: false, terms_of_service_need_acceptance: true },
      opened: ['/settings/tos-accept'],
    },
  ])('the gate for $case', ({ user, opened }) => {
    const { service, navigate } = setUp(user);
    service.checkRules();
    // Only the first argument of each call is compared, and the list also proves there was no
    // second navigation.
    expect(navigate.mock.calls.map(([path]) => path)).toEqual(opened);
  });

  it('accepts the terms with a PUT', () => {
    const { service } = setUp();
    // The request is sent only on subscription; without it `expectOne` would find nothing.
    service.acceptTos({ tos: true }).subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne({
      method: 'PUT',
      url: '/api/v1/auth/user/accept_tos/',
    });
    expect(request.request.body).toEqual({ tos: true });
    request.flush({});
  });
});
