/*
 * Runs the whole logout for several pairs of outcomes of the device removal and the server's
 * logout, and checks that the phone ends in the same signed-out state each time. `setUp` fills the
 * store, the menu and a sign-out hook, so that there is something to clear. The test then follows
 * the order of the logout: the device removal if a push key is stored, the server's logout, and
 * only then the local sign-out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MenuStore } from '../menu/menu-store';
import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey } from '../store/store-keys';
import { Outcome, provideAppTesting, settle } from '../testing/app-testing';
import { LoginService } from './login-service';
import { SignOutHooks } from './sign-out-hooks';

const SERVER = 'https://alfa.example.pl';
const PUSH_TOKEN = 'fcm:abc/def+1';
/**
 * The token contains characters that have a meaning in an address, so it is expected encoded, as
 * `fcm%3Aabc%2Fdef%2B1`; a bare slash would split it into two path segments.
 */
const DEVICE = `${SERVER}/api/v1/device/${encodeURIComponent(PUSH_TOKEN)}/`;
const LOGOUT = `${SERVER}/api/v1/auth/logout/`;

function setUp(pushKey: boolean) {
  TestBed.configureTestingModule({
    providers: [...provideAppTesting(), provideRouter([{ path: '**', children: [] }])],
  });
  const store = TestBed.inject(KeyValueStore);
  // The push record is there only on request; without it the logout skips the device removal.
  const records: Record<string, unknown> = {
    [StoreKey.SERVER]: { name: 'Alfa', url: SERVER, active: true },
    [StoreKey.AUTH_KEY]: { key: 'tok' },
    [StoreKey.USER]: { id: 1, groups: ['Tenant'] },
    [StoreKey.HOUSING_ASSOCIATION]: { name: 'Alfa' },
    [StoreKey.APP_SETTINGS]: { bigFont: true },
    ...(pushKey ? { [StoreKey.PUSH]: { key: PUSH_TOKEN } } : {}),
  };
  for (const [key, value] of Object.entries(records)) {
    store.set(key, JSON.stringify(value));
  }
  const menu = TestBed.inject(MenuStore);
  menu.add({ name: 'Issues', path: '/issues/user' });
  const signOutHook = vi.fn();
  TestBed.inject(SignOutHooks).register(signOutHook);
  return {
    store,
    menu,
    signOutHook,
    service: TestBed.inject(LoginService),
    backend: TestBed.inject(HttpTestingController),
    navigate: vi.spyOn(TestBed.inject(Router), 'navigateByUrl'),
  };
}

describe('LoginService.logout', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A row without `device` stands for a phone with no push key stored.
  it.each<{ case: string; device?: Outcome; logout: Outcome }>([
    { case: 'the server accepts', logout: 'ok' },
    { case: 'the server fails', logout: 500 },
    { case: 'the server no longer knows the token', logout: 401 },
    { case: 'there is no connection', logout: 'offline' },
    { case: 'the device is removed first', device: 'ok', logout: 'ok' },
    { case: 'the device removal fails', device: 500, logout: 'ok' },
    { case: 'the device removal has no connection', device: 'offline', logout: 'offline' },
  ])('ends signed out when $case', ({ device, logout }) => {
    const { service, backend, store, menu, signOutHook, navigate } = setUp(device !== undefined);
    const done = vi.fn();
    service.logout().subscribe(done);

    // The removal has to be settled first, whatever its outcome: the logout request is sent only
    // once it has ended.
    if (device !== undefined) {
      settle(backend.expectOne({ method: 'DELETE', url: DEVICE }), device);
    }
    const request = backend.expectOne({ method: 'POST', url: LOGOUT });
    // The logout carries no body at all, unlike the account removal's empty record.
    expect(request.request.body).toBeNull();
    // While the server's answer is pending, nothing has been signed out yet.
    expect(done).not.toHaveBeenCalled();
    expect(signOutHook).not.toHaveBeenCalled();
    settle(request, logout);

    expect(done).toHaveBeenCalledOnce();
    expect(store.get(StoreKey.AUTH_KEY)).toBeNull();
    expect(store.get(StoreKey.USER)).toBeNull();
    // Exactly once matters most for the 401 row, where a general sign-out on unauthorized answers
    // would navigate a second time.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/start');
    let entries: unknown;
    menu.menu$.subscribe((items) => (entries = items));
    expect(entries).toEqual([]);
    expect(signOutHook).toHaveBeenCalledOnce();
    // These records outlive the sign-out. The push token stays even when the server has accepted
    // the device removal.
    for (const kept of [
      StoreKey.SERVER,
      StoreKey.HOUSING_ASSOCIATION,
      StoreKey.APP_SETTINGS,
      ...(device !== undefined ? [StoreKey.PUSH] : []),
    ]) {
      expect(store.get(kept)).not.toBeNull();
    }
  });
});
