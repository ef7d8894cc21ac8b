/*
 * Checks which page EntryPointService opens, using a real router with one catch-all route and a
 * mocked HTTP backend. The first suite spies on the router and compares the addresses requested
 * for each kind of user. The second lets navigations finish and looks at the final address,
 * because a caretaker's page waits for an answer and can meet another navigation on the way.
 * Caretaker requests must be answered in order, workday before break, as the second is sent only
 * after the first succeeds.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrandService } from '../brand/brand-service';
import { KeyValueStore } from '../platform/key-value-store';
import { SnackBarService } from '../snack-bar/snack-bar-service';
import { StoreKey } from '../store/store-keys';
import { User } from '../store/user';
import { provideAppTesting } from '../testing/app-testing';
import { EntryPointService } from './entry-point-service';

const SERVER = 'https://alfa.example.pl';
const WORKDAY = '/api/v1/time_tracking/workday/';
const BREAK = '/api/v1/time_tracking/break/';

/** A server answer: 200 with a record, a failure status, or 0 for no connection. */
type Answer = 200 | 0 | 401 | 404 | 500;

/**
 * One row of the table. A left-out workday or workBreak means that request must not be sent, and a
 * left-out snackBar means no message may be shown.
 */
interface Case {
  case: string;
  user?: { groups: string[]; is_superuser?: boolean };
  kelvora?: boolean;
  noServer?: boolean;
  workday?: Answer;
  workBreak?: Answer;
  /**
   * Addresses in the order they were requested; an empty list means the user stays where they are.
   */
  opened: string[];
  snackBar?: string;
}

/**
 * Rows share this one object, and the test recognises a caretaker by identity. A row with its own
 * copy would skip the answers and leave the workday request open.
 */
const CARETAKER = { groups: ['Caretaker'] };

/**
 * Settles one expected request, or proves it was not made: with a workday of 404, the break
 * address must have no request.
 */
function answer(backend: HttpTestingController, path: string, status: Answer | undefined): void {
  if (status === undefined) {
    backend.expectNone(`${SERVER}${path}`);
    return;
  }
  const request = backend.expectOne({ method: 'GET', url: `${SERVER}${path}` });
  if (status === 200) {
    request.flush({ start: '2025-06-16T06:00:00Z' });
  } else if (status === 0) {
    // Status 0 is how HttpClient reports a request that got no response at all.
    request.error(new ProgressEvent('error'), { status: 0 });
  } else {
    request.flush({ detail: 'x' }, { status, statusText: 'x' });
  }
}

