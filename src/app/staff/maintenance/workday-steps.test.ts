/*
 * Checks the caretaker's start, work and break screens against a hand-answered backend: that a
 * step is sent once, moves on only when accepted and can be tried again after a refusal. `open`
 * seeds the store, opens a screen and answers its first reads, so a test begins with a settled
 * screen. After a step is accepted the next screen reads again, which `answerReads` serves. The
 * break tests also set the clock, and must do so before `open`.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { NavContainerComponent } from '../../shell/page-frame/nav-container/nav-container';
import { KeyValueStore } from '../../shell/platform/key-value-store';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../shell/store/store-keys';
import { NavContainerStub, provideAppTesting } from '../../shell/testing/app-testing';
import { BreakLogEntry } from '../../shell/work-time/work-time-records';
import { CaretakerStartComponent } from './caretaker-start/caretaker-start';
import routes from './maintenance.routes';
import { WorkOnComponent } from './work-on/work-on';

const SERVER = 'https://alfa.example.pl';
/**
 * One address serves three calls: GET reads the workday, POST starts it and PUT ends it. The break
 * address works alike.
 */
const WORKDAY = `${SERVER}/api/v1/time_tracking/workday/`;
const BREAK = `${SERVER}/api/v1/time_tracking/break/`;
const TASKS = `${SERVER}/api/v1/maintenance/tasks/?page_size=20`;
const SCHEDULE = `${SERVER}/api/v1/maintenance/contractor_schedule/`;

// Angular itself carries only `en-US` data; formatting a date for `pl` throws until this has run.
beforeAll(() => registerLocaleData(localePl, 'pl'));

type Outcome = 'accepted' | 400 | 404 | 500 | 'no connection';

function answer(request: TestRequest, outcome: Outcome): void {
  if (outcome === 'accepted') {
    // Serves reads and steps alike. The tests expect this start as 10:00, two hours ahead of UTC.
    request.flush({ start: '2025-06-16T08:00:00Z' });
  } else if (outcome === 'no connection') {
    // Status 0 is how `HttpClient` reports a request that got no response at all.
    request.error(new ProgressEvent('error'), { status: 0 });
  } else {
    request.flush({ non_field_errors: ['Nie.'] }, { status: outcome, statusText: 'x' });
  }
}

/** Opens a caretaker screen; the workday and break reads answer with `opened`. */
async function open(
  address: string,
  { opened = true, log }: { opened?: boolean; log?: BreakLogEntry[] } = {},
) {
  const snackBar = { show: vi.fn(), showFixed: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      { provide: SnackBarService, useValue: snackBar },
      provideRouter([{ path: 'maintenance', children: routes }]),
    ],
  });
  // The overrides must come before the harness creates a screen, since a component that has been
  // built keeps its imports.
  for (const screen of [CaretakerStartComponent, WorkOnComponent]) {
    TestBed.overrideComponent(screen, {
      remove: { imports: [NavContainerComponent] },
      add: { imports: [NavContainerStub] },
    });
  }
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
  // Without a log the key stays unset, as on a phone that recorded no breaks.
  if (log) {
    store.set(StoreKey.MAINTENANCE_BREAKS, JSON.stringify(log));
  }
  const harness = await RouterTestingHarness.create(address);
  const backend = TestBed.inject(HttpTestingController);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  /** Answers what a screen reads when it opens. */
  const answerReads = async () => {
    backend.expectOne(TASKS).flush({ results: [], next: null });
    backend.expectOne({ method: 'GET', url: SCHEDULE }).flush({ contractors: [] });
    for (const read of [WORKDAY, BREAK]) {
      // `match` accepts any number of requests, none included, because the screens differ in which
      // of the two they read. The tasks and the schedule above must each be read exactly once.
      for (const request of backend.match({ method: 'GET', url: read })) {
        // A 404 stands for no open workday or break.
        answer(request, opened ? 'accepted' : 404);
      }
    }
    await stable();
  };
  await answerReads();
  return {
    backend,
    element,
    stable,
    answerReads,
    snackBar,
    router: TestBed.inject(Router),
    readLog: () => JSON.parse(store.get(StoreKey.MAINTENANCE_BREAKS) ?? 'null') as unknown,
    button: (name: string) =>
      [...element.querySelectorAll<HTMLButtonElement>('button')].find(
        (b) => b.textContent?.trim() === name,
      )!,
    text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
  };
}

