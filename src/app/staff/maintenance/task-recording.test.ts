/*
 * Walks through recording a task on the area's own routes, with a faked backend and a store filled
 * beforehand. A place is picked step by step and kept in the store, the activities are chosen, and
 * the save reads the last tasks before it posts. Each test opens an address, then answers the
 * requests in the order the screens send them, since a later request often needs an earlier
 * answer. Requests left unexpected at the end fail the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../shell/platform/key-value-store';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../shell/store/store-keys';
import { provideAppTesting } from '../../shell/testing/app-testing';
import routes from './maintenance.routes';

const SERVER = 'https://alfa.example.pl';
const LOCATIONS = `${SERVER}/api/v1/locations`;
const MAINTENANCE = `${SERVER}/api/v1/maintenance`;
const CARETAKER = { id: 41, groups: ['Caretaker'] };

interface Setup {
  settings?: object;
  place?: object;
}

/**
 * Opens the screen at `address` with the store already filled. The order matters: a step reads the
 * user and the settings while it is being created, so values stored after the navigation would
 * come too late for its request.
 */
async function open(address: string, { settings, place }: Setup = {}) {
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
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
  store.set(StoreKey.USER, JSON.stringify(CARETAKER));
  // Without settings the key stays unset, which is a case of its own beside `locations: false`.
  if (settings) {
    store.set(StoreKey.MAINTENANCE_SETTINGS, JSON.stringify(settings));
  }
  if (place) {
    store.set(StoreKey.MAINTENANCE_LOCATION, JSON.stringify(place));
  }
  const harness = await RouterTestingHarness.create(address);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  const buttons = () => [...element.querySelectorAll<HTMLButtonElement>('button')];
  return {
    backend: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    element,
    stable,
    // Gives `null` once the place has been removed, so a test can tell a cleared store from a kept
    // place.
    kept: () => JSON.parse(store.get(StoreKey.MAINTENANCE_LOCATION) ?? 'null') as unknown,
    rows: () =>
      [...element.querySelectorAll<HTMLButtonElement>('mat-action-list button')].map((b) =>
        b.textContent?.trim(),
      ),
    // Compares the whole trimmed text, so "Lipowa" does not hit "ul. Lipowa 3, klatka A". A
    // missing button makes the click throw, which fails the test.
    tap: async (name: string) => {
      buttons()
        .find((b) => b.textContent?.trim() === name)!
        .click();
      await stable();
    },
    button: (name: string) => buttons().find((b) => b.textContent?.trim() === name)!,
    /** Answers the reading of the last tasks that a save adds to. */
    lastTasks: async (results: object[]) => {
      // A save sends this read before its POST, and the same read again when the POST's answer is
      // lost. `expectOne` also fails if two such reads are open, so it catches a save that was
      // started twice.
      TestBed.inject(HttpTestingController)
        .expectOne(`${MAINTENANCE}/tasks/?page_size=20`)
        .flush({ results, next: null });
      await stable();
    },
  };
}

const page = (results: object[]) => ({ results, next: null });

