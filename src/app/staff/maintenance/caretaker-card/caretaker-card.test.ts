/*
 * Runs the caretaker card behind its real route, with a mock HTTP backend and the clock set in the
 * week of Monday 16 June 2025. `open` builds the card, settles the caretaker list and returns a
 * handle that reads the rendered tables, acts on the fields and answers the reports. Report
 * requests wait until a test calls `answerAll`, so a test can look at the cleared card between a
 * choice and its answer. The checks go by visible text and query strings, not by the component's
 * signals.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import { NavContainerStub, provideAppTesting } from '../../../shell/testing/app-testing';
import routes from '../maintenance.routes';
import { CaretakerCardComponent } from './caretaker-card';

const SERVER = 'https://alfa.example.pl';
/**
 * The query is part of this address because `expectOne` with an object compares the URL together
 * with its parameters, in this order. The three report addresses carry none: `pending` compares
 * the bare `url`, and `query` reads the parameters apart.
 */
const CARETAKERS = `${SERVER}/api/v1/contractors/?page_size=100&contractor_type=3`;
const TIME_REPORT = `${SERVER}/api/v1/time_tracking/contractor_report/`;
const TASK_REPORT = `${SERVER}/api/v1/maintenance/contractor_report/`;
const SCHEDULE = `${SERVER}/api/v1/maintenance/contractor_schedule/`;

// Angular's date formatting throws for a locale whose data is not registered. The month names in
// the week titles do not depend on this; they come from the date-fns locale.
beforeAll(() => registerLocaleData(localePl, 'pl'));

/**
 * `user` differs from `id` (44 for caretaker 4), so a query with `contractor=4` shows that the
 * card sends the id.
 */
const caretaker = (id: number, visible_name: string) => ({
  id,
  user: 40 + id,
  visible_name,
  hourly_rate: '45.00',
});

/**
 * Minutes are given by hand, as the card shows the reported durations and does not work them out
 * from `start` and `end`. The figures still agree: 08:00 to 12:00 is 240 minutes, 230 of work and
 * 10 of break.
 */
const day = (date: string, start: string, end: string, work: number, rest: number) => ({
  date,
  start,
  end,
  work_duration: work,
  break_duration: rest,
});

/**
 * The sums follow from the days, while the average stays 0 unless a test overrides it after
 * spreading. With no days the totals read "0h0m", unlike the "hm" of a card still waiting for its
 * report.
 */
const timeReport = (...workdays: ReturnType<typeof day>[]) => ({
  workdays,
  sum_workminutes: workdays.reduce((sum, d) => sum + d.work_duration, 0),
  sum_breakminutes: workdays.reduce((sum, d) => sum + d.break_duration, 0),
  avg_workminutes: 0,
});

/** Opens the card on Wednesday 18 June 2025; `caretakers` null makes the list fail. */
async function open(caretakers: ReturnType<typeof caretaker>[] | null) {
  // Real timers go on running because `Date` alone is faked, so `whenStable` can settle without a
  // test advancing the clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June. The clock must be set before the navigation, since the card
  // takes its Monday from `new Date()` while it is being created.
  vi.setSystemTime(new Date(2025, 5, 18, 10, 0));
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
      provideRouter([{ path: 'maintenance', children: routes }]),
    ],
  });
  // This has to precede the first `inject`, which instantiates the test module and closes it to
  // overrides.
  TestBed.overrideComponent(CaretakerCardComponent, {
    remove: { imports: [NavContainerComponent] },
    add: { imports: [NavContainerStub] },
  });
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  const harness = await RouterTestingHarness.create('/maintenance/cards');
  const backend = TestBed.inject(HttpTestingController);
  const list = backend.expectOne({ method: 'GET', url: CARETAKERS });
  if (caretakers) {
    list.flush({ results: caretakers, next: null });
  } else {
    list.flush({}, { status: 500, statusText: 'x' });
  }
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  await stable();

  // Requests already looked at stay pending until a test answers them.
  const seen: TestRequest[] = [];
  const answered = new Set<TestRequest>();
  const pending = (url: string) => {
    // `match` takes requests out of the backend's open list, so a second look would not find them
    // there; `seen` keeps them. For the same reason the closing `verify` reports just the requests
    // that no test has looked at.
    seen.push(...backend.match((r) => r.url === url));
    // Flushing a cancelled request throws, so those dropped by the card's `switchMap` are left
    // out.
    return seen.filter((r) => r.request.url === url && !r.cancelled && !answered.has(r));
  };
  const answer = (request: TestRequest, body: object) => {
    answered.add(request);
    request.flush(body);
  };
  const query = (request: TestRequest) => request.request.params.toString();
  const cells = (label: string) =>
    [...element.querySelectorAll(`table[aria-label="${label}"] tbody tr`)].map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim()),
    );
  const dateFields = () => [
    ...element.querySelectorAll<HTMLInputElement>('app-filters-date input'),
  ];
  return {
    backend,
    element,
    stable,
    pending,
    query,
    /** The three requests of a week and a schedule day, answered as given. */
    answerAll: async (
      report: object = timeReport(),
      tasks: object = { results: [] },
      schedule: object = { contractors: [] },
    ) => {
      // A report with nothing pending is passed over, so the same call serves after a change of
      // week, which sends two requests, and after a change of schedule day, which sends one.
      for (const r of pending(TIME_REPORT)) answer(r, report);
      for (const r of pending(TASK_REPORT)) answer(r, tasks);
      for (const r of pending(SCHEDULE)) answer(r, schedule);
      await stable();
    },
    summary: () =>
      [...element.querySelectorAll('.summary__row')].map((row) =>
        [...row.children].map((part) => part.textContent?.trim()).join(': '),
      ),
    times: () => cells('Rozpoczęcie i zakończenie pracy'),
    durations: () => cells('Czas pracy i przerw'),
    tasks: () => cells('Aktywności'),
    schedule: () => cells('Harmonogram'),
    dateFields,
    /** Types into a date field as a user would, one key at a time. */
    type: async (field: HTMLInputElement, text: string) => {
      field.value = '';
      for (const key of text) {
        // Each key fires `input` with the text so far, so "12.06.2025" passes through nine partial
        // values, from "1" to "12.06.202", before it is whole.
        field.value += key;
        field.dispatchEvent(new Event('input'));
      }
      await stable();
    },
    chooseCaretaker: async (name: string) => {
      element.querySelector<HTMLElement>('mat-select')!.click();
      await stable();
      // Material renders the options in an overlay outside the card's element, hence the search
      // through the whole document, once the opened panel has settled.
      [...document.querySelectorAll<HTMLElement>('mat-option')]
        .find((option) => option.textContent?.trim() === name)!
        .click();
      await stable();
    },
  };
}

