/*
 * Drives navigations to addresses no screen route matches and checks that `leaveUnknownAddress`
 * lands on the start page for the stored user's groups. The cases differ only in what the store
 * holds before the router starts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey } from '../store/store-keys';
import { ListStub, listStubs, provideAppTesting } from '../testing/app-testing';
import { leaveUnknownAddress } from './unknown-address';

const SERVER = 'https://alfa.example.pl';

/**
 * With `groups` null neither key nor user is stored, so the guard goes to '/', which the empty
 * path redirects to /start.
 */
async function start(groups: string[] | null) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      provideRouter([
        { path: '', pathMatch: 'full', redirectTo: '/start' },
        ...listStubs('start', 'issues/user', 'maintenance/caretaker'),
        { path: '**', canActivate: [leaveUnknownAddress], children: [] },
      ]),
    ],
  });
  // The store is filled before the first navigation, because the guard picks the page from the
  // stored user as it runs.
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
  if (groups) {
    store.set(StoreKey.AUTH_KEY, JSON.stringify({ key: 'tok' }));
    store.set(StoreKey.USER, JSON.stringify({ id: 1, groups }));
  }
  return RouterTestingHarness.create();
}

describe('an unknown address', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    { who: 'nobody signed in', groups: null, lands: '/start' },
    { who: 'a tenant', groups: ['Tenant'], lands: '/issues/user' },
    { who: 'a caretaker', groups: ['Caretaker'], lands: '/maintenance/caretaker' },
  ])('opens the start page of $who in its place', async ({ groups, lands }) => {
    const harness = await start(groups);
    // One harness serves all three addresses, so the second and third are left from the start page
    // itself.
    for (const address of ['/nonexistent', '/issues/user/5/deeper/still', '/issues/../..']) {
      await harness.navigateByUrl(address, ListStub);
      expect(TestBed.inject(Router).url).toBe(lands);
    }
  });
});
