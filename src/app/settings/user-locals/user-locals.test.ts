/*
 * Checks the screen of the user's flats through its rendered page and a fake HTTP backend. A test
 * stores a user or none, opens the screen, answers the request if one is due, then reads the list
 * rows or the link for a new issue.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { StoreKey } from '../../shell/store/store-keys';
import { API, openSettingsScreen } from '../settings-screen.fixture';

/**
 * The query carries the id of the stored user, 11 in these tests.
 */
const LOCATIONS = `${API}/auth/user/locations/?user=11`;

async function open(user: object | null) {
  const screen = await openSettingsScreen(
    '/settings/user-locals',
    user ? { [StoreKey.USER]: user } : {},
  );
  return {
    ...screen,
    // Reads the page at each call, so it shows the state after the latest answer.
    rows: () =>
      [...screen.element.querySelectorAll('mat-list-item')].map((r) => r.textContent?.trim()),
    createLink: () => screen.element.querySelector('a[href="/issues/user/create-issue"]'),
  };
}

describe('the user’s flats', () => {
  // Fails a test that leaves a request unanswered; for the last test this is the check that none
  // was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Id 9002 stands before 9001, so sorting by id would fail the first case. The empty list shows
  // that the link appears without flats too.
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
    expect(screen.createLink()).toBeNull();
  });

  it('asks nothing with no stored user', async () => {
    const screen = await open(null);
    expect(screen.createLink()).toBeNull();
  });
});
