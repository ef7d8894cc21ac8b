/*
 * Checks which request each service method sends and that the answer comes back unchanged. One
 * table drives most of it: a row holds the call, the expected method and address, an answer that
 * fits the schema and, for the POST, the body. A separate test covers an id that is refused before
 * anything is sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { KeyValueStore } from '../../shell/platform/key-value-store';
import { StoreKey } from '../../shell/store/store-keys';
import { provideAppTesting } from '../../shell/testing/app-testing';
import { MaintenanceService } from './maintenance-service';

const SERVER = 'https://alfa.example.pl';
const API = `${SERVER}/api/v1/maintenance`;

function setUp() {
  TestBed.configureTestingModule({ providers: provideAppTesting() });
  // The expected addresses start with this server, so it is stored before any call is made.
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  return {
    service: TestBed.inject(MaintenanceService),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('MaintenanceService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    {
      call: (s: MaintenanceService) => s.getActivities({ week: '2025-6-16', contractor: 4 }),
      method: 'GET',
      url: `${API}/contractor_report/?week=2025-6-16&contractor=4`,
      answer: { results: [] },
    },
    {
      call: (s: MaintenanceService) => s.getSchedule({ date: '2025-6-19', contractor: 4 }),
      method: 'GET',
      url: `${API}/contractor_schedule/?date=2025-6-19&contractor=4`,
      answer: { contractors: [] },
    },
    {
      call: (s: MaintenanceService) => s.getCaretakerSchedule(),
      method: 'GET',
      url: `${API}/contractor_schedule/`,
      answer: { contractors: [] },
    },
    {
      // A list becomes one pair per element in the given order: [3, 1] gives
      // `category=3&category=1`.
      call: (s: MaintenanceService) => s.getCaretakerActivities({ category: [3, 1] }),
      method: 'GET',
      url: `${API}/activities/all/?category=3&category=1`,
      answer: [],
    },
    {
      // An empty list leaves no pair at all, so the address ends without a query.
      call: (s: MaintenanceService) => s.getCaretakerActivities({ category: [] }),
      method: 'GET',
      url: `${API}/activities/all/`,
      answer: [],
    },
    {
      call: (s: MaintenanceService) => s.getCaretakerTasks({ page_size: 20 }),
      method: 'GET',
      url: `${API}/tasks/?page_size=20`,
      answer: { results: [], next: null },
    },
    {
      call: (s: MaintenanceService) => s.getCaretaker(4),
      method: 'GET',
      url: `${API}/contractors/4/`,
      answer: { maintenance_categories: [] },
    },
    {
      // The activities stay in the order chosen, 2 before 1, and the place's name is sent along
      // with its id.
      call: (s: MaintenanceService) =>
        s.setActivities({ activities: [2, 1], building_part: 301, name: 'Lipowa 3, klatka A' }),
      method: 'POST',
      url: `${API}/tasks/`,
      answer: {},
      body: { activities: [2, 1], building_part: 301, name: 'Lipowa 3, klatka A' },
    },
  ])('$method $url', ({ call, method, url, answer, body }) => {
    const { service, backend } = setUp();
    let received: unknown;
    // The calls return observables of different types; the cast lets one `subscribe` serve the
    // whole table.
    (call(service) as Observable<unknown>).subscribe((value) => (received = value));
    // The address is matched with its query, so a missing or reordered parameter fails here.
    const request = backend.expectOne({ method, url });
    if (body) {
      expect(request.request.body).toEqual(body);
    }
    // The testing backend answers synchronously, so `received` is set by the next line without
    // waiting.
    request.flush(answer);
    expect(received).toEqual(answer);
  });

  it('refuses an id that is not a whole number without asking', () => {
    const { service } = setUp();
    let failure: unknown;
    // `getCaretaker` builds its address inside `defer`, so the RangeError for 4.5 arrives through
    // the error callback instead of being thrown at the call. The `verify` after the test confirms
    // that no request went out.
    service.getCaretaker(4.5).subscribe({ error: (error: unknown) => (failure = error) });
    expect(failure).toBeInstanceOf(RangeError);
  });
});
