/*
 * Runs the caretaker's start, work and break screens through the real maintenance routes against a
 * mocked HTTP backend, checking what is sent, what is shown and where the app lands. A test calls
 * `open()`, which seeds the store, navigates and answers the reads until none is left. It may then
 * change `server.day`, tap a button, settle the step's request with `answer()` and let
 * `answerReads()` serve the reads that follow. The POST and PUT of a step are left to the test:
 * one not taken with `expectOne` makes the closing `verify()` fail.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { NavContainerComponent } from '../../shell/page-frame/nav-container/nav-container';
import { AppPlatform } from '../../shell/platform/app-platform';
import { FakeAppPlatform } from '../../shell/platform/app-platform.fake';
import { KeyValueStore } from '../../shell/platform/key-value-store';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../shell/store/store-keys';
import { NavContainerStub, provideAppTesting } from '../../shell/testing/app-testing';
import { BreakLogEntry } from '../../shell/work-time/work-time-records';
import { CaretakerStartComponent } from './caretaker-start/caretaker-start';
import routes from './maintenance.routes';
import { WorkOnComponent } from './work-on/work-on';

const SERVER = 'https://alfa.example.pl';
const WORKDAY = `${SERVER}/api/v1/time_tracking/workday/`;
const BREAK = `${SERVER}/api/v1/time_tracking/break/`;
/**
 * A string given to `match` is compared with the whole address, query included, so a changed page
 * size would leave this read unanswered.
 */
const TASKS = `${SERVER}/api/v1/maintenance/tasks/?page_size=20`;
const SCHEDULE = `${SERVER}/api/v1/maintenance/contractor_schedule/`;
/**
 * Both starts are in UTC, while the tests expect 08:00 and 11:00 on the screens, so they need a
 * time zone two hours ahead of UTC in June.
 */
const WORKDAY_START = '2025-06-16T06:00:00Z';
const BREAK_START = '2025-06-16T09:00:00Z';

const ENTRY = '/maintenance/caretaker';
const START = '/maintenance/caretaker/start';
const WORK_ON = '/maintenance/caretaker/work-on';
const ON_BREAK = '/maintenance/caretaker/break';

// Angular carries only its en-US locale data by itself; a pipe formatting in 'pl' throws until
// this has run.
beforeAll(() => registerLocaleData(localePl, 'pl'));

/** What the server holds of the day, or how its reads fail. */
type Day = 'none' | 'workday' | 'break' | 'down' | 'offline' | 'signed out';

/**
 * How a step's request ends: taken, refused with that HTTP status, or left without an answer.
 */
type Outcome = 'accepted' | 400 | 500 | 'lost';

function answer(request: TestRequest, outcome: Outcome): void {
  if (outcome === 'accepted') {
    request.flush({});
  } else if (outcome === 'lost') {
    request.error(new ProgressEvent('error'), { status: 0 });
  } else {
    // The 500 carries the same words as the 400, so the tests can tell that only the refusal's
    // words reach `showText`.
    request.flush({ non_field_errors: ['Nie.'] }, { status: outcome, statusText: 'x' });
  }
}

/** Answers a read of the workday or the break: open, none open, or as the day fails. */
function answerRead(request: TestRequest, open: boolean, day: Day, start: string): void {
  // The failing days are tested before `open`, because callers derive `open` from the day alone:
  // for 'down' the workday read arrives here with `open` true and must still get a 500.
  if (day === 'offline') {
    request.error(new ProgressEvent('error'), { status: 0 });
  } else if (day === 'down' || day === 'signed out') {
    const status = day === 'down' ? 500 : 401;
    request.flush({ detail: 'x' }, { status, statusText: 'x' });
  } else if (open) {
    request.flush({ start });
  } else {
    // A 404 is how the server says that no workday or break is open, so it stands for an ordinary
    // day and not for a failure.
    request.flush({ detail: 'Brak.' }, { status: 404, statusText: 'x' });
  }
}

