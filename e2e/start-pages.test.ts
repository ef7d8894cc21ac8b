import { Page } from '@playwright/test';

import { signInAs } from './sign-in';
import { LoggedRequest, StandIn, expect, test } from './stand-in';
import { bringToForeground, exitCount, pressBackButton, scriptPhone } from './test-platform';

/**
 * Shown for a planted 500. The landing tests also use it as the marker that ends the wait for
 * snack bars.
 */
const SERVER_ERROR = 'Usługa czasowo niedostępna';
/**
 * Some checks compare these paths as endings of a logged path, so the closing slash matters:
 * `/api/v1/client/agreements/` does not end with `/api/v1/client/`, which keeps the two reads
 * apart.
 */
const WORKDAY = '/api/v1/time_tracking/workday/';
const BREAK = '/api/v1/time_tracking/break/';
const NOTIFICATIONS = '/api/v1/notifications/';
const UNREAD = '/api/v1/notifications/read/';
const MODULES = '/api/v1/modules/';
const CLIENT = '/api/v1/client/';
const USER = '/api/v1/auth/user/';
const AGREEMENTS = '/api/v1/client/agreements/';

/**
 * Both fields are optional because a page without the matching watcher lacks them; the readers
 * below supply the fallback.
 */
declare global {
  interface Window {
    cityListShown?: boolean;
    snackBars?: Element[];
  }
}

