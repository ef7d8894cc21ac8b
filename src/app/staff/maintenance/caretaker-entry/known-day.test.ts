/*
 * Checks where the `openKnownDay` guard sends a caretaker, using the real router and
 * `WorkStateService` over a mock HTTP backend. Each test begins the start's read with
 * `readForStart`, settles it or leaves it waiting, and then navigates to the entry. The order
 * matters, since the guard acts on what has been settled by the time the route is opened. The
 * address reached at the end tells the outcome.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';

import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { Outcome, listStubs, provideAppTesting, settle } from '../../../shell/testing/app-testing';
import { WorkStateService } from '../../../shell/work-time/work-state-service';
import { API, SERVER } from '../../staff-testing.fixture';
import { openKnownDay } from './known-day';

const WORKDAY = `${API}/time_tracking/workday/`;
const BREAK = `${API}/time_tracking/break/`;
const START = { start: '2025-06-16T06:00:00.000Z' };

function setUp(signedIn = true) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      provideRouter([
        { path: 'maintenance/caretaker', canActivate: [openKnownDay], children: [] },
        ...listStubs(
          'maintenance/caretaker/start',
          'maintenance/caretaker/work-on',
          'maintenance/caretaker/break',
        ),
      ]),
    ],
  });
  const settings = TestBed.inject(AppSettingsService);
  settings.storeServerInformation(SERVER);
  if (signedIn) {
    settings.storeAuthKey({ key: 'token' });
  }
  return {
    workState: TestBed.inject(WorkStateService),
    backend: TestBed.inject(HttpTestingController),
  };
}

async function openEntry(): Promise<string> {
  // `create` waits for the navigation to end, including the redirect the guard returns, so the URL
  // read next is the final one.
  await RouterTestingHarness.create('/maintenance/caretaker');
  return TestBed.inject(Router).url;
}

describe('openKnownDay', () => {
  // Rows without `workBreak` expect no request for a break, and `verify` would report one. An
  // unread day must still leave the entry: had the guard found no settled read, the address would
  // have stayed there.
  it.each<{ case: string; workday: Outcome; workBreak?: Outcome; opened: string }>([
    { case: 'no workday', workday: 404, opened: '/maintenance/caretaker/start' },
    { case: 'a workday', workday: 'ok', workBreak: 404, opened: '/maintenance/caretaker/work-on' },
    { case: 'a break', workday: 'ok', workBreak: 'ok', opened: '/maintenance/caretaker/break' },
    {
      case: 'a day that cannot be read',
      workday: 'offline',
      opened: '/maintenance/caretaker/start',
    },
  ])('opens the screen of $case read by the start', async ({ workday, workBreak, opened }) => {
    const { workState, backend } = setUp();
    workState.readForStart();
    settle(backend.expectOne({ method: 'GET', url: WORKDAY }), workday, START);
    if (workBreak) {
      settle(backend.expectOne({ method: 'GET', url: BREAK }), workBreak, START);
    }

    expect(await openEntry()).toBe(opened);
    backend.verify();
  });

  // The two cases cover the guard's two ways of returning true: no settled read yet, and nobody
  // signed in.
  it.each([
    { case: 'while the start’s read is on its way', signedIn: true, answered: false },
    { case: 'once the read has signed the caretaker out', signedIn: false, answered: true },
  ])('leaves the wait to the entry $case', async ({ signedIn, answered }) => {
    const { workState, backend } = setUp(signedIn);
    workState.readForStart();
    const read = backend.expectOne({ method: 'GET', url: WORKDAY });
    if (answered) {
      settle(read, 401);
    }

    expect(await openEntry()).toBe('/maintenance/caretaker');
    // The entry takes the start's read, whatever it brings.
    workState.takeStartRead().subscribe();
    // `expectOne` has already taken the first request, so this would find just a second one, sent
    // if the entry had to read the day again.
    backend.expectNone(WORKDAY);
  });
});