/** Opens a caretaker screen; the server answers its reads as `server.day` says. */
async function open(
  address: string,
  { day = 'workday', log }: { day?: Day; log?: BreakLogEntry[] },
) {
  const snackBar = { show: vi.fn(), showFixed: vi.fn(), showText: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      { provide: SnackBarService, useValue: snackBar },
      provideRouter([
        { path: 'maintenance', children: routes },
        { path: '**', children: [] },
      ]),
    ],
  });
  // Swaps the page frame for a stub in these two screens, which leaves their own content and
  // buttons as they are. The old import has to be removed as well as the stub added.
  for (const screen of [CaretakerStartComponent, WorkOnComponent]) {
    TestBed.overrideComponent(screen, {
      remove: { imports: [NavContainerComponent] },
      add: { imports: [NavContainerStub] },
    });
  }
  // The first `inject` builds the test module, and TestBed takes no overrides after that, so this
  // follows the loop above. The server, key and user are stored before the harness navigates, so
  // the routes find a signed-in caretaker.
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
  store.set(StoreKey.AUTH_KEY, JSON.stringify({ key: 'tok' }));
  store.set(StoreKey.USER, JSON.stringify({ id: 41, groups: ['Caretaker'] }));
  if (log) {
    store.set(StoreKey.MAINTENANCE_BREAKS, JSON.stringify(log));
  }
  // An object and not a plain value: `answerPending` looks at `server.day` when it answers, so a
  // test that changes it decides what later reads will say.
  const server = { day };
  const harness = await RouterTestingHarness.create(address);
  const backend = TestBed.inject(HttpTestingController);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  /** Answers what the screens read, also those a read's answer opens; the count answered. */
  const answerPending = () => {
    // `match` takes the requests off the backend's open list, and the whole array is gathered
    // before the first answer goes out. A break read opened by the answer to the workday read is
    // therefore left for the next round.
    const reads = [
      ...backend.match(TASKS).map((r) => () => r.flush({ results: [], next: null })),
      ...backend
        .match({ method: 'GET', url: SCHEDULE })
        .map((r) => () => r.flush({ contractors: [] })),
      ...backend
        .match({ method: 'GET', url: WORKDAY })
        .map((r) => () => answerRead(r, server.day !== 'none', server.day, WORKDAY_START)),
      ...backend
        .match({ method: 'GET', url: BREAK })
        .map((r) => () => answerRead(r, server.day === 'break', server.day, BREAK_START)),
    ];
    reads.forEach((read) => read());
    return reads.length;
  };
  const answerReads = async () => {
    // Rounds go on until one finds nothing to answer. With a workday read waiting, the first round
    // answers it, the next answers the break read it opened, and a later one counts 0 and ends the
    // loop.
    do {
      await stable();
    } while (answerPending() > 0);
  };
  await answerReads();
  return {
    server,
    backend,
    element,
    stable,
    answerReads,
    snackBar,
    router: TestBed.inject(Router),
    platform: TestBed.inject(AppPlatform) as FakeAppPlatform,
    // Gives null when no log is stored, since the fallback is the JSON text for null.
    readLog: () => JSON.parse(store.get(StoreKey.MAINTENANCE_BREAKS) ?? 'null') as unknown,
    // The label must match in full once trimmed. A missing button comes back as undefined in spite
    // of the `!`, and the test then fails at its first use.
    button: (name: string) =>
      [...element.querySelectorAll<HTMLButtonElement>('button')].find(
        (b) => b.textContent?.trim() === name,
      )!,
    // Runs of white space become one space, so a label and its time can be matched as one phrase
    // however the template breaks them up.
    text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
  };
}

/**
 * Each row pairs a button with the screen it stands on, the request it sends and the screen an
 * accepted step opens. `day` has to be the one that belongs to `from`: a work screen opened with
 * 'none', say, would lead away before the tap.
 */
const STEPS = [
  { step: 'Rozpocznij pracę', from: START, day: 'none', method: 'POST', url: WORKDAY, to: WORK_ON },
  {
    step: 'Rozpocznij przerwę',
    from: WORK_ON,
    day: 'workday',
    method: 'POST',
    url: BREAK,
    to: ON_BREAK,
  },
  { step: 'Zakończ pracę', from: WORK_ON, day: 'workday', method: 'PUT', url: WORKDAY, to: START },
  {
    step: 'Zakończ przerwę',
    from: ON_BREAK,
    day: 'break',
    method: 'PUT',
    url: BREAK,
    to: WORK_ON,
  },
] as const;

