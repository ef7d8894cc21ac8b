/*
 * Drives the drawer menu from a stored user and the server's answers to the entries a subscriber
 * sees. `setUp` stores a server and perhaps a user, loads English texts and returns the handles;
 * `follow` then starts a run, and the tests answer its requests by hand. The module flags have to
 * be answered first, since the request for the integration settings goes out only after them and
 * only when `rent_accounts` is set. Results are read through `shown`, which follows the menu as it
 * changes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';

import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey } from '../store/store-keys';
import { provideAppTesting } from '../testing/app-testing';
import { MenuItem } from './menu-item';
import { ModuleFlags, ModulesService } from './modules-service';

const SERVER = 'https://alfa.example.pl';
const MODULES = `${SERVER}/api/v1/modules/`;
const USER_SETTINGS = `${SERVER}/api/v1/integrations/tq/usersettings/`;
const ALL: ModuleFlags = {
  issues: true,
  surveys: true,
  document_stores: true,
  maintenance: true,
  rent_accounts: true,
};

function setUp(user: object | null) {
  TestBed.configureTestingModule({
    providers: [...provideAppTesting(), provideRouter([])],
  });
  const store = TestBed.inject(KeyValueStore);
  // The services ask for relative addresses; this stored server is what turns them into `MODULES`
  // and `USER_SETTINGS`.
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
  if (user) {
    store.set(StoreKey.USER, JSON.stringify({ id: 1, ...user }));
  }
  const translate = TestBed.inject(TranslateService);
  // With the texts set and English in use before a run starts, `translate.get` answers at once, so
  // the module entries are there as soon as the flags are flushed.
  translate.setTranslation('en', {
    menu: {
      issues: 'Issues',
      surveys: 'Surveys',
      documents: 'Documents',
      maintenance_card: 'Host cards',
      rent_accounts: 'Settlements',
    },
  });
  translate.use('en');
  const service = TestBed.inject(ModulesService);
  let shown: MenuItem[] = [];
  // Each call sends a new request for the flags and adds a further subscription; earlier ones stay
  // open and write to the same `shown`.
  const follow = () => service.getMenu().subscribe((items) => (shown = items));
  return {
    service,
    translate,
    follow,
    // A function, because `shown` is reassigned on every emission and the plain value would stay
    // the first empty array.
    shown: () => shown,
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('ModulesService menu', () => {
  // Fails on a request left unanswered, so the rows without `active` also show that the
  // integration settings are not asked for.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Only the first group counts: `['Employee', 'Tenant']` gets the employee entries, and
  // `['Caretaker', 'Employee']` gets none. Superuser status matters only where that group is not
  // tenant, contractor or employee. The row without a user has no candidates, yet still gets the
  // rent accounts, which hang on the flag and the integration alone.
  it.each([
    {
      case: 'a tenant with every module',
      user: { groups: ['Tenant'] },
      flags: ALL,
      active: true,
      menu: [
        ['Issues', '/issues/user'],
        ['Surveys', '/surveys/user'],
        ['Documents', '/documents/user'],
        ['Settlements', '/rent-accounts/accounts'],
      ],
    },
    {
      case: 'a tenant with surveys only',
      user: { groups: ['Tenant'] },
      flags: { surveys: true, issues: false },
      menu: [['Surveys', '/surveys/user']],
    },
    {
      case: 'a contractor with rent accounts active',
      user: { groups: ['Contractor'] },
      flags: ALL,
      active: true,
      menu: [
        ['Issues', '/issues-contractor/contractor'],
        ['Settlements', '/rent-accounts/accounts'],
      ],
    },
    {
      case: 'a contractor whose integration is not active',
      user: { groups: ['Contractor'] },
      flags: ALL,
      active: false,
      menu: [['Issues', '/issues-contractor/contractor']],
    },
    {
      case: 'an employee',
      user: { groups: ['Employee', 'Tenant'] },
      flags: { issues: true, maintenance: true },
      menu: [
        ['Issues', '/issues-employee/employee'],
        ['Host cards', '/maintenance/cards'],
      ],
    },
    {
      case: 'a superuser whose first group is Tenant',
      user: { groups: ['Tenant'], is_superuser: true },
      flags: { issues: true, maintenance: true },
      menu: [['Issues', '/issues/user']],
    },
    {
      case: 'a superuser whose first group is Caretaker',
      user: { groups: ['Caretaker'], is_superuser: true },
      flags: { issues: true, maintenance: true },
      menu: [
        ['Issues', '/issues-employee/employee'],
        ['Host cards', '/maintenance/cards'],
      ],
    },
    {
      case: 'a superuser of no group',
      user: { groups: [], is_superuser: true },
      flags: { maintenance: true },
      menu: [['Host cards', '/maintenance/cards']],
    },
    {
      case: 'a caretaker',
      user: { groups: ['Caretaker', 'Employee'] },
      flags: { issues: true, maintenance: true },
      menu: [],
    },
    {
      case: 'no stored user, with rent accounts active',
      user: null,
      flags: ALL,
      active: true,
      menu: [['Settlements', '/rent-accounts/accounts']],
    },
  ])('$case', ({ user, flags, active, menu }) => {
    const { follow, shown, backend } = setUp(user);
    follow();
    backend.expectOne({ method: 'GET', url: MODULES }).flush(flags);
    if (active !== undefined) {
      backend.expectOne({ method: 'GET', url: USER_SETTINGS }).flush({ is_active: active });
    }
    expect(shown().map(({ name, path }) => [name, path])).toEqual(menu);
  });

  it('a later menu adds no entry twice, even after a language switch', () => {
    const { follow, shown, backend, translate } = setUp({ groups: ['Tenant'] });
    follow();
    backend.expectOne(MODULES).flush({ issues: true });
    translate.setTranslation('pl', { menu: { issues: 'Zgłoszenia', surveys: 'Ankiety' } });
    translate.use('pl');
    follow();
    backend.expectOne(MODULES).flush({ issues: true, surveys: true });
    // `/issues/user` is already listed, so the second run's Polish entry for it is dropped and the
    // first name stays; `/surveys/user` is new and takes the Polish text.
    expect(shown()).toEqual([
      { name: 'Issues', path: '/issues/user' },
      { name: 'Ankiety', path: '/surveys/user' },
    ]);
  });

  it('keeps its entries when the flags fail, and is emptied by the sign-out', () => {
    const { service, follow, shown, backend } = setUp({ groups: ['Tenant'] });
    follow();
    backend.expectOne(MODULES).flush({ issues: true });
    follow();
    backend.expectOne(MODULES).flush({}, { status: 500, statusText: 'x' });
    expect(shown()).toEqual([{ name: 'Issues', path: '/issues/user' }]);

    // No new `follow` is needed: the open subscriptions receive the emptied list.
    service.removeMenu();
    expect(shown()).toEqual([]);
  });

  it('gives no rent-accounts entry when the integration settings fail', () => {
    const { follow, shown, backend } = setUp({ groups: ['Contractor'] });
    follow();
    // `issues` is missing from the flags, so the contractor's only other entry is off too and the
    // list has to be empty.
    backend.expectOne(MODULES).flush({ rent_accounts: true });
    backend.expectOne(USER_SETTINGS).flush({}, { status: 404, statusText: 'x' });
    expect(shown()).toEqual([]);
  });
});
