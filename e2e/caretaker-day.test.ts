import { APIRequestContext, Page } from '@playwright/test';

import { readStore } from './app-store';
import { SignedIn, signInAs } from './sign-in';
import { StandIn, expect, setClocks, test } from './stand-in';

/**
 * The screens show this text after a status 500 answer. The tests that set up such a failure wait
 * for it before they count requests, so the refused request is already in the record.
 */
const SERVER_ERROR = 'Usługa czasowo niedostępna';
/**
 * One path serves both ends of the day: POST opens it and PUT closes it. Breaks work the same way,
 * so a request to either path says nothing until its method is known.
 */
const WORKDAY = '/api/v1/time_tracking/workday/';
const BREAK = '/api/v1/time_tracking/break/';

/** "HH:mm" of an instant in the phone's zone, as the screens show it. */
const clockTime = (instant: string) =>
  new Intl.DateTimeFormat('pl-PL', {
    timeZone: 'Europe/Warsaw',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(instant));

/**
 * Narrows the recorded requests for a path to one method, which tells a start from an end. The
 * record covers the whole test, so counts add up: a refused try and its repeat give two. It is
 * read once, so wait for the screen's reaction before calling.
 */
async function sent(standIn: StandIn, method: string, path: string) {
  return (await standIn.requestsTo(path)).filter((r) => r.method === method);
}

/**
 * Returns a locator, not an element, so the clock is looked up again at each use. That lets a test
 * read a value and then wait for the same clock to show another.
 */
const timer = (page: Page, name: string) => page.getByRole('timer', { name });

/**
 * The address patterns are open at the front, so the host does not matter, and closed at the end,
 * so a longer address below the same screen does not match.
 */
const START = /#\/maintenance\/caretaker\/start$/;
const WORK_ON = /#\/maintenance\/caretaker\/work-on$/;
const ON_BREAK = /#\/maintenance\/caretaker\/break$/;

/** A step the caretaker makes on another phone, straight to the server. */
async function onAnotherPhone(
  request: APIRequestContext,
  { server, token }: SignedIn,
  method: 'POST' | 'PUT',
  path: string,
): Promise<void> {
  // The request goes out beside the page, with the token of the same sign-in. The server's day
  // changes while the open screen still shows what it read earlier.
  const answer = await request.fetch(`${server.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    data: {},
  });
  // A refused step would leave the day as it was, and the test would go on to tap a button that
  // still fits. Stopping here keeps that failure at its cause.
  expect(answer.ok()).toBe(true);
}

/**
 * Where the day moved on elsewhere, and the step that no longer fits this phone's screen,
 * once that screen shows what it read of the day (`ready`).
 */
const STUCK_ROADS = [
  {
    road: 'a workday opened on another phone',
    email: 'gospodarz@example.pl',
    from: START,
    ready: 'Rozpocznij pracę',
    elsewhere: ['POST', WORKDAY],
    tap: 'Rozpocznij pracę',
    words: 'Dzień pracy już trwa.',
    lands: WORK_ON,
    then: 'Rozpocznij przerwę',
  },
  {
    road: 'a break ended on another phone',
    email: 'gospodarz.przerwa@example.pl',
    from: ON_BREAK,
    ready: 'Rozpoczęcie przerwy',
    elsewhere: ['PUT', BREAK],
    tap: 'Zakończ przerwę',
    words: 'Brak otwartej przerwy.',
    lands: WORK_ON,
    then: 'Rozpocznij przerwę',
  },
  ...['Rozpocznij przerwę', 'Zakończ pracę'].map((tap) => ({
    road: 'a workday ended on another phone',
    email: 'gospodarz.praca@example.pl',
    from: WORK_ON,
    ready: 'Rozpoczęcie pracy',
    elsewhere: ['PUT', WORKDAY] as const,
    tap,
    words: 'Brak otwartego dnia pracy.',
    lands: START,
    then: 'Rozpocznij pracę',
  })),
] as const;

test.describe('the caretaker’s day', () => {
  test('a caretaker starts the day, takes and ends a break while the clocks run, and ends the day', async ({
    page,
    standIn,
    request,
  }) => {
    // Wednesday 18 June 2025, five to seven in the morning on the phone and on the server.
    await setClocks(page, standIn, '2025-06-18T06:55:00+02:00');
    // Signing in comes after the clocks are set, and the app is opened last, so its first reading
    // of the time is already 06:55 on the chosen Wednesday.
    await signInAs(page, standIn, request, 'gospodarz@example.pl');
    await page.goto('/');
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/start$/);

    // The last tasks, newest first, and today's schedule under the start button.
    const tasks = page.getByRole('list', { name: 'Ostatnie czynności' }).getByRole('listitem');
    // The seed gives six tasks, fewer than the twenty the app asks for below. The same locator is
    // used again after a task is saved, when it must find seven.
    await expect(tasks).toHaveCount(6);
    await expect(tasks.first()).toHaveText(
      /Koszenie trawy\s*Grabienie liści\s*17\/06\/25\s*Osiedle Lipowe/,
    );
    await expect(tasks.last()).toHaveText(/Koszenie trawy\s*30\/05\/25\s*Osiedle Lipowe/);
    // Takes only the first request for tasks, the one made for the start screen. The path is asked
    // again later with POST, which this check does not cover.
    const [tasksRequest] = await standIn.requestsTo('/api/v1/maintenance/tasks/');
    expect(tasksRequest.query).toBe('?page_size=20');
    await page.getByRole('tab', { name: 'Harmonogram' }).click();
    await expect(
      page.getByRole('list', { name: 'Harmonogram' }).getByRole('listitem').first(),
    ).toHaveText(/ul\. Lipowa 5\s*Mycie okien/);

    await page.getByRole('button', { name: 'Rozpocznij pracę' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
    const [opened] = await sent(standIn, 'POST', WORKDAY);
    // An empty body means the phone sends no start time of its own. The 06:55 on the next screen
    // is therefore a good check that both clocks were set alike.
    expect(opened.body).toEqual({});
    await expect(page.getByText('Rozpoczęcie pracy 06:55')).toBeVisible();

    await page.getByRole('button', { name: 'Rozpocznij przerwę' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/break$/);
    // Comparing the whole list checks two things at once: exactly one start was sent, and its body
    // was empty.
    expect((await sent(standIn, 'POST', BREAK)).map((r) => r.body)).toEqual([{}]);
    // No frame on the break screen.
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await expect(page.getByText('Rozpoczęcie przerwy')).toBeVisible();
    // Waits for the first tick. Without it the next read could catch the clock at zero, and the
    // change after it would show only that the clock had started.
    await expect(timer(page, 'Aktualna przerwa')).not.toHaveText('00:00');
    const shown = await timer(page, 'Aktualna przerwa').innerText();
    // A second change, after the value just read, shows that the clock keeps running. The
    // assertion retries until the text differs, so no fixed wait is needed.
    await expect(timer(page, 'Aktualna przerwa')).not.toHaveText(shown);
    // The clocks show minutes and seconds, so this accepts a total from 00:00 to 00:09. The steps
    // since the break began must stay under ten seconds.
    await expect(timer(page, 'Czas przerw łącznie')).toHaveText(/^\s*00:0\d\s*$/);
    const log = (await readStore(page, 'maintenance/breaks')) as { start: string; end?: string }[];
    expect(log).toHaveLength(1);
    // An entry without an end is how the phone's log marks a break that is still open. Ending the
    // break fills in the end of this same entry, which is checked further down.
    expect(log[0].end).toBeUndefined();

    await page.getByRole('button', { name: 'Zakończ przerwę' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
    expect((await sent(standIn, 'PUT', BREAK)).map((r) => r.body)).toEqual([{}]);
    const closed = (await readStore(page, 'maintenance/breaks')) as { end?: string }[];
    expect(closed[0].end).toEqual(expect.any(String));

    // A task at a building: the place, then the activities in the order they were done.
    await page.getByRole('link', { name: 'Dodaj czynność' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/add\/location-type$/);
    await page.getByRole('link', { name: 'Budynek' }).click();
    const buildings = page.getByRole('group', { name: 'Budynek' }).getByRole('button');
    // Given a list, the assertion checks the number and the order of the buttons as well as their
    // texts, so an extra or missing building fails here too.
    await expect(buildings).toHaveText([
      'Lipowa 3',
      'Lipowa 5',
      'Klonowa 8',
      'Klonowa 10',
      'Sosnowa 1',
    ]);
    // No user is named in the query, since the setting for my locations is off here. The staircase
    // test at the end turns it on and expects a user in each list request.
    expect((await standIn.requestsTo('/api/v1/locations/buildings/')).map((r) => r.query)).toEqual([
      '?page_size=1000',
    ]);
    await buildings.filter({ hasText: 'Lipowa 3' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/add\/activities$/);
    await expect(page.getByRole('heading', { name: 'Lipowa 3' })).toBeVisible();
    const activities = page.getByRole('group', { name: 'Aktywności' }).getByRole('button');
    await expect(activities).toHaveText([
      'Zamiatanie klatki',
      'Mycie posadzek',
      'Mycie okien',
      'Koszenie trawy',
      'Grabienie liści',
      'Podlewanie rabat',
    ]);
    const [activityQuery] = await standIn.requestsTo('/api/v1/maintenance/activities/all/');
    expect(activityQuery.query).toBe('?category=1&category=2');
    const save = page.getByRole('button', { name: 'Zapisz zadania' });
    // Nothing is chosen yet, so there is nothing to save. The button must open up only once an
    // activity is pressed.
    await expect(save).toBeDisabled();
    // The taps go against the order on screen: the third activity first, then the first one. The
    // body must then read [3, 1]; a form that sorted its choices would send [1, 3] and fail.
    await activities.filter({ hasText: 'Mycie okien' }).click();
    await activities.filter({ hasText: 'Zamiatanie klatki' }).click();
    await expect(activities.filter({ hasText: 'Mycie okien' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await save.click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
    expect((await sent(standIn, 'POST', '/api/v1/maintenance/tasks/')).map((r) => r.body)).toEqual([
      { activities: [3, 1], building: 301, name: 'Lipowa 3' },
    ]);
    // The chosen place is kept in the store while a task is being put together. It must be gone
    // after saving, or the next task could begin with the old building.
    expect(await readStore(page, 'maintenance/location')).toBeNull();
    // Six tasks from the seed and the one just saved make seven. The new one stands first and
    // lists its activities in the order they were tapped.
    await expect(tasks).toHaveCount(7);
    await expect(tasks.first()).toHaveText(
      /Mycie okien\s*Zamiatanie klatki\s*18\/06\/25\s*Lipowa 3/,
    );

    await page.getByRole('button', { name: 'Zakończ pracę' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/start$/);
    expect((await sent(standIn, 'PUT', WORKDAY)).map((r) => r.body)).toEqual([{}]);
    // Ending the day also removes the log of breaks, including the ended one, so the next day does
    // not start with this day's entries.
    expect(await readStore(page, 'maintenance/breaks')).toBeNull();
    await expect(page.getByRole('button', { name: 'Rozpocznij pracę' })).toBeEnabled();
  });

  test('a refused break start shows the policy’s message, stays, and a double tap sends once', async ({
    page,
    standIn,
    request,
  }) => {
    // The failure is used up by one POST to the break path. The first start is refused, and the
    // later tap in this test reaches the server normally.
    await standIn.fail({ method: 'POST', path: BREAK, status: 500, times: 1 });
    await signInAs(page, standIn, request, 'gospodarz.praca@example.pl');
    await page.goto('/');
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);

    // Both taps fall within one attempt. Had the second one sent a request too, the single failure
    // would be spent, the break would open, and both the address and the count below would be
    // wrong.
    await page.getByRole('button', { name: 'Rozpocznij przerwę' }).dblclick();
    await expect(page.getByText(SERVER_ERROR)).toBeVisible();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
    expect(await sent(standIn, 'POST', BREAK)).toHaveLength(1);
    // A refused start must leave no entry behind, since an entry without an end would stand for a
    // break that the server does not know.
    expect(await readStore(page, 'maintenance/breaks')).toBeNull();

    await page.getByRole('button', { name: 'Rozpocznij przerwę' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/break$/);
    // The refused request stays in the record, so the successful repeat brings the count from one
    // to two.
    expect(await sent(standIn, 'POST', BREAK)).toHaveLength(2);
  });

  test('a refused end of a break keeps the caretaker on the break with the clocks counting', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'gospodarz.praca@example.pl');
    await page.goto('/');
    await page.getByRole('button', { name: 'Rozpocznij przerwę' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/break$/);
    await expect(timer(page, 'Aktualna przerwa')).not.toHaveText('00:00');

    // Set up only once the break is running, and for PUT alone, so it hits the end of the break
    // and not its start.
    await standIn.fail({ method: 'PUT', path: BREAK, status: 500, times: 1 });
    await page.getByRole('button', { name: 'Zakończ przerwę' }).click();
    await expect(page.getByText(SERVER_ERROR)).toBeVisible();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/break$/);
    const shown = await timer(page, 'Aktualna przerwa').innerText();
    // The clock must go on after the refusal. Reading it only once would also pass if the failed
    // attempt had stopped it.
    await expect(timer(page, 'Aktualna przerwa')).not.toHaveText(shown);
    const log = (await readStore(page, 'maintenance/breaks')) as { end?: string }[];
    // The last entry is still open, so the phone did not write an end before the server agreed to
    // it.
    expect(log.at(-1)?.end).toBeUndefined();

    await page.getByRole('button', { name: 'Zakończ przerwę' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
  });

  // The table gives four tests, because the ended workday is tried with two different buttons.
  // Those two share their road and differ in the tap, which is why the tap is part of the title:
  // Playwright needs titles to be unique.
  for (const { road, email, from, ready, elsewhere, tap, words, lands, then } of STUCK_ROADS) {
    test(`after ${road}, "${tap}" shows the server’s words and opens the day’s screen`, async ({
      page,
      standIn,
      request,
    }) => {
      const signedIn = await signInAs(page, standIn, request, email);
      await page.goto('/');
      await expect(page).toHaveURL(from);
      // The order matters here. The screen must have read the day before the other phone changes
      // it; otherwise it could load the new state, and the tap would no longer be out of date. The
      // text may occur more than once, hence the first match.
      await expect(page.getByText(ready).first()).toBeVisible();
      const [method, path] = elsewhere;
      await onAnotherPhone(request, signedIn, method, path);

      await page.getByRole('button', { name: tap }).click();
      // The refusal is explained in the server's own words, and the app then moves to the screen
      // that fits the day. Both are checked, since moving without a word would leave the caretaker
      // puzzled.
      await expect(page.getByText(words)).toBeVisible();
      await expect(page).toHaveURL(lands);
      await expect(page.getByRole('button', { name: then })).toBeEnabled();
    });
  }

  // Here nothing is tapped: the app must notice the change just by opening the screen. The pairs
  // are marked as constants so that the method keeps its exact type, which the helper for the
  // other phone asks for.
  const OPENED_ELSEWHERE = [
    {
      screen: 'work',
      email: 'gospodarz.praca@example.pl',
      from: WORK_ON,
      address: '#/maintenance/caretaker/work-on',
      elsewhere: ['PUT', WORKDAY] as const,
      lands: START,
      then: 'Rozpocznij pracę',
    },
    {
      screen: 'break',
      email: 'gospodarz.przerwa@example.pl',
      from: ON_BREAK,
      address: '#/maintenance/caretaker/break',
      elsewhere: ['PUT', BREAK] as const,
      lands: WORK_ON,
      then: 'Rozpocznij przerwę',
    },
  ];
  for (const { screen, email, from, address, elsewhere, lands, then } of OPENED_ELSEWHERE) {
    test(`the ${screen} screen opened again after the day moved on elsewhere leads to the day’s screen`, async ({
      page,
      standIn,
      request,
    }) => {
      const signedIn = await signInAs(page, standIn, request, email);
      await page.goto('/');
      await expect(page).toHaveURL(from);
      // The caretaker looks at the notifications meanwhile, and comes back by the screen's address.
      await page.evaluate(() => (window.location.hash = '#/notifications'));
      // Waiting for this heading makes sure the work or break screen has been left before the day
      // changes. The later return is then a real opening of that screen.
      await expect(page.getByRole('heading', { name: 'Powiadomienia', exact: true })).toBeVisible();
      const [method, path] = elsewhere;
      await onAnotherPhone(request, signedIn, method, path);

      // Changing only the hash does not reload the page. What the app holds in memory survives, so
      // it is tested with its old picture of the day and not with a fresh start.
      await page.evaluate((hash) => (window.location.hash = hash), address);
      await expect(page).toHaveURL(lands);
      await expect(page.getByRole('button', { name: then })).toBeEnabled();
    });
  }

  test('a break start whose answer was lost, though the server took it, opens the break', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'gospodarz.praca@example.pl');
    // The route is laid before the app opens. It matches the path on any host, and requests other
    // than POST are passed on untouched, so the app can still read and end breaks.
    await page.route(`**${BREAK}`, async (route) => {
      if (route.request().method() !== 'POST') {
        return route.fallback();
      }
      // The request really reaches the server, and its answer is awaited before the connection is
      // cut. By the time the app sees an error, the break is already open on the server.
      await route.fetch();
      return route.abort('connectionreset');
    });
    await page.goto('/');
    await expect(page).toHaveURL(WORK_ON);

    await page.getByRole('button', { name: 'Rozpocznij przerwę' }).click();
    await expect(page).toHaveURL(ON_BREAK);
    await expect(page.getByText('Rozpoczęcie przerwy')).toBeVisible();
    // Counted from the server's start, though the phone's log holds no entry for it.
    await expect(timer(page, 'Aktualna przerwa')).toHaveText(/^\s*00:\d\d\s*$/);
    expect(await readStore(page, 'maintenance/breaks')).toBeNull();
    // One POST is enough: the app finds the open break by reading the day, not by sending the
    // start again.
    expect(await standIn.appRequestsTo(BREAK, 'POST')).toHaveLength(1);
  });

  // At 09:20 the open break has run since 09:15, shown as 05:01. The second log adds its five
  // minutes from 07:00 to 07:05, giving 10:01. Its half hour on 15 June lies before the workday
  // began and is left out. An unreadable start adds nothing.
  const STALE_LOGS = [
    { log: 'no log (the break began on another phone)', entries: undefined, total: '05:01' },
    {
      log: 'a log of ended breaks, one of an earlier day',
      entries: [
        { start: '2025-06-15T08:00:00.000Z', end: '2025-06-15T08:30:00.000Z' },
        { start: '2025-06-16T07:00:00.000Z', end: '2025-06-16T07:05:00.000Z' },
      ],
      total: '10:01',
    },
    { log: 'a log whose dates are not dates', entries: [{ start: '1' }], total: '05:01' },
  ];
  for (const { log, entries, total } of STALE_LOGS) {
    test(`the break clocks count from the server’s starts with ${log}`, async ({
      page,
      standIn,
      request,
    }) => {
      // The server's break began at 09:15 UTC, in a workday begun at 05:00.
      await page.clock.setFixedTime(new Date('2025-06-16T09:20:00Z'));
      // The log is put into the store as part of signing in, before the app first opens. With no
      // entries the key is left out altogether, which is a different case from an empty list.
      await signInAs(page, standIn, request, 'gospodarz.przerwa@example.pl', {
        extra: entries ? { 'maintenance/breaks': entries } : {},
      });
      await page.goto('/');
      await expect(page).toHaveURL(ON_BREAK);
      // The screen shows local time: 09:15 UTC is 11:15 in Warsaw in June. It is worked out with
      // the zone named, so the computer running the test may be in any zone.
      await expect(page.getByText(clockTime('2025-06-16T09:15:00Z'))).toBeVisible();
      // An exact second can be expected because the page's time is fixed. With a running clock
      // this would need a pattern, as in the tests above.
      await expect(timer(page, 'Aktualna przerwa')).toHaveText('05:01');
      await expect(timer(page, 'Czas przerw łącznie')).toHaveText(total);
    });
  }

  test('a staircase with only my locations on: every list asks for my places, and the part is sent', async ({
    page,
    standIn,
    request,
  }) => {
    // The setting is stored before the app opens. The user is kept because the expected list
    // requests further down carry that id.
    const { user } = await signInAs(page, standIn, request, 'gospodarz.praca@example.pl', {
      extra: { 'maintenance/settings': { locations: true } },
    });
    await page.goto('/');
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
    await page.getByRole('link', { name: 'Dodaj czynność' }).click();
    await page.getByRole('link', { name: 'Klatka' }).click();
    await expect(page.getByRole('heading', { name: 'Ulica' })).toBeVisible();
    await page
      .getByRole('group', { name: 'Ulica' })
      .getByRole('button', { name: 'Lipowa' })
      .click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/add\/building-parts$/);
    const parts = page.getByRole('group', { name: 'Klatka' }).getByRole('button');
    await expect(parts).toHaveText([
      'ul. Lipowa 3, klatka A',
      'ul. Lipowa 3, klatka B',
      'ul. Lipowa 5, klatka A',
    ]);
    // The back arrow of the staircases leads to the streets, which ask again.
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/add\/streets$/);
    await page
      .getByRole('group', { name: 'Ulica' })
      .getByRole('button', { name: 'Lipowa' })
      .click();
    await parts.filter({ hasText: 'ul. Lipowa 3, klatka B' }).click();

    await expect(page.getByRole('heading', { name: 'ul. Lipowa 3, klatka B' })).toBeVisible();
    await page.getByRole('button', { name: 'Mycie posadzek' }).click();
    await page.getByRole('button', { name: 'Zapisz zadania' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
    // A staircase is sent under building_part, with its own id, and no building is named beside
    // it. The task from the first test sends building instead.
    expect((await sent(standIn, 'POST', '/api/v1/maintenance/tasks/')).map((r) => r.body)).toEqual([
      { activities: [2], building_part: 502, name: 'ul. Lipowa 3, klatka B' },
    ]);
    const lists = (await standIn.requests()).filter((r) => r.path.includes('/api/v1/locations/'));
    // Each address is cut down to what follows "locations", with the query kept. Going back asks
    // for the streets again, and choosing one asks for its staircases again, so the same pair
    // appears twice, in order and with the user in each.
    expect(lists.map((r) => `${r.path.replace(/^.*locations/, '')}${r.query}`)).toEqual([
      `/streets/?page_size=1000&user=${user['id']}`,
      `/building_parts/?building__street=101&page_size=1000&user=${user['id']}`,
      `/streets/?page_size=1000&user=${user['id']}`,
      `/building_parts/?building__street=101&page_size=1000&user=${user['id']}`,
    ]);
  });
});