describe('the caretaker’s workday steps', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  it.each(STEPS)(
    '"$step" sends once however often it is tapped, and moves on once accepted',
    async ({ step, from, day, method, url, to }) => {
      const screen = await open(from, { day });
      screen.button(step).click();
      await screen.stable();
      expect(screen.button(step).disabled).toBe(true);
      // A click on a disabled button fires no event, and `run` would return early in any case.
      // `expectOne` below fails if a second request went out.
      screen.button(step).click();
      const request = screen.backend.expectOne({ method, url });
      expect(request.request.body).toEqual({});

      answer(request, 'accepted');
      await screen.stable();
      expect(screen.router.url).toBe(to);
      // The address is checked before these reads are answered, because `server.day` still holds
      // the old day. After 'Rozpocznij pracę' it says 'none', so the work screen just opened would
      // be led back to the start.
      await screen.answerReads();
    },
  );

  // Crosses the four steps with three bad endings, giving twelve cases.
  it.each(
    STEPS.flatMap((s) => ([400, 500, 'lost'] as const).map((outcome) => ({ ...s, outcome }))),
  )(
    'a "$step" that is $outcome, with the day still where the screen shows it, stays and takes a tap again',
    async ({ step, from, day, method, url, outcome }) => {
      const log = [{ start: '2025-06-16T09:00:00.000Z' }];
      const screen = await open(from, { day, log });
      screen.button(step).click();
      answer(screen.backend.expectOne({ method, url }), outcome);
      await screen.answerReads();

      expect(screen.router.url).toBe(from);
      expect(screen.snackBar.showText.mock.calls).toEqual(outcome === 400 ? [['Nie.']] : []);
      // The log must be untouched: a break is neither added nor closed unless the server has
      // accepted the step.
      expect(screen.readLog()).toEqual(log);
      expect(screen.button(step).disabled).toBe(false);
      screen.button(step).click();
      answer(screen.backend.expectOne({ method, url }), 'accepted');
      await screen.answerReads();
    },
  );

  // Here `day` is what the server holds after the tap, not what the screen was opened with. In the
  // first row the start screen opens on 'none', the day turns to 'workday', the POST gets a 400,
  // and the day read again leads to the work screen.
  it.each([
    { step: 'Rozpocznij pracę', outcome: 400, day: 'workday', lands: WORK_ON },
    { step: 'Rozpocznij pracę', outcome: 400, day: 'break', lands: ON_BREAK },
    { step: 'Rozpocznij pracę', outcome: 'lost', day: 'workday', lands: WORK_ON },
    { step: 'Rozpocznij przerwę', outcome: 'lost', day: 'break', lands: ON_BREAK },
    { step: 'Rozpocznij przerwę', outcome: 400, day: 'none', lands: START },
    { step: 'Zakończ pracę', outcome: 'lost', day: 'none', lands: START },
    { step: 'Zakończ przerwę', outcome: 400, day: 'workday', lands: WORK_ON },
    { step: 'Zakończ przerwę', outcome: 400, day: 'none', lands: START },
    { step: 'Zakończ przerwę', outcome: 'lost', day: 'workday', lands: WORK_ON },
  ] as const)(
    'a "$step" that is $outcome while the server holds "$day" reads the day again and opens $lands',
    async ({ step, outcome, day, lands }) => {
      const { from, method, url } = STEPS.find((s) => s.step === step)!;
      const screen = await open(from, { day: STEPS.find((s) => s.step === step)!.day });
      // Changed after the screen has opened and before the tap, so that only the read following
      // the step sees the new day.
      screen.server.day = day;
      screen.button(step).click();
      answer(screen.backend.expectOne({ method, url }), outcome);
      // Lets the screen render without answering the new read, which keeps the step in its waiting
      // state for the check below.
      await screen.stable();
      // Off until the screen matches the day again, so the step is not sent twice.
      expect(screen.button(step).disabled).toBe(true);

      await screen.answerReads();
      expect(screen.router.url).toBe(lands);
      expect(screen.snackBar.showText.mock.calls).toEqual(outcome === 400 ? [['Nie.']] : []);
    },
  );

  it('a refused step whose day cannot be read again stays, ready for another tap', async () => {
    const screen = await open(START, { day: 'none' });
    // The step itself still gets its 400; it is the read after it that fails. The controls come
    // back because `readDay` runs its `done` in `finalize`, whatever way the read ends.
    screen.server.day = 'offline';
    screen.button('Rozpocznij pracę').click();
    answer(screen.backend.expectOne({ method: 'POST', url: WORKDAY }), 400);
    await screen.answerReads();

    expect(screen.router.url).toBe(START);
    expect(screen.button('Rozpocznij pracę').disabled).toBe(false);
  });
});

