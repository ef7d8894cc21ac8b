/*
 * Checks the work state read that is sent ahead at start-up and handed over once. The tests send
 * it, answer the workday and then the break through a mock backend, and take the result either as
 * a stream or as an already settled value. Both ways share one stored read, so taking it by one
 * leaves nothing for the other.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey } from '../store/store-keys';
import { provideAppTesting, settle } from '../testing/app-testing';
import { WorkStateService } from './work-state-service';
import { WorkState } from './work-time-records';

const SERVER = 'https://alfa.example.pl';
const WORKDAY = `${SERVER}/api/v1/time_tracking/workday/`;
const BREAK = `${SERVER}/api/v1/time_tracking/break/`;
const START = { start: '2025-06-16T06:00:00.000Z' };

function setUp() {
  TestBed.configureTestingModule({ providers: [...provideAppTesting(), provideRouter([])] });
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  return {
    service: TestBed.inject(WorkStateService),
    backend: TestBed.inject(HttpTestingController),
  };
}

/**
 * Answers a whole read as "at work, no break". The workday comes first, since its answer is what
 * triggers the break's request.
 */
const atWork = (backend: HttpTestingController) => {
  settle(backend.expectOne({ method: 'GET', url: WORKDAY }), 'ok', START);
  settle(backend.expectOne({ method: 'GET', url: BREAK }), 404);
};

describe('WorkStateService, the read of a start', () => {
  it('goes before anyone asks, and its answer goes to the first taker only', () => {
    const { service, backend } = setUp();
    // Nobody has subscribed yet, but the request is already out because this call subscribes by
    // itself.
    service.readForStart();
    settle(backend.expectOne({ method: 'GET', url: WORKDAY }), 'ok', START);

    const states: (WorkState | null)[] = [];
    // Taken halfway, with the break still unanswered: the taker gets the result when it arrives,
    // and no second workday request is sent.
    service.takeStartRead().subscribe((state) => states.push(state));
    settle(backend.expectOne({ method: 'GET', url: BREAK }), 404);
    expect(states).toEqual([{ workday: START, workBreak: null }]);

    // Anyone after it reads afresh.
    service.takeStartRead().subscribe((state) => states.push(state));
    // Finding a new pair of requests here shows that the first taker used up the stored read.
    atWork(backend);
    expect(states).toHaveLength(2);
    backend.verify();
  });

  it('is told as settled only once its answer is in, and then only once', () => {
    const { service, backend } = setUp();
    service.readForStart();
    // Asking too early gives null but keeps the read, so it can still be taken once answered.
    expect(service.takeSettledStartRead()).toBeNull();

    atWork(backend);
    expect(service.takeSettledStartRead()).toEqual({ state: { workday: START, workBreak: null } });
    expect(service.takeSettledStartRead()).toBeNull();
    service.takeStartRead().subscribe();
    // The settled value was handed out above, so this taker must cause a new request.
    backend.expectOne({ method: 'GET', url: WORKDAY });
  });

  it('is settled as unknown when the day cannot be read', () => {
    const { service, backend } = setUp();
    service.readForStart();
    settle(backend.expectOne({ method: 'GET', url: WORKDAY }), 'offline');
    // The wrapper keeps two cases apart: null alone means no settled read, while a null state
    // inside it means the read finished without learning the day.
    expect(service.takeSettledStartRead()).toEqual({ state: null });
  });
});
