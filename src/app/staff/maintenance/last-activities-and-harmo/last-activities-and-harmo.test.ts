/*
 * Creates the component against a faked backend and reads the two lists back from the page as
 * nested arrays of text. Each test first calls `open`, then answers the two requests that creating
 * the component has sent, waits until the page is stable and compares the rows. The check after
 * each test fails on a request nobody expected.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import { LastActivitiesAndHarmoComponent } from './last-activities-and-harmo';

const SERVER = 'https://alfa.example.pl';
const TASKS = `${SERVER}/api/v1/maintenance/tasks/?page_size=20`;
const SCHEDULE = `${SERVER}/api/v1/maintenance/contractor_schedule/`;

// Angular carries only the US English locale data by itself, so formatting a date for `pl` throws
// unless this has run first.
beforeAll(() => registerLocaleData(localePl, 'pl'));

async function open() {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
    ],
  });
  // Has to happen before the component is created: its constructor sends both requests, and the
  // addresses expected below begin with this server's.
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  const fixture = TestBed.createComponent(LastActivitiesAndHarmoComponent);
  const element = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  // One array per row, holding one array per cell: a cell with child elements gives a text for
  // each of them, a cell without gives its own text alone. So a task without activities reads
  // `['']`, not `[]`.
  const rows = (list: string) =>
    [...element.querySelectorAll(`ul[aria-label="${list}"] > li`)].map((row) =>
      [...row.children].map((cell) =>
        cell.children.length
          ? [...cell.children].map((line) => line.textContent?.trim())
          : [cell.textContent?.trim()],
      ),
    );
  return {
    backend: TestBed.inject(HttpTestingController),
    stable: () => fixture.whenStable(),
    tasks: () => rows('Ostatnie czynności'),
    /** Only the chosen tab's rows are on the page. */
    schedule: async () => {
      [...element.querySelectorAll<HTMLElement>('[role="tab"]')]
        .find((tab) => tab.textContent?.includes('Harmonogram'))!
        .click();
      await fixture.whenStable();
      // `rows` also gives `[]` when the list itself is missing, so this makes sure that an empty
      // result means a list without rows.
      expect(element.querySelector('ul[aria-label="Harmonogram"]')).not.toBeNull();
      return rows('Harmonogram');
    },
  };
}

const names = (...list: string[]) => list.map((name) => ({ name }));

describe('the last tasks and the schedule', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists the first page of tasks and the caretaker’s own schedule, both asked at once', async () => {
    const tabs = await open();
    const tasks = tabs.backend.expectOne({ method: 'GET', url: TASKS });
    const schedule = tabs.backend.expectOne({ method: 'GET', url: SCHEDULE });
    // 22:30 UTC is 00:30 of the next day at Warsaw's summer offset of two hours. `next` names a
    // second page, which the component leaves alone.
    tasks.flush({
      results: [
        {
          activities: names('Sprzątanie klatki', 'Mycie okien'),
          created_at: '2025-06-15T22:30:00Z',
          address: 'ul. Lipowa 1, klatka A',
        },
      ],
      next: `${SERVER}/api/v1/maintenance/tasks/?page=2&page_size=20`,
    });
    // Only the first contractor's places may show; the second entry is there to prove that it is
    // left out.
    schedule.flush({
      contractors: [
        { schedule: [{ address: 'ul. Lipowa 1', activities: names('Koszenie', 'Grabienie') }] },
        { schedule: [{ address: 'ul. Obca 9', activities: names('Nie moje') }] },
      ],
    });
    await tabs.stable();

    // Past midnight in Warsaw, the task belongs to the 16th.
    expect(tabs.tasks()).toEqual([
      [['Sprzątanie klatki', 'Mycie okien'], ['16/06/25'], ['ul. Lipowa 1, klatka A']],
    ]);
    expect(await tabs.schedule()).toEqual([[['ul. Lipowa 1'], ['Koszenie', 'Grabienie']]]);
  });

  // The three answers part ways in the component: an empty `contractors` sets an empty list, while
  // a status of 500 and a body without the `contractors` its schema requires bring no schedule at
  // all.
  it.each([
    { case: 'a schedule without caretakers', answer: { contractors: [] }, status: 200 },
    { case: 'a failed schedule', answer: {}, status: 500 },
    { case: 'a schedule answer without its list', answer: {}, status: 200 },
  ])('shows no schedule rows for $case, and the tasks all the same', async ({ answer, status }) => {
    const tabs = await open();
    tabs.backend
      .expectOne(SCHEDULE)
      .flush(answer, { status, statusText: status === 200 ? 'OK' : 'x' });
    tabs.backend.expectOne(TASKS).flush({
      results: [{ activities: [], created_at: '2025-06-16T08:00:00Z', address: 'Osiedle Zielone' }],
      next: null,
    });
    await tabs.stable();
    expect(tabs.tasks()).toEqual([[[''], ['16/06/25'], ['Osiedle Zielone']]]);
    expect(await tabs.schedule()).toEqual([]);
  });
});