describe('the caretaker’s start', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    { day: 'none', lands: START },
    { day: 'workday', lands: WORK_ON },
    { day: 'break', lands: ON_BREAK },
    { day: 'down', lands: START, shown: 'errors.server_error' },
    { day: 'offline', lands: START },
  ] as const)('with the day "$day" on the server opens $lands', async ({ day, lands, ...c }) => {
    const screen = await open(ENTRY, { day });
    expect(screen.router.url).toBe(lands);
    // Rows without `shown` expect no message at all, so an offline start stays silent while a 500
    // is reported once.
    expect(screen.snackBar.show.mock.calls).toEqual('shown' in c ? [[c.shown]] : []);
  });

  it('leaves the start road to a sign-out the server asked for', async () => {
    const screen = await open(ENTRY, { day: 'signed out' });
    // The catch-all route in `open()` accepts this address, so it shows that the start road did
    // not navigate over the sign-out.
    expect(screen.router.url).toBe('/start');
  });

  it('gives way to a screen opened while it waits', async () => {
    const screen = await open(ENTRY, { day: 'workday' });
    // The first read was answered; the next one waits while the terms screen opens.
    await screen.router.navigateByUrl(ENTRY);
    // `expectOne` also takes the request off the open list, so `verify()` does not count it after
    // it is cancelled.
    const pending = screen.backend.expectOne({ method: 'GET', url: WORKDAY });
    await screen.router.navigateByUrl('/settings/tos-accept');
    expect(pending.cancelled).toBe(true);
    expect(screen.router.url).toBe('/settings/tos-accept');
  });

  it('gives way to a screen asked for just before the day is read', async () => {
    const screen = await open(ENTRY, { day: 'workday' });
    await screen.router.navigateByUrl(ENTRY);
    const workday = screen.backend.expectOne({ method: 'GET', url: WORKDAY });

    // A tapped push message opens another screen; the answers come while it opens.
    const opening = screen.router.navigateByUrl('/settings/tos-accept');
    // The break is asked for as soon as the workday's answer arrives, so the next line finds that
    // read without waiting. Both answers land before the navigation is awaited.
    answerRead(workday, true, 'workday', WORKDAY_START);
    answerRead(screen.backend.expectOne({ method: 'GET', url: BREAK }), false, 'workday', '');
    await opening;
    await screen.answerReads();

    expect(screen.router.url).toBe('/settings/tos-accept');
  });

  it.each([
    { day: 'none', lands: START, shown: [] },
    { day: 'workday', lands: WORK_ON, shown: [] },
    { day: 'down', lands: START, shown: [['errors.server_error']] },
  ] as const)(
    'reads the day again on each return to the app: "$day" opens $lands',
    async ({ day, lands, shown }) => {
      // Opening offline parks the app on the start screen with no message shown, so whatever the
      // checks below find comes from the return to the app.
      const screen = await open(ENTRY, { day: 'offline' });
      expect(screen.router.url).toBe(START);
      screen.server.day = day;

      screen.platform.resume();
      await screen.answerReads();

      expect(screen.router.url).toBe(lands);
      expect(screen.snackBar.show.mock.calls).toEqual(shown);
    },
  );
});

describe('the work screen', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows when the workday began in the phone’s time', async () => {
    const screen = await open(WORK_ON, {});
    expect(screen.text()).toContain('Rozpoczęcie pracy 08:00');
  });

  it('leaves the start line out when the workday cannot be read', async () => {
    const screen = await open(WORK_ON, { day: 'down' });
    // A failed read is no reason to move: the screen stays and only its start line is missing.
    expect(screen.router.url).toBe(WORK_ON);
    expect(screen.text()).not.toContain('Rozpoczęcie pracy');
  });
});

