/*
 * Checks where a user is sent by groups and stored server, and which launch asks the backend for
 * the workday. The first group records the addresses given to the router and compares them with a
 * table; the second starts a launch and looks for the request without waiting for the launch to
 * end. The router has one catch-all route, so any address can be opened.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { BrandService } from '../brand/brand-service';
import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey } from '../store/store-keys';
import { User } from '../store/user';
import { provideAppTesting } from '../testing/app-testing';
import { EntryPointService } from './entry-point-service';

const SERVER = 'https://alfa.example.pl';
/**
 * One user and stored server, with the navigation they must lead to.
 */
interface Case {
  case: string;
  user?: { groups: string[]; is_superuser?: boolean };
  /**
   * Stores the address that `BrandService` gives instead of `SERVER`.
   */
  kelvora?: boolean;
  noServer?: boolean;
  /**
   * The addresses in order of navigation; an empty list means the router must not be called.
   */
  opened: string[];
}

describe('EntryPointService.navigateToDefaultUserView', () => {
  // Mixed groups fix the order of choice: tenant, then employee, then contractor, then caretaker.
  // `Caretaker` with `Contractor` opens the contractor's page although it is listed second, so the
  // position in `groups` does not decide.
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
      case: 'a caretaker, whose area reads the work state',
      user: { groups: ['Caretaker'] },
      opened: ['/maintenance/caretaker'],
    },
    {
      case: 'a contractor who is also a caretaker',
      user: { groups: ['Caretaker', 'Contractor'] },
      opened: ['/issues-contractor/contractor'],
    },
    { case: 'a user of no known group', user: { groups: ['Guest'] }, opened: [] },
  ])('$case', (c) => {
    TestBed.configureTestingModule({
      providers: [...provideAppTesting(), provideRouter([{ path: '**', children: [] }])],
    });
    const url = c.kelvora ? TestBed.inject(BrandService).getKelvoraServerUrl() : SERVER;
    if (!c.noServer) {
      // Stored before the service is created, so the service can read it at any point.
      TestBed.inject(KeyValueStore).set(
        StoreKey.SERVER,
        JSON.stringify({ name: 'Alfa', url, active: true }),
      );
    }
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const user = c.user ? new User({ id: 1, ...c.user }) : undefined;
    const service = TestBed.inject(EntryPointService);

    service.navigateToDefaultUserView(user);

    expect(navigate.mock.calls.map(([path]) => path)).toEqual(c.opened);
    // `hasStartPage` must agree with the navigation: it is false only for the group `Guest`, where
    // nothing opens.
    if (user) {
      expect(service.hasStartPage(user)).toBe(c.opened.length > 0);
    }
  });
});

describe('EntryPointService.navigateAtLaunch', () => {
  // The contractor who is also a caretaker starts on the contractor's page, so no workday is asked
  // for.
  it.each([
    { who: 'a caretaker', groups: ['Caretaker'], readsDay: true },
    {
      who: 'a contractor who is also a caretaker',
      groups: ['Caretaker', 'Contractor'],
      readsDay: false,
    },
    { who: 'a tenant', groups: ['Tenant'], readsDay: false },
  ])('asks where the day stands at once only for $who', ({ groups, readsDay }) => {
    TestBed.configureTestingModule({
      providers: [...provideAppTesting(), provideRouter([{ path: '**', children: [] }])],
    });
    TestBed.inject(KeyValueStore).set(
      StoreKey.SERVER,
      JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
    );

    // Not awaited: the request has to be out already when the call returns.
    void TestBed.inject(EntryPointService).navigateAtLaunch(new User({ id: 1, groups }));

    // `match` accepts zero hits, unlike `expectOne`, so one check serves both outcomes.
    const asked = TestBed.inject(HttpTestingController).match(
      `${SERVER}/api/v1/time_tracking/workday/`,
    );
    expect(asked).toHaveLength(readsDay ? 1 : 0);
  });
});
