/*
 * Exercises the break clock arithmetic, the check on stored break entries and the service that
 * joins both to the server. The pure functions get plain data, while the service runs on a mock
 * HTTP backend and a key-value store: a test calls a step, answers its request by hand, then reads
 * the stored log or the clock texts. Service tests share a fake clock standing at 10:00:00, so the
 * times written and the ticks counted are exact. An answer must be flushed before its effect is
 * read, since the log changes only on acceptance.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey } from '../store/store-keys';
import { failingPath, provideAppTesting, settle } from '../testing/app-testing';
import { SnackBarService } from '../snack-bar/snack-bar-service';
import { dayBreakLength, formatBreakClock } from './break-clock';
import { TimeTrackingService } from './time-tracking-service';
import { BreakLogEntry, BreakLogSchema } from './work-time-records';

const SERVER = 'https://alfa.example.pl';
const WORKDAY = `${SERVER}/api/v1/time_tracking/workday/`;
const BREAK = `${SERVER}/api/v1/time_tracking/break/`;
/**
 * Gives UTC text with milliseconds, "10:00:00" becoming "2025-06-16T10:00:00.000Z". The service
 * writes its entries with toISOString too, so expected and stored times can be compared as text.
 */
const at = (time: string) => new Date(`2025-06-16T${time}Z`).toISOString();

/**
 * The store is filled before the service is first injected, so the server entry and the log are in
 * place however early they are read. The service passes bare paths, and the tests expect them
 * under the address stored here.
 */