describe('a day screen opened where the day does not stand', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each row opens a screen directly by its address while the server's day belongs to another one.
  // The move is expected to be silent, without a snack bar.
  it.each([
    { screen: WORK_ON, day: 'none', lands: START },
    { screen: WORK_ON, day: 'break', lands: ON_BREAK },
    { screen: ON_BREAK, day: 'workday', lands: WORK_ON },
    { screen: ON_BREAK, day: 'none', lands: START },
  ] as const)('$screen with the day "$day" leads to $lands', async ({ screen, day, lands }) => {
    const opened = await open(screen, { day });
    expect(opened.router.url).toBe(lands);
    expect(opened.snackBar.show).not.toHaveBeenCalled();
  });
});

describe('the break screen', () => {
  afterEach(() => {
    // Undoes `runClockAt`, whose fake clock would otherwise carry over into later tests.
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  const clocks = (element: HTMLElement) =>
    [...element.querySelectorAll('[role="timer"]')].map((c) => c.textContent?.trim());

  function runClockAt(time: string) {
    // Only the interval and the date are faked; `setTimeout` stays real, so awaiting `whenStable`
    // still works. Call this before `open()`, or the screen would start its interval on the real
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(time));
  }

  // The first clock counts the running break from the server's 09:00, the second adds the day's
  // ended breaks. The log's 08:00 to 08:05 puts it 5:00 ahead, 15:02 against 10:02. In the stale
  // log only the three minutes of 16 June count, giving 13:02; the half hour of the day before
  // does not.
  it.each([
    {
      case: 'the day’s log',
      log: [
        { start: '2025-06-16T08:00:00.000Z', end: '2025-06-16T08:05:00.000Z' },
        { start: '2025-06-16T09:00:00.000Z' },
      ],
      shown: ['10:02', '15:02'],
    },
    {
      case: 'no log (a break started on another phone)',
      log: undefined,
      shown: ['10:02', '10:02'],
    },
    {
      case: 'a stale log whose last break has ended',
      log: [
        { start: '2025-06-15T08:00:00.000Z', end: '2025-06-15T08:30:00.000Z' },
        { start: '2025-06-16T07:00:00.000Z', end: '2025-06-16T07:03:00.000Z' },
      ],
      shown: ['10:02', '13:02'],
    },
  ])(
    'counts both clocks from the server’s starts once it confirms the break, with $case',
    async ({ log, shown }) => {
      runClockAt('2025-06-16T09:10:00.000Z');
      const screen = await open(ON_BREAK, { day: 'break', log });
      expect(screen.text()).toMatch(/Rozpoczęcie przerwy\s*11:00/);
      // Both clocks stand at zero until the first tick of the interval, even though the break is
      // already confirmed.
      expect(clocks(screen.element)).toEqual(['00:00', '00:00']);

      vi.advanceTimersByTime(1000);
      await screen.stable();
      expect(clocks(screen.element)).toEqual(shown);
    },
  );

  it('keeps its clocks at 00:00 and shows no start when the break cannot be read', async () => {
    runClockAt('2025-06-16T09:10:00.000Z');
    const screen = await open(ON_BREAK, {
      day: 'down',
      log: [{ start: '2025-06-16T09:00:00.000Z' }],
    });
    // Three ticks pass and the log holds an open break from 09:00, yet nothing counts: the log
    // alone does not start the clocks.
    vi.advanceTimersByTime(3000);
    await screen.stable();
    expect(screen.router.url).toBe(ON_BREAK);
    expect(screen.text()).not.toContain('Rozpoczęcie przerwy');
    expect(clocks(screen.element)).toEqual(['00:00', '00:00']);
  });

  it.each([500, 'lost'] as const)(
    'goes on counting when the end of the break is %s and the break is still open',
    async (outcome) => {
      runClockAt('2025-06-16T09:10:00.000Z');
      const screen = await open(ON_BREAK, {
        day: 'break',
        log: [{ start: '2025-06-16T09:00:00.000Z' }],
      });
      vi.advanceTimersByTime(1000);
      screen.button('Zakończ przerwę').click();
      answer(screen.backend.expectOne({ method: 'PUT', url: BREAK }), outcome);
      await screen.answerReads();
      // Two more ticks after the failed step bring 10:02 to 10:04, so the clocks were neither
      // stopped nor reset. Both read the same because the log has no ended break to add.
      vi.advanceTimersByTime(2000);
      await screen.stable();
      expect(screen.router.url).toBe(ON_BREAK);
      expect(clocks(screen.element)).toEqual(['10:04', '10:04']);
    },
  );
});
