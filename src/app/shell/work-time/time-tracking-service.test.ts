/*
 * Checks the break clock's text and the time tracking service: what each step sends, how it
 * changes the stored break log, and what the two clocks emit. Requests pass through the app's real
 * request chain to a mock backend, and the log is read straight from the key-value store, not
 * through the service. The service tests run on fake time starting at 10:00:00 UTC, so written
 * times and ticks can be compared exactly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey } from '../store/store-keys';
import { provideAppTesting } from '../testing/app-testing';
import { formatBreakClock } from './break-clock';
import { TimeTrackingService } from './time-tracking-service';
import { BreakLogEntry } from './work-time-records';

/**
 * Stored as the active server below; the service itself uses bare paths, and the full addresses
 * expected here show that this one is put in front.
 */
const SERVER = 'https://alfa.example.pl';
const WORKDAY = `${SERVER}/api/v1/time_tracking/workday/`;
const BREAK = `${SERVER}/api/v1/time_tracking/break/`;
/**
 * Gives the same text form as the service's own `toISOString()`, so log entries can be compared as
 * strings.
 */
const at = (time: string) => new Date(`2025-06-16T${time}Z`).toISOString();

function setUp(log?: BreakLogEntry[]) {
  TestBed.configureTestingModule({
    providers: [...provideAppTesting(), provideRouter([])],
  });
  // The store is filled before the service is created, so server and log are there from its first
  // use.
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
  if (log) {
    store.set(StoreKey.MAINTENANCE_BREAKS, JSON.stringify(log));
  }
  // Null means the key holds nothing, which tells a removed log from an empty one.
  const readLog = () => {
    const text = store.get(StoreKey.MAINTENANCE_BREAKS);
    return text ? (JSON.parse(text) as BreakLogEntry[]) : null;
  };
  return {
    service: TestBed.inject(TimeTrackingService),
    backend: TestBed.inject(HttpTestingController),
    readLog,
  };
}

describe('formatBreakClock', () => {
  // The running second counts, so the text is one ahead of the full seconds: 9,999 ms is 9 full
  // seconds and reads 00:10. The last row is 3,667 seconds, plus one makes 3,668, which is 61
  // minutes and 8 seconds.
  it.each([
    { case: 'nothing yet', ms: 0, text: '00:01' },
    { case: 'nine seconds', ms: 9_000, text: '00:10' },
    { case: 'part of a second', ms: 9_999, text: '00:10' },
    { case: 'twelve minutes', ms: 12 * 60_000, text: '12:01' },
    { case: 'past an hour, minutes go on', ms: (61 * 60 + 7) * 1000, text: '61:08' },
  ])('$case reads $text', ({ ms, text }) => {
    expect(formatBreakClock(ms)).toBe(text);
  });
});