describe('recording a task', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const lists = [
    { screen: 'streets', url: `${LOCATIONS}/streets/`, query: 'page_size=1000' },
    {
      screen: 'building-parts',
      url: `${LOCATIONS}/building_parts/`,
      query: 'building__street=101&page_size=1000',
    },
    { screen: 'buildings', url: `${LOCATIONS}/buildings/`, query: 'page_size=1000' },
    { screen: 'settlements', url: `${LOCATIONS}/settlements/`, query: 'page_size=100' },
  ];
  const settings = [
    { setting: 'only my locations', settings: { locations: true }, user: '&user=41' },
    { setting: 'all locations', settings: { locations: false }, user: '' },
    { setting: 'no setting kept', settings: undefined, user: '' },
  ];

  // Four lists times three settings make twelve cases. The same kept street is stored for each,
  // though only the building parts' query uses it.
  it.each(lists.flatMap((list) => settings.map((setting) => ({ ...list, ...setting }))))(
    'the $screen list with $setting asks "$query$user"',
    async ({ screen, url, query, settings, user }) => {
      const step = await open(`/maintenance/caretaker/add/${screen}`, {
        settings,
        place: { type: 'building_part', street_id: 101, name: 'Lipowa' },
      });
      // Matches the address without its parameters, so that the next line can compare the query as
      // one string, the order of its keys included.
      const request = step.backend.expectOne((r) => r.url === url);
      expect(request.request.params.toString()).toBe(`${query}${user}`);
      request.flush(page([]));
    },
  );

  it('a staircase: the street, then its staircases, then the activities with the part’s address', async () => {
    const step = await open('/maintenance/caretaker/add/streets');
    step.backend.expectOne(`${LOCATIONS}/streets/?page_size=1000`).flush(
      page([
        { id: 101, name: 'Lipowa', city: 1 },
        { id: 102, name: 'Klonowa', city: 1 },
      ]),
    );
    await step.stable();
    expect(step.rows()).toEqual(['Lipowa', 'Klonowa']);

    // The tap stores the street with its id moved to `street_id`, and the next request takes its
    // 101 from there.
    await step.tap('Lipowa');
    expect(step.router.url).toBe('/maintenance/caretaker/add/building-parts');
    step.backend
      .expectOne(`${LOCATIONS}/building_parts/?building__street=101&page_size=1000`)
      .flush(page([{ id: 501, address: 'ul. Lipowa 3, klatka A', building: 301 }]));
    await step.stable();
    await step.tap('ul. Lipowa 3, klatka A');
    expect(step.router.url).toBe('/maintenance/caretaker/add/activities');
    // The staircase is written over the street. As the street's 101 had moved to `street_id`, the
    // staircase's 501 fills `id` without replacing it. Other fields such as `city` are kept as
    // well, hence the loose match.
    expect(step.kept()).toMatchObject({ type: 'building_part', id: 501, street_id: 101 });
    // The kept `name` is still the street's "Lipowa", so the heading has to come from the
    // staircase's `address`.
    expect(step.element.querySelector('h2')?.textContent?.trim()).toBe('ul. Lipowa 3, klatka A');
    // Three requests in a chain: the own contractor record gives id 4, that id leads to the
    // maintenance record, and its categories make up the last query in the order they came, 2
    // before 1.
    step.backend.expectOne(`${SERVER}/api/v1/contractor/`).flush({ id: 4, user: 41 });
    step.backend.expectOne(`${MAINTENANCE}/contractors/4/`).flush({
      maintenance_categories: [{ id: 2 }, { id: 1 }],
    });
    step.backend.expectOne(`${MAINTENANCE}/activities/all/?category=2&category=1`).flush([]);
  });

  describe('the activities', () => {
    const STAIRS = {
      type: 'building_part',
      street_id: 101,
      name: 'Lipowa',
      id: 501,
      address: 'ul. Lipowa 3, klatka A',
    };
    const ACTIVITIES = [
      { id: 1, name: 'Zamiatanie' },
      { id: 2, name: 'Mycie posadzek' },
      { id: 3, name: 'Mycie okien' },
    ];

    // Opens the last step and answers its chain of three requests. Passing `{}` as the setup opens
    // it without a place, while leaving the argument out gives the staircase.
    async function openActivities(setup: Setup = { place: STAIRS }, categories = [{ id: 1 }]) {
      const step = await open('/maintenance/caretaker/add/activities', setup);
      step.backend.expectOne(`${SERVER}/api/v1/contractor/`).flush({ id: 4, user: 41 });
      step.backend
        .expectOne(`${MAINTENANCE}/contractors/4/`)
        .flush({ maintenance_categories: categories });
      // No categories give an empty query, and the address then has to end without a question mark
      // to match.
      const query = categories.map((c) => `category=${c.id}`).join('&');
      step.backend
        .expectOne(`${MAINTENANCE}/activities/all/${query ? `?${query}` : ''}`)
        .flush(ACTIVITIES);
      await step.stable();
      return step;
    }

    it('sends the chosen ones in the order chosen, a second tap taking one back', async () => {
      const step = await openActivities();
      expect(step.button('Zapisz zadania').disabled).toBe(true);
      // The taps choose 3, 1 and 2, and the fourth takes 3 back, which leaves 1 and 2 for the
      // body.
      for (const name of ['Mycie okien', 'Zamiatanie', 'Mycie posadzek', 'Mycie okien']) {
        await step.tap(name);
      }
      expect(
        [...step.element.querySelectorAll('[aria-pressed="true"]')].map((b) =>
          b.textContent?.trim(),
        ),
      ).toEqual(['Zamiatanie', 'Mycie posadzek']);

      await step.tap('Zapisz zadania');
      expect(step.button('Zapisz zadania').disabled).toBe(true);
      // A second click while the save is under way. The button is disabled, so it must start
      // nothing: the single read and the single POST expected next prove it.
      step.button('Zapisz zadania').click();
      await step.lastTasks([]);
      const saved = step.backend.expectOne({ method: 'POST', url: `${MAINTENANCE}/tasks/` });
      expect(saved.request.body).toEqual({
        activities: [1, 2],
        building_part: 501,
        name: 'ul. Lipowa 3, klatka A',
      });
      saved.flush({ id: 1000 });
      await step.stable();
      // The place goes only after the server has accepted the task; the refused save in the next
      // test keeps it.
      expect(step.kept()).toBeNull();
      expect(step.router.url).toBe('/maintenance/caretaker/work-on');
      // The screen reached after the save may send requests of its own; taking them here keeps the
      // check after the test from failing on them.
      step.backend.match(() => true).forEach((r) => r.flush({}));
    });

    it('keeps the choice and the place when the save is refused, and saves again', async () => {
      const step = await openActivities({
        place: { type: 'settlement', id: 401, name: 'Osiedle Lipowe' },
      });
      await step.tap('Mycie okien');
      await step.tap('Zapisz zadania');
      await step.lastTasks([]);
      // A status of 400 is a definite answer, so the screen stays open for another try without
      // looking the task up.
      step.backend
        .expectOne({ method: 'POST', url: `${MAINTENANCE}/tasks/` })
        .flush({ activities: ['Nie.'] }, { status: 400, statusText: 'x' });
      await step.stable();
      expect(step.router.url).toBe('/maintenance/caretaker/add/activities');
      expect(step.kept()).toEqual({ type: 'settlement', id: 401, name: 'Osiedle Lipowe' });
      expect(step.button('Zapisz zadania').disabled).toBe(false);

      await step.tap('Zapisz zadania');
      // The second save reads the last tasks afresh instead of reusing the first reading.
      await step.lastTasks([]);
      expect(
        step.backend.expectOne({ method: 'POST', url: `${MAINTENANCE}/tasks/` }).request.body,
      ).toEqual({ activities: [3], settlement: 401, name: 'Osiedle Lipowe' });
    });

    // A task as the server lists it, with activity names and no ids, which is why the lookup
    // compares names.
    const task = (at: string, ...names: string[]) => ({
      activities: names.map((name) => ({ name })),
      created_at: at,
      address: 'Osiedle Lipowe',
    });
    const EARLIER = task('2025-06-16T08:00:00Z', 'Mycie okien', 'Zamiatanie');

    // Each list is what the second read returns. With 08:00 as the newest time before the save,
    // the 09:00 task counts in the first case, its names matching in whatever order. The earlier
    // task fails because 08:00 is not later than 08:00, and the last case because one name is not
    // two.
    it.each<[string, object[], string]>([
      [
        'a newer task with the activities: saved',
        [task('2025-06-16T09:00:00Z', 'Zamiatanie', 'Mycie okien'), EARLIER],
        '/maintenance/caretaker/work-on',
      ],
      ['only the earlier one: not saved', [EARLIER], '/maintenance/caretaker/add/activities'],
      [
        'a newer task of other activities: not saved',
        [task('2025-06-16T09:00:00Z', 'Mycie okien'), EARLIER],
        '/maintenance/caretaker/add/activities',
      ],
    ])('looks a lost save up among the last tasks; %s', async (_, after, url) => {
      const step = await openActivities();
      await step.tap('Mycie okien');
      await step.tap('Zamiatanie');
      await step.tap('Zapisz zadania');
      // The earlier task has the same activities; a full page pushes it off the end.
      await step.lastTasks([EARLIER]);
      // Status 0 stands for a connection that broke: the server may or may not have stored the
      // task, so only the list can tell.
      step.backend
        .expectOne({ method: 'POST', url: `${MAINTENANCE}/tasks/` })
        .error(new ProgressEvent('error'), { status: 0 });
      await step.lastTasks(after);
      expect(step.router.url).toBe(url);
      // `match` accepts finding nothing, unlike `expectOne`, which suits the cases that stay on
      // the activities screen.
      step.backend.match(() => true).forEach((r) => r.flush({}));
    });

    it('saves nothing without a place, and says so', async () => {
      const step = await openActivities({});
      await step.tap('Zamiatanie');
      expect(step.element.querySelector('h2')).toBeNull();
      expect(step.element.textContent).toContain('Nie wybrano miejsca zadania');
      // The activity has been chosen by now, so only the missing place can hold the button back.
      expect(step.button('Zapisz zadania').disabled).toBe(true);
    });

    // An empty list of categories does not mean that nothing is offered: the request goes out
    // without a filter, and the three activities answered are shown.
    it('asks for every activity of a caretaker without categories', async () => {
      const step = await openActivities({ place: STAIRS }, []);
      expect(step.rows()).toHaveLength(3);
    });

    it.each([
      { link: 'the own contractor record', fails: `${SERVER}/api/v1/contractor/` },
      { link: 'the caretaker’s record', fails: `${MAINTENANCE}/contractors/4/` },
    ])('stops when $link fails, with an empty list', async ({ fails }) => {
      const step = await open('/maintenance/caretaker/add/activities', { place: STAIRS });
      // The addresses stand in the order of the chain. The loop answers up to the failing one and
      // stops there, because the requests behind it are never sent.
      for (const url of [`${SERVER}/api/v1/contractor/`, `${MAINTENANCE}/contractors/4/`]) {
        const request = step.backend.expectOne(url);
        if (url === fails) {
          request.flush({}, { status: 500, statusText: 'x' });
          break;
        }
        request.flush(url.endsWith('contractor/') ? { id: 4 } : { maintenance_categories: [] });
      }
      await step.stable();
      step.backend.expectNone((r) => r.url.includes('/activities/all/'));
      expect(step.rows()).toEqual([]);
      // `rows` gives `[]` for a page without a list too, so the absent placeholder is checked as
      // well.
      expect(step.element.querySelector('app-list-placeholder')).toBeNull();
    });
  });

  it.each([
    { screen: 'location-type', back: '/maintenance/caretaker/work-on', list: null },
    { screen: 'streets', back: '/maintenance/caretaker/add/location-type', list: 'streets' },
    {
      screen: 'building-parts',
      back: '/maintenance/caretaker/add/streets',
      list: 'building_parts',
    },
    { screen: 'buildings', back: '/maintenance/caretaker/add/location-type', list: 'buildings' },
  ])('the back arrow of $screen leads to $back', async ({ screen, back, list }) => {
    const step = await open(`/maintenance/caretaker/add/${screen}`, {
      place: { type: 'building_part', street_id: 101, name: 'Lipowa' },
    });
    // The location types are no list from the server, so that screen has no request to answer. The
    // server's name for building parts has an underscore where the route has a hyphen.
    if (list) {
      step.backend.expectOne((r) => r.url === `${LOCATIONS}/${list}/`).flush(page([]));
    }
    step.element.querySelector<HTMLButtonElement>('app-go-back button')!.click();
    await step.stable();
    expect(step.router.url).toBe(back);
    // Going back opens another screen, which may ask for its own list; from the building parts it
    // is the streets again.
    step.backend.match(() => true).forEach((r) => r.flush(page([])));
  });
});