/** Notes on the page whether the city list ever showed, however briefly. */
async function watchForCityList(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the observer is in
  // place before the app draws. Call this before `page.goto`; a document already loaded is not
  // watched.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      // The whole text is searched at every change, not just the changed nodes. `body` is still
      // null while the head is being parsed, hence the optional chaining.
      if (document.body?.textContent?.includes('Wybierz swoje miasto')) {
        // The flag is set and not cleared, so a list that has already gone still counts.
        window.cityListShown = true;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * An unset flag reads as false, which is also what a page without the watcher gives.
 */
const cityListShown = (page: Page) => page.evaluate(() => window.cityListShown ?? false);

/** Keeps every snack bar the page shows, however briefly. */
async function watchForSnackBars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The local name and the global are one array, so what the observer pushes is what
    // `snackBarTexts` reads later.
    const shown: Element[] = (window.snackBars = []);
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('mat-snack-bar-container')) {
        // Bars are compared by identity: one bar seen over many changes is kept once, while two
        // bars with the same text count as two.
        if (!shown.includes(bar)) {
          shown.push(bar);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Elements cannot leave the page, so their texts are taken inside it. A bar removed from the
 * document still has its text, because the array holds the element.
 */
const snackBarTexts = (page: Page) =>
  page.evaluate(() => (window.snackBars ?? []).map((bar) => bar.textContent));

/** Opens the notifications from the drawer while their list fails. */
async function drawerEntry(page: Page, standIn: StandIn): Promise<void> {
  // The start page's last notifications have been asked for, so the failure meets the tap's.
  await expect.poll(async () => (await standIn.appRequestsTo(NOTIFICATIONS, 'GET')).length).toBe(1);
  // Planted before the click, since the click is what sends the read that must fail.
  await standIn.fail({ path: NOTIFICATIONS, method: 'GET', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation')
    .getByRole('link', { name: /Powiadomienia/ })
    .click();
}

/** Takes a step of the caretaker's day while the server fails it. */
function dayStep(method: string, path: string, button: string) {
  // The outer call only binds the step, so it can stand in a table of cases; the failure is
  // planted when the test runs the returned function. It has the same signature as `drawerEntry`,
  // so either fits `tap`. The method keeps other traffic out: failing the PUT on the break path
  // leaves its GET working.
  return async (page: Page, standIn: StandIn) => {
    await standIn.fail({ path, method, status: 500, times: 1 });
    await page.getByRole('button', { name: button }).click();
  };
}

/** How the first read of the work state fails at a cold start, and how the phone recovers. */
interface ColdStartFailure {
  /**
   * Becomes part of the test title, so it must differ between entries.
   */
  kind: string;
  /**
   * Runs after the sign-in and before the app loads.
   */
  fail(page: Page, standIn: StandIn): Promise<void>;
  /** Once the app has asked: what ends the failure's wait. */
  meanwhile?(page: Page): Promise<void>;
  /**
   * Needed where the failure would outlast the first read; a failure planted with `times: 1` is
   * used up by then.
   */
  recover?(page: Page): Promise<void>;
  /**
   * Left out where the test checks no message; its absence does not assert that none appears.
   */
  shown?: string;
}

/**
 * Every entry is run with a caretaker whose workday is open. Landing on the start page therefore
 * comes from the failure, and reaching the work screen later shows that the day was read after
 * all.
 */
const COLD_START_FAILURES: ColdStartFailure[] = [
  {
    kind: 'no connection',
    fail: async (page) => {
      // Only addresses containing `/ha/alpha/` are cut off, so the app itself can still load.
      await page.route(/\/ha\/alpha\//, (route) => route.abort('internetdisconnected'));
    },
    // Lifts all routes set on the page, not just the one above.
    recover: (page) => page.unrouteAll(),
  },
  {
    kind: 'a server error',
    fail: (_, standIn) => standIn.fail({ path: WORKDAY, method: 'GET', status: 500, times: 1 }),
    shown: SERVER_ERROR,
  },
  {
    kind: 'a server error on the break read',
    // The workday read succeeds here: a failed break read alone is enough to lead to the start
    // page.
    fail: (_, standIn) => standIn.fail({ path: BREAK, method: 'GET', status: 500, times: 1 }),
    shown: SERVER_ERROR,
  },
  {
    kind: 'a refused permission',
    fail: (_, standIn) => standIn.fail({ path: WORKDAY, method: 'GET', status: 403, times: 1 }),
    shown: 'Brak uprawnień',
  },
  {
    kind: 'a malformed answer',
    // The status is 200, so the refusal has to come from reading the body, whose `start` is a word
    // and not a time.
    fail: (_, standIn) =>
      standIn.fail({
        path: WORKDAY,
        method: 'GET',
        status: 200,
        body: { start: 'rano' },
        times: 1,
      }),
    shown: 'Wystąpił problem. Skontaktuj się z działem pomocy.',
  },
  {
    kind: 'no answer in time',
    // The clock has to be replaced before the app loads, or the timeout would be set on the real
    // one.
    fail: async (page, standIn) => {
      // The request timeout runs on the page's clock.
      await page.clock.install();
      await standIn.fail({ path: WORKDAY, method: 'GET', status: 200, hang: true, times: 1 });
    },
    // Jumps 31 seconds at once, which ends the wait as long as the app's timeout is shorter than
    // that.
    meanwhile: (page) => page.clock.fastForward(31_000),
  },
];

test.describe('start page of a stored user', () => {
  /**
   * Each start page, and a tap there whose planted failure shows the server error: the app
   * shows its snack bars in the order it is asked to, so once that one shows, any snack bar
   * of the start would have shown before it.
   */
  const cases = [
    { who: 'a tenant', email: 'lokator@example.pl', page: '/issues/user', tap: drawerEntry },
    {
      who: 'an employee',
      email: 'pracownik@example.pl',
      page: '/issues-employee/employee',
      tap: drawerEntry,
    },
    {
      who: 'a contractor',
      email: 'wykonawca@example.pl',
      page: '/issues-contractor/contractor',
      tap: drawerEntry,
    },
    {
      who: 'a caretaker without an open workday',
      email: 'gospodarz@example.pl',
      page: '/maintenance/caretaker/start',
      tap: dayStep('POST', WORKDAY, 'Rozpocznij pracę'),
    },
    {
      who: 'a caretaker at work',
      email: 'gospodarz.praca@example.pl',
      page: '/maintenance/caretaker/work-on',
      tap: dayStep('POST', BREAK, 'Rozpocznij przerwę'),
    },
    {
      who: 'a caretaker on a break',
      email: 'gospodarz.przerwa@example.pl',
      page: '/maintenance/caretaker/break',
      tap: dayStep('PUT', BREAK, 'Zakończ przerwę'),
    },
  ];
  // `page` is renamed because the test's own `page` fixture would hide it.
  for (const { who, email, page: startPage, tap } of cases) {
    test(`${who} lands on ${startPage}`, async ({ page, standIn, request }) => {
      await watchForCityList(page);
      await watchForSnackBars(page);
      await signInAs(page, standIn, request, email);
      await page.goto('/');
      // The end anchor matters: without it `/issues/user` would also accept `/issues/user/2`.
      await expect(page).toHaveURL(new RegExp(`#${startPage}$`));
      expect(await cityListShown(page)).toBe(false);

      // The server's "none open" answer is expected, so it shows no snack bar.
      await tap(page, standIn);
      await expect(page.getByText(SERVER_ERROR)).toBeVisible();
      // Checks the number as well as the text: a bar shown during the start would make a second
      // entry. `stringContaining` leaves room for other text within the bar.
      expect(await snackBarTexts(page)).toEqual([expect.stringContaining(SERVER_ERROR)]);
    });
  }

  test('a user whose stored record names no known group waits for the record read afresh and starts where it leads', async ({
    page,
    standIn,
    request,
  }) => {
    await watchForCityList(page);
    // The stored record is replaced by one with an unknown group, while the session is still the
    // tenant's, so the fresh record leads to the tenant's page.
    await signInAs(page, standIn, request, 'lokator@example.pl', {
      extra: { 'common/user': { id: 1, groups: ['Gość'] } },
    });
    // The promise's executor runs at once, so `answer` is set before the route can need it; the
    // compiler cannot see that, hence the optional call below.
    let answer: (() => void) | undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Holds the record until `answer` is called. Once resolved, the promise lets any later read
    // straight through.
    await page.route('**/api/v1/auth/user/', async (route) => {
      await answered;
      await route.fallback();
    });

    await page.goto('/');
    // Grey bars stand in for the start page while the record is on its way.
    await expect(page.locator('main[aria-busy="true"]')).toBeVisible();
    // Released only after the grey bars were seen, or they could pass before the check.
    answer?.();
    await expect(page).toHaveURL(/#\/issues\/user$/);
    await expect(page.getByRole('link', { name: 'Dodaj zgłoszenie' })).toBeVisible();
    // Checked last, so it covers the wait as well as the landing.
    expect(await cityListShown(page)).toBe(false);
  });

  test('a caretaker whose day is slow to come waits on the spinner, which opens the day with the read the start sent', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'gospodarz.praca@example.pl');
    let answer: (() => void) | undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let held = false;
    await page.route(`**${WORKDAY}`, async (route) => {
      // Only the first read is held. The flag is set before waiting, so a second read sent
      // meanwhile would pass and show up in the count below.
      if (!held) {
        held = true;
        await answered;
      }
      await route.fallback();
    });

    await page.goto('/');
    // The anchored address has no screen after `caretaker`, which tells the waiting screen from
    // the three day screens.
    await expect(page).toHaveURL(/#\/maintenance\/caretaker$/);
    await expect(page.getByRole('progressbar', { name: 'Wczytywanie' })).toBeVisible();
    answer?.();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
    await expect(page.getByText(/Rozpoczęcie pracy \d\d:\d\d/)).toBeVisible();
    // The start's read and the work screen's own.
    expect(await standIn.appRequestsTo(WORKDAY, 'GET')).toHaveLength(2);
  });

  for (const failure of COLD_START_FAILURES) {
    test(`a caretaker whose first read of the day meets ${failure.kind} starts on the start page, and a return to the app opens the day`, async ({
      page,
      standIn,
      request,
    }) => {
      await scriptPhone(page, { platform: 'web', version: '1.0.0' });
      await watchForCityList(page);
      await signInAs(page, standIn, request, 'gospodarz.praca@example.pl');
      await failure.fail(page, standIn);

      await page.goto('/');
      if (failure.meanwhile) {
        // The request must be out before the clock jumps; time skipped earlier would not count
        // towards its timeout.
        await expect.poll(async () => (await standIn.appRequestsTo(WORKDAY, 'GET')).length).toBe(1);
        await failure.meanwhile(page);
      }
      await expect(page).toHaveURL(/#\/maintenance\/caretaker\/start$/);
      await expect(page.getByRole('button', { name: 'Rozpocznij pracę' })).toBeVisible();
      if (failure.shown) {
        await expect(page.getByText(failure.shown)).toBeVisible();
      }

      // The connection has to be back before the return to the foreground, which is what makes the
      // app read the day again.
      await failure.recover?.(page);
      await bringToForeground(page);
      await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
      await expect(page.getByText(/Rozpoczęcie pracy \d\d:\d\d/)).toBeVisible();
      // The page was not reloaded in between, so the flag spans the failed start and the recovery.
      expect(await cityListShown(page)).toBe(false);
    });
  }
});

test.describe('a signed-in start', () => {
  /**
   * Each start screen's first rows, and what no first row needs: every read of `later` goes
   * after the rows' first read.
   */
  const START_UP_READS = [USER, CLIENT, AGREEMENTS];
  // `rows` and `later` are path endings looked up in the request log. `startPage` is a key into
  // the index's list of scripts, not always the address where the user ends up.
  const cases = [
    {
      who: 'a tenant',
      email: 'lokator@example.pl',
      rows: '/api/v1/issues/tenant/',
      later: [UNREAD, MODULES, NOTIFICATIONS, ...START_UP_READS],
      startPage: '/issues/user',
    },
    {
      who: 'an employee',
      email: 'pracownik@example.pl',
      rows: '/api/v1/issues/employee/schedule/',
      later: [UNREAD, MODULES, NOTIFICATIONS, ...START_UP_READS],
      startPage: '/issues-employee/employee',
    },
    {
      who: 'a contractor',
      email: 'wykonawca@example.pl',
      rows: '/api/v1/issues/contractor/schedule/',
      later: [UNREAD, MODULES, NOTIFICATIONS, ...START_UP_READS],
      startPage: '/issues-contractor/contractor',
    },
    {
      who: 'a caretaker at work',
      email: 'gospodarz.praca@example.pl',
      rows: '/api/v1/maintenance/tasks/',
      // The start-up's reads follow the first screen drawn, which is the waiting screen when
      // the day is slow to come, before the day's screen asks for its rows.
      later: [UNREAD, MODULES],
      // The day is read as the app starts; the index names the code of all three day screens.
      startPage: '/maintenance/caretaker',
    },
  ];
  for (const { who, email, rows, later } of cases) {
    test(`of ${who} asks for the first rows before what only fills in the frame`, async ({
      page,
      standIn,
      request,
    }) => {
      await signInAs(page, standIn, request, email);
      await page.goto('/');
      const asked = async () =>
        (await standIn.requests()).filter(
          (r) => r.method === 'GET' && r.headers['client-app'] === 'Halvenor',
        );
      // Gives positions in the log, so that orders can be compared: a log of rows, client, unread,
      // client yields [1, 3] for the client.
      const readsOf = (log: LoggedRequest[], path: string) =>
        log.flatMap((r, at) => (r.path.endsWith(path) ? [at] : []));
      // The client is read twice: at the start-up and by the logo.
      await expect
        .poll(async () => {
          // One copy of the log serves both conditions. The client count must be exactly 2, so a
          // third read would fail the test.
          const log = await asked();
          return (
            readsOf(log, CLIENT).length === 2 &&
            later.every((path) => readsOf(log, path).length > 0)
          );
        })
        .toBe(true);
      const log = await asked();
      const first = log.findIndex((r) => r.path.endsWith(rows));
      // Without this, a missing rows read would give -1 and every comparison below would pass.
      expect(first).toBeGreaterThanOrEqual(0);
      for (const path of later) {
        // The earliest read of a path must follow the rows. The poll has made sure there is one;
        // the minimum of an empty list is Infinity and would pass.
        expect(Math.min(...readsOf(log, path)), path).toBeGreaterThan(first);
      }
      // For the caretaker the client is not in `later`, so just the last of its two reads has to
      // follow the rows.
      expect(Math.max(...readsOf(log, CLIENT)), 'the logo’s client').toBeGreaterThan(first);
    });
  }

  for (const { who, email, rows, startPage } of cases) {
    test(`of ${who} fetches, before its screen reads its server, only the scripts the index names for it`, async ({
      page,
      standIn,
      request,
    }) => {
      await signInAs(page, standIn, request, email);
      const asked: string[] = [];
      // Listens from before the load and keeps the order of sending. The pathname drops the query,
      // so paths can be compared by their endings.
      page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
      await page.goto('/');
      await expect.poll(() => asked.some((path) => path.endsWith(rows))).toBe(true);
      // This function runs in the page and cannot see the test's variables, so the start page is
      // passed in as `address`.
      const named = await page.evaluate((address) => {
        const list = JSON.parse(document.getElementById('start-page-chunks')!.textContent!);
        // `getAttribute` returns the text as written, so `main.js` becomes `/main.js`, the form
        // the recorded pathnames have.
        return [
          ...[...document.querySelectorAll('script[src], link[rel="modulepreload"]')].map(
            (element) => element.getAttribute('src') ?? element.getAttribute('href'),
          ),
          ...(list[address] as string[]),
        ].map((file) => `/${file}`);
      }, startPage);
      const read = asked.findIndex((path) => path.endsWith(rows));
      // Cut at the first rows read: scripts asked for later are not part of the start.
      const scripts = asked.slice(0, read).filter((path) => path.endsWith('.js'));
      // An empty list would satisfy both filters below without testing anything.
      expect(scripts.length).toBeGreaterThan(0);
      // `Promise.all` keeps the order, so `texts[n]` is the content of `scripts[n]`. These fetches
      // are recorded in `asked` too, but `scripts` was taken before them.
      const texts = await page.evaluate(
        (paths) => Promise.all(paths.map((path) => fetch(path).then((answer) => answer.text()))),
        scripts,
      );
      // Filtering for offenders and expecting none makes a failure list the scripts concerned.
      expect(
        scripts.filter(
          (path, n) =>
            named.includes(path) && !texts[n].startsWith('//# allFunctionsCalledOnLoad\n'),
        ),
        'scripts of the start not marked for eager compiling',
      ).toEqual([]);
      // The web stand-ins of the phone's plugins come as the app first uses them, as on a
      // phone, which has none.
      expect(
        scripts.filter(
          (path, n) => !named.includes(path) && !texts[n].includes('notifyListeners('),
        ),
        'scripts of the app the index does not name',
      ).toEqual([]);
    });
  }
});

test.describe('hardware back button', () => {
  test('closes the app on a start page and goes back elsewhere', async ({
    page,
    standIn,
    request,
  }) => {
    await scriptPhone(page, { platform: 'android', version: '1.0.0' });
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await page.goto('/');
    await expect(page).toHaveURL(/#\/issues\/user$/);

    // Changing the hash adds a history entry without reloading, so the back button has a page to
    // return to.
    await page.evaluate(() => (window.location.hash = '#/notifications'));
    await expect(page).toHaveURL(/#\/notifications$/);
    await expect(page.getByRole('heading', { name: 'Powiadomienia', exact: true })).toBeVisible();
    await pressBackButton(page);
    await expect(page).toHaveURL(/#\/issues\/user$/);
    expect(await exitCount(page)).toBe(0);

    await pressBackButton(page);
    // Polled because the exit may be noted a moment after the press.
    await expect.poll(() => exitCount(page)).toBe(1);
    await expect(page).toHaveURL(/#\/issues\/user$/);
  });

  // No session is stored here, so the app opens on the city list.
  test('closes the app on the city list of a signed-out phone', async ({ page }) => {
    await scriptPhone(page, { platform: 'android', version: '1.0.0' });
    await page.goto('/');
    await expect(page).toHaveURL(/#\/start$/);
    await pressBackButton(page);
    await expect.poll(() => exitCount(page)).toBe(1);
  });
});
