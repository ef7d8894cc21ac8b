/*
 * Opens the settings menu through its real route and checks what is drawn and what logging out
 * leaves behind. The stored records decide the screen: the component reads the user once while it
 * is created, so the user has to be in the store before the route opens. Requests stay pending
 * until a test answers them, which lets the logout test look at the screen in between.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';

import { StoreKey } from '../../shell/store/store-keys';
import { API, openSettingsScreen } from '../settings-screen.fixture';

/**
 * Without a user no USER record is written at all, while the login key is still stored.
 */
async function open(user?: object) {
  const screen = await openSettingsScreen('/settings', {
    [StoreKey.AUTH_KEY]: { key: 'tok' },
    ...(user ? { [StoreKey.USER]: user } : {}),
  });
  return {
    ...screen,
    // Looked up anew on each call, so it gives undefined when the button is not drawn. Texts
    // appear as their translation keys here.
    logoutButton: () =>
      [...screen.element.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === 'menu.logout',
      ),
  };
}

describe('settings menu', () => {
  // Fails a test that leaves a request it never expected, such as a second logout.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the user and the entries of every group held, leading under /settings', async () => {
    const { element } = await open({
      id: 11,
      groups: ['Tenant', 'Contractor'],
      first_name: 'Anna',
      last_name: 'Lokatorska',
      email: 'lokator@example.pl',
    });

    // The name is first and last name joined by one space.
    expect([...element.querySelectorAll('.user p')].map((p) => p.textContent)).toEqual([
      'Anna Lokatorska',
      'lokator@example.pl',
    ]);
    const links = [...element.querySelectorAll<HTMLAnchorElement>('mat-nav-list a')];
    // Entry paths are relative, so the full addresses show that the links resolve under /settings.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      '/settings/change-password',
      '/settings/user-locals',
      '/settings/notification-settings',
      '/settings/app-settings',
      '/settings/user-account',
    ]);
    // The account entry comes last and shows its fixed texts instead of keys.
    expect(
      ['[matListItemTitle]', '[matListItemLine]'].map((text) =>
        links.at(-1)!.querySelector(text)?.textContent?.trim(),
      ),
    ).toEqual(['Konto', 'Zarządzaj swoim kontem.']);
    // Texts outside the title and line slots are drawn as one clipped line at the bottom.
    expect(
      links.map((a) => a.querySelector('.mat-mdc-list-item-unscoped-content')?.textContent?.trim()),
    ).toEqual(['', '', '', '', '']);
    // Only an entry with a description takes two lines; change-password has none, hence the single
    // false at the front.
    expect(links.map((a) => a.classList.contains('mdc-list-item--with-two-lines'))).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
  });

  it('shows only the back toolbar with no stored user', async () => {
    const { element, logoutButton } = await open();
    expect(element.querySelector('app-go-back')).not.toBeNull();
    expect(element.querySelector('mat-nav-list')).toBeNull();
    expect(logoutButton()).toBeUndefined();
  });

  it('logs out once however often tapped, and lands signed out on /start', async () => {
    const { harness, store, backend, logoutButton } = await open({ id: 11, groups: ['Tenant'] });

    logoutButton()!.click();
    await harness.fixture.whenStable();
    // The logout request is still unanswered at this point, so the button must be locked.
    expect(logoutButton()!.disabled).toBe(true);
    // This tap must send nothing: expectOne below fails if it finds two logout requests.
    logoutButton()!.click();
    backend
      .expectOne({ method: 'POST', url: `${API}/auth/logout/` })
      .flush({ detail: 'x' }, { status: 500, statusText: 'x' });
    await harness.fixture.whenStable();

    // The server answered 500, yet both the login key and the user are gone.
    expect(store.get(StoreKey.AUTH_KEY)).toBeNull();
    expect(store.get(StoreKey.USER)).toBeNull();
    expect(TestBed.inject(Router).url).toBe('/start');
  });
});