describe('the caretaker’s workday steps', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // Each row names a button, the screen it is on, the request it sends and the screen that
  // follows. Starting is a POST and ending a PUT.
  const steps = [
    {
      step: 'Rozpocznij pracę',
      from: '/maintenance/caretaker/start',
      method: 'POST',
      url: WORKDAY,
      to: '/maintenance/caretaker/work-on',
    },
    {
      step: 'Rozpocznij przerwę',
      from: '/maintenance/caretaker/work-on',
      method: 'POST',
      url: BREAK,
      to: '/maintenance/caretaker/break',
    },
    {
      step: 'Zakończ pracę',
      from: '/maintenance/caretaker/work-on',
      method: 'PUT',
      url: WORKDAY,
      to: '/maintenance/caretaker/start',
    },
    {
      step: 'Zakończ przerwę',
      from: '/maintenance/caretaker/break',
      method: 'PUT',
      url: BREAK,
      to: '/maintenance/caretaker/work-on',
    },
  ];

  it.each(steps)(
    '"$step" sends once however often it is tapped, and moves on once accepted',
    async ({ step, from, method, url, to }) => {
      const screen = await open(from);
      screen.button(step).click();
      await screen.stable();
      expect(screen.button(step).disabled).toBe(true);
      // The button is off by now, so this click sends nothing; `expectOne` would throw on two
      // requests.
      screen.button(step).click();
      const request = screen.backend.expectOne({ method, url });
      expect(request.request.body).toEqual({});

      answer(request, 'accepted');
      await screen.stable();
      expect(screen.router.url).toBe(to);
      // The screen just opened sends its own reads, and leaving them open would fail `verify`.
      await screen.answerReads();
    },
  );

  // Four steps with three kinds of failure make 12 cases.
  it.each(
    steps.flatMap((s) =>
      ([400, 500, 'no connection'] as const).map((outcome) => ({ ...s, outcome })),
    ),
  )(
    'a refused "$step" ($outcome) stays where it was and takes a tap again',
    async ({ step, from, method, url, outcome }) => {
      const log = [{ start: '2025-06-16T09:00:00.000Z' }];
      const screen = await open(from, { log });
      screen.button(step).click();
      answer(screen.backend.expectOne({ method, url }), outcome);
      await screen.stable();

      expect(screen.router.url).toBe(from);
      // The log still holds one break without an end: a refused step neither adds an entry nor
      // closes this one.
      expect(screen.readLog()).toEqual(log);
      expect(screen.button(step).disabled).toBe(false);
      screen.button(step).click();
      // The second request shows that the refusal released the `running` flag.
      answer(screen.backend.expectOne({ method, url }), 'accepted');
      await screen.stable();
      await screen.answerReads();
    },
  );
});

describe('the work screen', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows when the workday began in the phone’s time', async () => {
    const screen = await open('/maintenance/caretaker/work-on');
    expect(screen.text()).toContain('Rozpoczęcie pracy 10:00');
  });

  it('leaves the start line out when the workday cannot be read', async () => {
    const screen = await open('/maintenance/caretaker/work-on', { opened: false });
    expect(screen.text()).not.toContain('Rozpoczęcie pracy');
  });
});

describe('the break screen', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // The break screen has two clocks, read in page order: the current break first, then the breaks
  // together.
  const clocks = (element: HTMLElement) =>
    [...element.querySelectorAll('[role="timer"]')].map((c) => c.textContent?.trim());

  function runClockAt(time: string) {
    // Only the interval and the date are faked. Other timers stay real, so waiting for a stable
    // screen still works. Advancing the timers moves the faked date along.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(time));
  }

  it('starts both clocks once the server confirms the break', async () => {
    runClockAt('2025-06-16T09:10:00.000Z');
    const log = [
      { start: '2025-06-16T08:00:00.000Z', end: '2025-06-16T08:05:00.000Z' },
      { start: '2025-06-16T09:00:00.000Z' },
    ];
    const screen = await open('/maintenance/caretaker/break', { log });
    // This line comes from the server's 08:00 UTC, not from the log, whose open break began at
    // 09:00 UTC and would show as 11:00.
    expect(screen.text()).toMatch(/Rozpoczęcie przerwy\s*10:00/);
    expect(clocks(screen.element)).toEqual(['00:00', '00:00']);

    vi.advanceTimersByTime(1000);
    await screen.stable();
    // The second clock adds the ended break of five minutes, 08:00 to 08:05, to the first: 10:02
    // and 5:00 make 15:02.
    expect(clocks(screen.element)).toEqual(['10:02', '15:02']);
  });

  it('keeps its clocks at 00:00 and shows no start when no break is open', async () => {
    runClockAt('2025-06-16T09:10:00.000Z');
    // The log holds an open break but the server knows of none, and the server decides: three
    // seconds pass and neither clock moves.
    const screen = await open('/maintenance/caretaker/break', {
      opened: false,
      log: [{ start: '2025-06-16T09:00:00.000Z' }],
    });
    vi.advanceTimersByTime(3000);
    await screen.stable();
    expect(screen.text()).not.toContain('Rozpoczęcie przerwy');
    expect(clocks(screen.element)).toEqual(['00:00', '00:00']);
  });

  it('goes on counting when the end of the break is refused', async () => {
    runClockAt('2025-06-16T09:10:00.000Z');
    const screen = await open('/maintenance/caretaker/break', {
      log: [{ start: '2025-06-16T09:00:00.000Z' }],
    });
    vi.advanceTimersByTime(1000);
    screen.button('Zakończ przerwę').click();
    answer(screen.backend.expectOne({ method: 'PUT', url: BREAK }), 500);
    vi.advanceTimersByTime(2000);
    await screen.stable();
    // Two of the three seconds pass after the refusal, so the clocks were not stopped by it. They
    // agree because the log has no ended break to add.
    expect(clocks(screen.element)).toEqual(['10:04', '10:04']);
  });

  it('counts a break started on another phone only in the server’s start line', async () => {
    runClockAt('2025-06-16T09:10:00.000Z');
    const screen = await open('/maintenance/caretaker/break');
    vi.advanceTimersByTime(1000);
    await screen.stable();
    expect(screen.text()).toMatch(/Rozpoczęcie przerwy\s*10:00/);
    // With no log on this phone the first clock has no start to count from, while the second
    // counts from the moment the screen opened.
    expect(clocks(screen.element)).toEqual(['00:00', '00:01']);
  });
});