describe('EntryPointService.navigateToDefaultUserView', () => {
  // Fails a case that left a request unanswered, such as a tenant's start page asking for a
  // workday.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each<Case>([
    { case: 'no user', opened: ['/'] },
    { case: 'a tenant', user: { groups: ['Tenant'] }, opened: ['/issues/user'] },
    {
      case: 'a tenant when no server is stored',
      user: { groups: ['Tenant'] },
      noServer: true,
      opened: ['/issues/user'],
    },
    {
      case: 'a tenant of the Kelvora server',
      user: { groups: ['Tenant'] },
      kelvora: true,
      opened: ['/kelvora'],
    },
    {
      case: 'a tenant who is also an employee',
      user: { groups: ['Employee', 'Tenant'] },
      opened: ['/issues/user'],
    },
    { case: 'an employee', user: { groups: ['Employee'] }, opened: ['/issues-employee/employee'] },
    {
      case: 'a superuser of no group',
      user: { groups: [], is_superuser: true },
      opened: ['/issues-employee/employee'],
    },
    {
      case: 'a contractor who is also an employee',
      user: { groups: ['Contractor', 'Employee'] },
      opened: ['/issues-employee/employee'],
    },
    {
      case: 'a contractor',
      user: { groups: ['Contractor'] },
      opened: ['/issues-contractor/contractor'],
    },
    {
      case: 'a caretaker without an open workday',
      user: CARETAKER,
      workday: 404,
      opened: ['/maintenance/caretaker/start'],
    },
    {
      case: 'a caretaker on a break',
      user: CARETAKER,
      workday: 200,
      workBreak: 200,
      opened: ['/maintenance/caretaker/break'],
    },
    {
      case: 'a caretaker at work',
      user: CARETAKER,
      workday: 200,
      workBreak: 404,
      opened: ['/maintenance/caretaker/work-on'],
    },
    {
      case: 'a caretaker whose workday request fails on the server',
      user: CARETAKER,
      workday: 500,
      opened: [],
      snackBar: 'errors.server_error',
    },
    {
      case: 'a caretaker whose break request fails on the server',
      user: CARETAKER,
      workday: 200,
      workBreak: 500,
      opened: [],
      snackBar: 'errors.server_error',
    },
    {
      case: 'a caretaker signed out by the server',
      user: CARETAKER,
      workday: 401,
      opened: ['/start'],
      snackBar: 'errors.validation_error',
    },
    { case: 'a caretaker without connection', user: CARETAKER, workday: 0, opened: [] },
    { case: 'a user of no known group', user: { groups: ['Guest'] }, opened: [] },
  ])('$case', async (c) => {
    TestBed.configureTestingModule({
      providers: [...provideAppTesting(), provideRouter([{ path: '**', children: [] }])],
    });
    // The Kelvora case stores the same address that BrandService gives, so the two addresses
    // handed to tenantStartPage match.
    const url = c.kelvora ? TestBed.inject(BrandService).getKelvoraServerUrl() : SERVER;
    if (!c.noServer) {
      TestBed.inject(KeyValueStore).set(
        StoreKey.SERVER,
        JSON.stringify({ name: 'Alfa', url, active: true }),
      );
    }
    // The spies are set before the service runs, since pages with a fixed address are opened
    // synchronously. They still call the real methods.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const snackBar = vi.spyOn(TestBed.inject(SnackBarService), 'show');
    const user = c.user ? new User({ id: 1, ...c.user }) : undefined;

    TestBed.inject(EntryPointService).navigateToDefaultUserView(user);
    const backend = TestBed.inject(HttpTestingController);
    if (c.user === CARETAKER) {
      // Flushing a 200 here runs the service's next handler at once, so the break request already
      // exists when the following line looks for it.
      answer(backend, WORKDAY, c.workday);
      answer(backend, BREAK, c.workBreak);
    }

    // Only the address of each call is compared, not its navigation options. For a 401 the list
    // holds '/start', which the service's own error branch does not open.
    expect(navigate.mock.calls.map(([path]) => path)).toEqual(c.opened);
    if (c.snackBar) {
      expect(snackBar).toHaveBeenCalledExactlyOnceWith(c.snackBar);
    } else {
      expect(snackBar).not.toHaveBeenCalled();
    }
  });
});

describe('a caretaker’s start page, which waits for the server', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    {
      case: 'leaves the terms screen that the gate opened meanwhile while the terms are due',
      due: true,
      meanwhile: '/settings/tos-accept',
      settled: true,
      ends: '/settings/tos-accept',
    },
    {
      case: 'leaves a terms screen still opening while the terms are due',
      due: true,
      meanwhile: '/settings/tos-accept',
      settled: false,
      ends: '/settings/tos-accept',
    },
    {
      case: 'replaces the terms screen once the terms are accepted',
      due: false,
      meanwhile: '/settings/tos-accept',
      settled: true,
      ends: '/maintenance/caretaker/start',
    },
    {
      case: 'opens at a cold start, when no gate runs, though the terms are due',
      due: true,
      meanwhile: null,
      settled: true,
      ends: '/maintenance/caretaker/start',
    },
  ])('$case', async ({ due, meanwhile, settled, ends }) => {
    TestBed.configureTestingModule({
      providers: [...provideAppTesting(), provideRouter([{ path: '**', children: [] }])],
    });
    const store = TestBed.inject(KeyValueStore);
    store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
    // The same record is both stored and passed in: the passed user selects the caretaker path,
    // while the stored one tells whether terms are due.
    const record = { id: 1, ...CARETAKER, terms_of_service_need_acceptance: due };
    store.set(StoreKey.USER, JSON.stringify(record));
    const router = TestBed.inject(Router);

    TestBed.inject(EntryPointService).navigateToDefaultUserView(new User(record));
    // Starts the competing navigation after the workday request is sent but before its answer, as
    // the gate would.
    const opening = meanwhile ? router.navigateByUrl(meanwhile) : Promise.resolve(true);
    // When settled, the service finds the terms screen in router.url. Otherwise the navigation is
    // still running, and the address must come from currentNavigation().
    if (settled) {
      await opening;
    }
    // No open workday, so the service now wants the caretaker's start page.
    answer(TestBed.inject(HttpTestingController), WORKDAY, 404);
    await opening;
    // The service drops the promise of its own navigation, so there is nothing to await; one timer
    // turn lets that navigation finish before the address is read.
    await new Promise((done) => setTimeout(done));

    expect(router.url).toBe(ends);
  });
});