describe('the caretaker card', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  it('opens on the first caretaker’s current week and fills its days, totals and tasks', async () => {
    const card = await open([caretaker(4, 'Grzegorz Gospodarz'), caretaker(5, 'Gustaw')]);
    expect(card.summary()).toEqual([
      'Czas pracy w tygodniu 16–22 czerwca: hm',
      'Czas przerw w tygodniu 16–22 czerwca: hm',
      'Średni czas pracy w tygodniu 16–22 czerwca: hm',
    ]);
    expect(card.durations()[1]).toEqual(['Wtorek', 'h\u00a0m', 'h\u00a0m']);
    const [time] = card.pending(TIME_REPORT);
    const [tasks] = card.pending(TASK_REPORT);
    const [schedule] = card.pending(SCHEDULE);
    // All three ask from Monday 16 June although the clock says Wednesday 18, with the month
    // unpadded.
    expect([time, tasks, schedule].map(card.query)).toEqual([
      'week=2025-6-16&contractor=4',
      'week=2025-6-16&contractor=4',
      'date=2025-6-16&contractor=4',
    ]);
    // The date fields bring their own pickers, in Polish: nothing above them provides any.
    expect(card.dateFields().map((f) => f.value)).toEqual(['16.6.2025', '16.6.2025']);
    expect(
      [...card.element.querySelectorAll('mat-datepicker-toggle button')].map((button) =>
        button.getAttribute('aria-label'),
      ),
    ).toEqual(['Otwórz kalendarz: tydzień', 'Otwórz kalendarz: harmonogram']);

    await card.answerAll(
      {
        ...timeReport(
          day('2025-06-17', '07:00', '14:00', 420, 0),
          day('2025-06-22', '08:00', '12:00', 230, 10),
        ),
        avg_workminutes: 325,
      },
      {
        results: [
          [
            '2025-06-17T09:05:00Z',
            'Osiedle Zielone',
            [{ name: 'Koszenie' }, { name: 'Grabienie' }],
          ],
        ],
      },
    );
    // The sums are 420 + 230 = 650 minutes, or 10h50m, and the overridden average of 325 is 5 × 60
    // + 25.
    expect(card.summary()).toEqual([
      'Czas pracy w tygodniu 16–22 czerwca: 10h50m',
      'Czas przerw w tygodniu 16–22 czerwca: 0h10m',
      'Średni czas pracy w tygodniu 16–22 czerwca: 5h25m',
    ]);
    expect(card.times()).toEqual([
      ['Poniedziałek', '', ''],
      ['Wtorek', '07:00', '14:00'],
      ['Środa', '', ''],
      ['Czwartek', '', ''],
      ['Piątek', '', ''],
      ['Sobota', '', ''],
      ['Niedziela', '08:00', '12:00'],
    ]);
    // 22 June is a Sunday, which `getUTCDay` numbers 0; (0 + 6) % 7 puts it in the last row, index
    // 6.
    expect(card.durations()[6]).toEqual(['Niedziela', '3h\u00a050m', '0h\u00a010m']);
    // 09:05 UTC reads 11:05, two hours on, as in Polish summer time. Texts of neighbouring
    // elements run together because `textContent` adds no space between them.
    expect(card.tasks()).toEqual([['17.06.2025 11:05Osiedle Zielone', 'KoszenieGrabienie']]);
  });

  it('asks for the Monday of a picked Thursday and shows that Monday', async () => {
    const card = await open([caretaker(4, 'Grzegorz Gospodarz')]);
    await card.answerAll(timeReport(day('2025-06-17', '07:00', '14:00', 420, 0)));

    await card.type(card.dateFields()[0], '12.06.2025');
    // The row filled by 17 June is blank before the new week's answer, so old times never stand
    // under the new title.
    expect(card.times()[1]).toEqual(['Wtorek', '', '']);
    expect(card.pending(TIME_REPORT).map(card.query)).toEqual(['week=2025-6-9&contractor=4']);
    expect(card.pending(TASK_REPORT).map(card.query)).toEqual(['week=2025-6-9&contractor=4']);
    // The schedule has a day of its own, so a change of week leaves it alone.
    expect(card.pending(SCHEDULE)).toEqual([]);
    expect(card.dateFields()[0].value).toBe('9.6.2025');
    expect(card.summary()[0]).toBe('Czas pracy w tygodniu 9–15 czerwca: hm');
    await card.answerAll();
  });

  // Each text is typed key by key, so its shorter beginnings are tried as well. "31.02.2025" has
  // the full length but names no real day.
  it.each(['12.06.2', '12.06.20', '12.06.202', '31.02.2025', '12.0'])(
    'sends nothing for the half-typed "%s"',
    async (text) => {
      const card = await open([caretaker(4, 'Grzegorz Gospodarz')]);
      await card.answerAll();
      await card.type(card.dateFields()[0], text);
      expect(card.pending(TIME_REPORT)).toEqual([]);
      expect(card.pending(TASK_REPORT)).toEqual([]);
    },
  );

  it('drops an answer that a newer choice of week has overtaken', async () => {
    const card = await open([caretaker(4, 'Grzegorz Gospodarz')]);
    // The request is picked up before the new choice, because `pending` leaves out cancelled ones
    // afterwards.
    const [first] = card.pending(TIME_REPORT);
    await card.type(card.dateFields()[0], '12.06.2025');
    expect(first.cancelled).toBe(true);
    await card.answerAll(timeReport(day('2025-06-09', '07:00', '15:05', 465, 20)));
    expect(card.times()[0]).toEqual(['Poniedziałek', '07:00', '15:05']);
  });

  it('another caretaker brings both pickers back to the current week and clears the old rows', async () => {
    const card = await open([caretaker(4, 'Grzegorz Gospodarz'), caretaker(5, 'Gustaw')]);
    await card.answerAll(timeReport(day('2025-06-17', '07:00', '14:00', 420, 0)));
    await card.type(card.dateFields()[0], '12.06.2025');
    // 10 June is a Tuesday like 17 June, so the new times land in the row that held the old ones.
    await card.answerAll(timeReport(day('2025-06-10', '06:45', '14:50', 460, 25)));
    expect(card.times()[1]).toEqual(['Wtorek', '06:45', '14:50']);

    const scheduleField = card.dateFields()[1];
    await card.type(scheduleField, '19.06.2025');
    // The schedule is asked for the very day typed, a Thursday, not for its Monday.
    expect(card.pending(SCHEDULE).map(card.query)).toEqual(['date=2025-6-19&contractor=4']);
    await card.answerAll(undefined, undefined, {
      contractors: [
        {
          schedule: [
            {
              address: 'ul. Klonowa 8',
              activities: [{ name: 'Mycie okien' }, { name: 'Zamiatanie' }],
            },
          ],
        },
      ],
    });
    // One schedule entry with two activities fills two rows, with the address repeated in each.
    expect(card.schedule()).toEqual([
      ['ul. Klonowa 8', 'Mycie okien'],
      ['ul. Klonowa 8', 'Zamiatanie'],
    ]);
    expect(scheduleField.value).toBe('19.6.2025');

    await card.chooseCaretaker('Gustaw');
    expect(card.times()[1]).toEqual(['Wtorek', '', '']);
    expect(card.schedule()).toEqual([]);
    expect(card.dateFields().map((f) => f.value)).toEqual(['16.6.2025', '16.6.2025']);
    expect(card.pending(TIME_REPORT).map(card.query)).toEqual(['week=2025-6-16&contractor=5']);
    expect(card.pending(SCHEDULE).map(card.query)).toEqual(['date=2025-6-16&contractor=5']);
    await card.answerAll(timeReport(day('2025-06-16', '06:30', '14:35', 445, 40)));
    // Gustaw's report has a Monday alone, so a blank Tuesday shows that nothing of the former
    // caretaker's week was merged in.
    expect(card.times()[1]).toEqual(['Wtorek', '', '']);
    expect(card.times()[0]).toEqual(['Poniedziałek', '06:30', '14:35']);
  });

  it.each([
    { case: 'no caretakers', caretakers: [] },
    { case: 'a failed caretaker list', caretakers: null },
  ])('asks for no report with $case', async ({ caretakers }) => {
    // With nobody to choose, `contractor` stays null and no choice is sent. A task report request,
    // not looked at here, would still fail the closing `verify`.
    const card = await open(caretakers);
    expect(card.pending(TIME_REPORT)).toEqual([]);
    expect(card.pending(SCHEDULE)).toEqual([]);
    expect(card.times()).toHaveLength(7);
  });
});
