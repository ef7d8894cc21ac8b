/*
 * Checks the page listing a user's flats: what it requests for the stored user, and what it shows
 * after an answer, after a failure and with no user at all. The open helper seeds the store before
 * navigating, because the page sends its request on opening. The link to create an issue serves as
 * the sign that the flats were read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { KeyValueStore } from '../../platform/key-value-store';
import { StoreKey } from '../../store/store-keys';
import { provideAppTesting } from '../../testing/app-testing';
import routes from '../settings.routes';

const SERVER = 'https://alfa.example.pl';
/**
 * The 11 is the id of the user that the tests store, so a request built from another id would not
 * match.
 */
const LOCATIONS = `${SERVER}/api/v1/auth/user/locations/?user=11`;

async function open(user: object | null) {
  TestBed.configureTestingModule({
    providers: [...provideAppTesting(), provideRouter([{ path: 'settings', children: routes }])],
  });
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
  // With null the key stays absent, which gives the case of no stored user.
  if (user) {
    store.set(StoreKey.USER, JSON.stringify(user));
  }
  const harness = await RouterTestingHarness.create('/settings/user-locals');
  const element = harness.fixture.nativeElement as HTMLElement;
  return {
    backend: TestBed.inject(HttpTestingController),
    stable: () => harness.fixture.whenStable(),
    rows: () => [...element.querySelectorAll('mat-list-item')].map((r) => r.textContent?.trim()),
    createLink: () => element.querySelector('a[href="/issues/user/create-issue"]'),
  };
}

describe('the user’s flats', () => {
  // In the last test no request is matched, so this check is what proves that none was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The first case puts id 9002 before 9001, so sorting by id would turn the rows around and fail.
  // An empty list still shows the link, with no rows.
  it.each([
    {
      case: 'two flats',
      flats: [
        { id: 9002, alternative_address: 'ul. Lipowa 3, garaż 4' },
        { id: 9001, alternative_address: 'ul. Lipowa 3/12' },
      ],
      rows: ['ul. Lipowa 3, garaż 4', 'ul. Lipowa 3/12'],
    },
    { case: 'no flats', flats: [], rows: [] },
  ])('lists $case in the order received, below the way to ask for more', async (c) => {
    const screen = await open({ id: 11, groups: ['Tenant'] });
    // Before the answer arrives the link is absent, so its later presence comes from the answer.
    expect(screen.createLink()).toBeNull();
    screen.backend.expectOne({ method: 'GET', url: LOCATIONS }).flush(c.flats);
    await screen.stable();

    expect(screen.createLink()?.textContent?.trim()).toBe('issues.create');
    expect(screen.rows()).toEqual(c.rows);
  });

  it('shows only the toolbar when the flats cannot be read', async () => {
    const screen = await open({ id: 11, groups: ['Tenant'] });
    screen.backend.expectOne(LOCATIONS).flush({}, { status: 500, statusText: 'x' });
    await screen.stable();
    // A failed read differs from an empty list: here the link stays away as well.
    expect(screen.createLink()).toBeNull();
  });

  it('asks nothing with no stored user', async () => {
    const screen = await open(null);
    expect(screen.createLink()).toBeNull();
  });
});