describe('TimeTrackingService', () => {
  beforeEach(() => {
    // Has to come before a clock starts, since a ticker on real timers would not follow
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(at('10:00:00')));
  });
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  const yesterday: BreakLogEntry[] = [{ start: at('09:00:00'), end: at('09:05:00') }];

  it.each([
    {
      case: 'starting the workday empties the log',
      call: (s: TimeTrackingService) => s.startWorkday(),
      method: 'POST',
      url: WORKDAY,
      accepted: null,
    },
    {
      case: 'ending the workday empties the log',
      call: (s: TimeTrackingService) => s.endWork(),
      method: 'PUT',
      url: WORKDAY,
      accepted: null,
    },
    {
      case: 'starting a break appends an open entry',
      call: (s: TimeTrackingService) => s.startBreak(),
      method: 'POST',
      url: BREAK,
      accepted: [...yesterday, { start: at('10:00:00') }],
    },
  ])(
    '$case once the server accepts, and keeps it when refused',
    ({ call, method, url, accepted }) => {
      const { service, backend, readLog } = setUp(yesterday);
      // Without an error callback RxJS would throw the refusal as an unhandled error.
      call(service).subscribe({ error: () => undefined });
      const refused = backend.expectOne({ method, url });
      expect(refused.request.body).toEqual({});
      refused.flush({}, { status: 400, statusText: 'Bad Request' });
      expect(readLog()).toEqual(yesterday);

      // The same step on the same service goes out again, which also needs the refusal to have
      // released the lock.
      call(service).subscribe();
      backend.expectOne({ method, url }).flush({});
      expect(readLog()).toEqual(accepted);
    },
  );

  it('starting a break creates the log when there is none', () => {
    const { service, backend, readLog } = setUp();
    service.startBreak().subscribe();
    backend.expectOne({ method: 'POST', url: BREAK }).flush({});
    expect(readLog()).toEqual([{ start: at('10:00:00') }]);
  });

  // Closing replaces the last entry with a copy that has an `end`; earlier entries stay as they
  // are.
  it('ending a break closes the last entry once the server accepts', () => {
    const open = [...yesterday, { start: at('09:50:00') }];
    const { service, backend, readLog } = setUp(open);
    service.endBreak().subscribe({ error: () => undefined });
    backend.expectOne({ method: 'PUT', url: BREAK }).flush({}, { status: 500, statusText: 'x' });
    expect(readLog()).toEqual(open);

    service.endBreak().subscribe();
    backend.expectOne({ method: 'PUT', url: BREAK }).flush({});
    expect(readLog()).toEqual([...yesterday, { start: at('09:50:00'), end: at('10:00:00') }]);
  });

  it('ignores a step while another one’s request runs', () => {
    const { service, backend, readLog } = setUp();
    const done = vi.fn();
    service.startBreak().subscribe();
    // Completes at once without sending anything, because the first call holds the lock until its
    // request ends.
    service.startBreak().subscribe({ complete: done });
    service.endWork().subscribe();
    expect(done).toHaveBeenCalledOnce();
    // `expectOne` would fail if the second start had also sent a request.
    backend.expectOne({ method: 'POST', url: BREAK }).flush({});
    expect(readLog()).toHaveLength(1);

    // The answer has freed the lock, so this step is sent.
    service.endBreak().subscribe();
    backend.expectOne({ method: 'PUT', url: BREAK }).flush({});
  });

  // The lock is released when the request ends in any way, an error included; otherwise one
  // refusal would block every later step.
  it('a refused step lets the next one through', () => {
    const { service, backend } = setUp();
    service.startWorkday().subscribe({ error: () => undefined });
    backend.expectOne({ method: 'POST', url: WORKDAY }).flush({}, { status: 403, statusText: 'x' });
    service.startWorkday().subscribe();
    backend.expectOne({ method: 'POST', url: WORKDAY }).flush({});
  });

  // The week goes out as the caller wrote it, with no zero added to the month, and a null sum
  // passes the report's schema.
  it('asks for the report with the caller’s week and contractor', () => {
    const { service, backend } = setUp();
    const report = {
      workdays: [{ date: '2025-06-17', start: '07:00', end: '15:00', work_duration: 480 }],
      sum_workminutes: 480,
      sum_breakminutes: null,
      avg_workminutes: 480,
    };
    let received: unknown;
    service.getReport({ week: '2025-6-16', contractor: 4 }).subscribe((r) => (received = r));
    backend
      .expectOne({
        method: 'GET',
        url: `${SERVER}/api/v1/time_tracking/contractor_report/?week=2025-6-16&contractor=4`,
      })
      .flush(report);
    expect(received).toEqual(report);
  });

  describe('clocks', () => {
    // Each clock's ticker starts with the call, not with the subscription, so set the system time
    // before calling this.
    function follow(log?: BreakLogEntry[]) {
      const { service, backend } = setUp(log);
      const current: string[] = [];
      const total: string[] = [];
      service.countCurrentBreakTime(StoreKey.MAINTENANCE_BREAKS).subscribe((t) => current.push(t));
      service.countTotalBreakTime(StoreKey.MAINTENANCE_BREAKS).subscribe((t) => total.push(t));
      return { service, backend, current, total };
    }

    it('tick every second, the first tick a second after the start', () => {
      const { current } = follow([{ start: at('10:00:00') }]);
      vi.advanceTimersByTime(999);
      expect(current).toEqual([]);
      // Brings the time to 9,000 ms: nine ticks, the last reading nine full seconds plus the
      // running one.
      vi.advanceTimersByTime(8_001);
      expect(current.at(-1)).toBe('00:10');
      expect(current).toHaveLength(9);
    });

    it('count an hour-long break on in minutes', () => {
      // One tick later it is 11:01:07, so 3,667 seconds have passed and the running one makes
      // 61:08.
      vi.setSystemTime(new Date(at('11:01:06')));
      const { current, total } = follow([{ start: at('10:00:00') }]);
      vi.advanceTimersByTime(1000);
      expect(current).toEqual(['61:08']);
      expect(total).toEqual(['61:08']);
    });

    // Two closed breaks give 600 seconds and the open one, from 09:58:01 to 10:00:01, another 120;
    // with the running second that is 721, or 12:01.
    it('add up closed breaks and the open one', () => {
      const log = [
        { start: at('08:00:00'), end: at('08:05:00') },
        { start: at('09:00:00'), end: at('09:05:00') },
        { start: at('09:58:01') },
      ];
      const { total } = follow(log);
      vi.advanceTimersByTime(1000);
      expect(total).toEqual(['12:01']);
    });

    // The total treats a missing log as no breaks, a length of zero, while the other clock has no
    // entry to measure.
    it('without a log the total reads 00:01 and the open-break clock stays quiet', () => {
      const { current, total } = follow();
      vi.advanceTimersByTime(2000);
      expect(total).toEqual(['00:01', '00:01']);
      expect(current).toEqual([]);
    });

    // The tickers are dropped before the request is sent and a refusal does not restart them, so
    // five more seconds add nothing.
    it('stop when the break ends, whatever the server answers', () => {
      const { service, backend, current, total } = follow([{ start: at('10:00:00') }]);
      vi.advanceTimersByTime(1000);
      service.endBreak().subscribe({ error: () => undefined });
      backend.expectOne({ method: 'PUT', url: BREAK }).flush({}, { status: 500, statusText: 'x' });
      vi.advanceTimersByTime(5000);
      expect(current).toEqual(['00:02']);
      expect(total).toEqual(['00:02']);
    });

    it('starting a clock again replaces its ticker', () => {
      const { service, current } = follow([{ start: at('10:00:00') }]);
      // Both calls feed the same subject, so the subscriber from `follow` would get 00:02 twice if
      // the old ticker were still running.
      service.countCurrentBreakTime(StoreKey.MAINTENANCE_BREAKS);
      vi.advanceTimersByTime(1000);
      expect(current).toEqual(['00:02']);
    });
  });
});