function setUp(log?: BreakLogEntry[]) {
  TestBed.configureTestingModule({
    providers: [...provideAppTesting(), provideRouter([])],
  });
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
  // Without a log the key stays unset, which is a different case from a stored empty array.
  if (log) {
    store.set(StoreKey.MAINTENANCE_BREAKS, JSON.stringify(log));
  }
  // Reads the raw stored text rather than going through the service, so a removed log shows as
  // null and cannot be mistaken for an empty one.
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
  // The running second counts, so the text is one second ahead of the whole seconds elapsed: 9,999
  // ms floors to 9 and reads 00:10. The last row is 3,667 seconds, plus one 3,668, which is 61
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

describe('dayBreakLength', () => {
  // The workday begins at 06:00 and the open break at 10:00, so a log entry counts only if it
  // starts from 06:00 up to, but not including, 10:00. With `now` at 10:02 the open break gives
  // every row its base of 2 minutes.
  const open = { workday: { start: at('06:00:00') }, workBreak: { start: at('10:00:00') } };
  const now = Date.parse(at('10:02:00'));
  const fiveMinutes = (start: string, end: string) => ({ start: at(start), end: at(end) });

  // The second row adds 5 + 5 closed minutes to the open 2, making 12. In the last row the end
  // lies five minutes before the start; the negative length is raised to zero, so it takes nothing
  // from the sum.
  it.each([
    { case: 'no log: the open break alone', log: [], minutes: 2 },
    {
      case: 'closed breaks of the workday, and the open one',
      log: [fiveMinutes('08:00:00', '08:05:00'), fiveMinutes('09:00:00', '09:05:00')],
      minutes: 12,
    },
    {
      case: 'an ended break of a year ago adds nothing',
      log: [{ start: '2024-01-01T08:00:00.000Z', end: '2024-01-01T08:05:00.000Z' }],
      minutes: 2,
    },
    {
      case: 'a break of an earlier workday adds nothing',
      log: [{ start: at('05:00:00'), end: at('05:30:00') }],
      minutes: 2,
    },
    {
      case: 'an entry whose end never came adds nothing',
      log: [{ start: at('08:00:00') }, { start: at('10:00:00') }],
      minutes: 2,
    },
    {
      case: 'an entry ending before it began adds nothing',
      log: [{ start: at('08:05:00'), end: at('08:00:00') }],
      minutes: 2,
    },
  ])('$case', ({ log, minutes }) => {
    expect(dayBreakLength(log, open, now)).toBe(minutes * 60_000);
  });
});

describe('the break log’s check', () => {
  // The check has to be stricter than Date.parse, which reads a bare day as midnight UTC and in
  // some engines accepts "1" as well. Such an entry would otherwise enter the sums with a start
  // nobody recorded.
  it.each([
    { case: 'as the app writes it', entry: { start: at('10:00:00') }, passes: true },
    { case: 'with its end', entry: { start: at('10:00:00'), end: at('10:05:00') }, passes: true },
    { case: 'a number as a date', entry: { start: '1' }, passes: false },
    { case: 'a day without a time', entry: { start: '2025-06-16' }, passes: false },
    { case: 'an end that is no date', entry: { start: at('10:00:00'), end: 'x' }, passes: false },
  ])('an entry $case', ({ entry, passes }) => {
    expect(failingPath(BreakLogSchema, [entry]) === null).toBe(passes);
  });
});

describe('TimeTrackingService', () => {
  // Faking the timers covers both Date and the interval behind the clocks, so time moves only when
  // a test advances it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(at('10:00:00')));
  });
  // Real timers come back first, so they are restored even if verify throws. Verify fails a test
  // that leaves a request unanswered, which is how a request that should not have been sent is
  // noticed.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  // One closed break at 09:00 on the date the fake clock shows. What the tests rely on is that it
  // has an end, so a step that changes it by mistake is visible.
  const yesterday: BreakLogEntry[] = [{ start: at('09:00:00'), end: at('09:05:00') }];

  // Each row runs its step twice, first refused and then accepted. `accepted` is the log after the
  // second run, null meaning that the key is gone.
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
      // The empty error handler is needed: RxJS rethrows an error without a handler later, outside
      // the test's own flow.
      call(service).subscribe({ error: () => undefined });
      const refused = backend.expectOne({ method, url });
      expect(refused.request.body).toEqual({});
      refused.flush({}, { status: 400, statusText: 'Bad Request' });
      expect(readLog()).toEqual(yesterday);

      // The second call sends a request only because the refusal has released the lock on running
      // steps.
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

  it('ending a break closes the last entry once the server accepts', () => {
    // The last entry has been open since 09:50 and the clock stands at 10:00, so acceptance must
    // add 10:00 as its end and leave the closed entry before it alone.
    const open = [...yesterday, { start: at('09:50:00') }];
    const { service, backend, readLog } = setUp(open);
    service.endBreak().subscribe({ error: () => undefined });
    backend.expectOne({ method: 'PUT', url: BREAK }).flush({}, { status: 500, statusText: 'x' });
    expect(readLog()).toEqual(open);

    service.endBreak().subscribe();
    backend.expectOne({ method: 'PUT', url: BREAK }).flush({});
    expect(readLog()).toEqual([...yesterday, { start: at('09:50:00'), end: at('10:00:00') }]);
  });

  it('ending a break begun elsewhere leaves the ended last entry as it was', () => {
    // The request still goes out, since the server may hold a break this log does not. Only an
    // entry without an end is closed; overwriting 09:05 with 10:00 would stretch a five-minute
    // break to an hour.
    const { service, backend, readLog } = setUp(yesterday);
    service.endBreak().subscribe();
    backend.expectOne({ method: 'PUT', url: BREAK }).flush({});
    expect(readLog()).toEqual(yesterday);
  });

  describe('readWorkState', () => {
    const START = { start: at('06:00:00') };
    const BREAK_START = { start: at('09:00:00') };
    type Answer = 'ok' | 'offline' | 'malformed' | number;

    // "malformed" is a successful answer whose start is a number, so it fails on its shape and not
    // on its status. The other answers go to the shared helper, with the body chosen by address.
    function settleRead(backend: HttpTestingController, url: string, answer: Answer) {
      const request = backend.expectOne({ method: 'GET', url });
      if (answer === 'malformed') {
        request.flush({ start: 5 });
      } else {
        settle(request, answer, url === WORKDAY ? START : BREAK_START);
      }
    }

    // A row without `workBreak` expects no break request, because the read stops when the workday
    // gives no start. A 404 means "none open" and yields a state, whereas other failures yield
    // null; `shown` is the message expected, and its absence means no snack bar.
    it.each<{ case: string; workday: Answer; workBreak?: Answer; state: unknown; shown?: string }>([
      { case: 'no workday', workday: 404, state: { workday: null, workBreak: null } },
      {
        case: 'a workday without a break',
        workday: 'ok',
        workBreak: 404,
        state: { workday: START, workBreak: null },
      },
      {
        case: 'a break',
        workday: 'ok',
        workBreak: 'ok',
        state: { workday: START, workBreak: BREAK_START },
      },
      { case: 'no answer', workday: 'offline', state: null },
      { case: 'a server error', workday: 500, state: null, shown: 'errors.server_error' },
      { case: 'a refused read', workday: 403, state: null, shown: 'errors.permission_error' },
      {
        case: 'a malformed workday',
        workday: 'malformed',
        state: null,
        shown: 'errors.unknown_error',
      },
      {
        case: 'a break that cannot be read',
        workday: 'ok',
        workBreak: 'offline',
        state: null,
      },
      {
        case: 'a break read failing on the server',
        workday: 'ok',
        workBreak: 502,
        state: null,
        shown: 'errors.server_error',
      },
    ])('$case', ({ workday, workBreak, state, shown }) => {
      const { service, backend } = setUp();
      // The spy must be in place before the read, or a message shown on the way would be missed.
      const snackBar = vi.spyOn(TestBed.inject(SnackBarService), 'show');
      const states: unknown[] = [];
      service.readWorkState().subscribe((s) => states.push(s));

      // The order is fixed: the break's request exists only after the workday has been answered.
      settleRead(backend, WORKDAY, workday);
      if (workBreak) {
        settleRead(backend, BREAK, workBreak);
      }

      // Comparing the whole array also proves that the read emits exactly once, even when its
      // value is null.
      expect(states).toEqual([state]);
      expect(snackBar.mock.calls).toEqual(shown ? [[shown]] : []);
    });
  });

  // Only the first subscription sends anything. The second completes at once without a value, and
  // a stray PUT from the third would fail the final verify. Once the first is answered, ending the
  // break goes through again.
  it('ignores a step while another one’s request runs', () => {
    const { service, backend, readLog } = setUp();
    const done = vi.fn();
    service.startBreak().subscribe();
    service.startBreak().subscribe({ complete: done });
    service.endWork().subscribe();
    expect(done).toHaveBeenCalledOnce();
    backend.expectOne({ method: 'POST', url: BREAK }).flush({});
    expect(readLog()).toHaveLength(1);

    service.endBreak().subscribe();
    backend.expectOne({ method: 'PUT', url: BREAK }).flush({});
  });

  // The lock is released in finalize, which runs on errors as well as on completion. Were it
  // released on success only, one refusal would block later steps.
  it('a refused step lets the next one through', () => {
    const { service, backend } = setUp();
    service.startWorkday().subscribe({ error: () => undefined });
    backend.expectOne({ method: 'POST', url: WORKDAY }).flush({}, { status: 403, statusText: 'x' });
    service.startWorkday().subscribe();
    backend.expectOne({ method: 'POST', url: WORKDAY }).flush({});
  });

  it('asks for the report with the caller’s week and contractor', () => {
    const { service, backend } = setUp();
    const report = {
      workdays: [{ date: '2025-06-17', start: '07:00', end: '15:00', work_duration: 480 }],
      sum_workminutes: 480,
      sum_breakminutes: null,
      avg_workminutes: 480,
    };
    let received: unknown;
    // The week goes out as given, without padding the month, and the number 4 becomes text in the
    // address. The null break sum in the answer has to pass the report's schema.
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
    const workday = { start: at('06:00:00') };

    // Subscribes to both clocks before time moves. They emit through plain subjects that replay
    // nothing, so a tick before the subscription would be lost.
    function follow(log: BreakLogEntry[] | undefined, breakStart: string) {
      const { service, backend } = setUp(log);
      const open = { workday, workBreak: { start: breakStart } };
      const current: string[] = [];
      const total: string[] = [];
      service.countCurrentBreakTime(open).subscribe((t) => current.push(t));
      service
        .countTotalBreakTime(StoreKey.MAINTENANCE_BREAKS, open)
        .subscribe((t) => total.push(t));
      return { service, backend, open, current, total };
    }

    // 999 + 8,001 ms make nine seconds and so nine ticks. The last sees a length of 9,000 ms,
    // shown as 00:10 with the running second.
    it('tick every second, the first tick a second after the start', () => {
      const { current } = follow([{ start: at('10:00:00') }], at('10:00:00'));
      vi.advanceTimersByTime(999);
      expect(current).toEqual([]);
      vi.advanceTimersByTime(8_001);
      expect(current.at(-1)).toBe('00:10');
      expect(current).toHaveLength(9);
    });

    // The tick comes at 11:01:07, a length of 61:07 shown as 61:08. The total is the same because
    // the log's own open entry has no end and is skipped, so the break is not counted twice.
    it('count an hour-long break on in minutes', () => {
      vi.setSystemTime(new Date(at('11:01:06')));
      const { current, total } = follow([{ start: at('10:00:00') }], at('10:00:00'));
      vi.advanceTimersByTime(1000);
      expect(current).toEqual(['61:08']);
      expect(total).toEqual(['61:08']);
    });

    it('add up closed breaks and the open one', () => {
      const log = [
        { start: at('08:00:00'), end: at('08:05:00') },
        { start: at('09:00:00'), end: at('09:05:00') },
        { start: at('09:58:01') },
      ];
      // At the tick the open break has lasted from 09:58:01 to 10:00:01, two minutes. With ten
      // closed minutes that is 12:00, shown as 12:01.
      const { total } = follow(log, at('09:58:01'));
      vi.advanceTimersByTime(1000);
      expect(total).toEqual(['12:01']);
    });

    it('count a break the log does not hold from the server’s start', () => {
      const { current, total } = follow(undefined, at('09:58:00'));
      vi.advanceTimersByTime(2000);
      expect(current).toEqual(['02:02', '02:03']);
      expect(total).toEqual(['02:02', '02:03']);
    });

    it('stop when the break ends, whatever the server answers', () => {
      const { service, backend, current, total } = follow(
        [{ start: at('10:00:00') }],
        at('10:00:00'),
      );
      vi.advanceTimersByTime(1000);
      // The tickers stop on subscribing, before the server answers. The refusal does not start
      // them again, so five more seconds add nothing to the single 00:02.
      service.endBreak().subscribe({ error: () => undefined });
      backend.expectOne({ method: 'PUT', url: BREAK }).flush({}, { status: 500, statusText: 'x' });
      vi.advanceTimersByTime(5000);
      expect(current).toEqual(['00:02']);
      expect(total).toEqual(['00:02']);
    });

    it('starting a clock again replaces its ticker', () => {
      const { service, open, current } = follow([{ start: at('10:00:00') }], at('10:00:00'));
      // The returned stream can be ignored, as both calls feed the same subject and the earlier
      // subscriber stays attached. A ticker left running would show as a second 00:02.
      service.countCurrentBreakTime(open);
      vi.advanceTimersByTime(1000);
      expect(current).toEqual(['00:02']);
    });
  });
});
