import { APIRequestContext, Locator, Page } from '@playwright/test';

import { openFrom, watchUncaughtErrors } from './app-page';
import { signInAs } from './sign-in';
import { StandIn, expect, test } from './stand-in';
import { TENANT } from './tenant-screens';

const CONTRACTOR = 'wykonawca@example.pl';
const EMPLOYEE = 'pracownik@example.pl';
const CARETAKER_AT_WORK = 'gospodarz.praca@example.pl';

/** Who opens an address: a fixture user on a server, or nobody signed in. */
interface Someone {
  who: string;
  /**
   * Without an email, signIn does nothing and the app starts signed out.
   */
  email?: string;
  slug?: string;
  /** Where a cold start of this user lands. */
  start: string;
}

/**
 * The tests compare with this very object to tell the signed-out case, so it must be used itself
 * and not copied.
 */
const NOBODY: Someone = { who: 'nobody signed in', start: '/start' };
const A_TENANT: Someone = { who: 'a tenant', email: TENANT, start: '/issues/user' };
const A_KELVORA_TENANT: Someone = {
  who: 'a Kelvora tenant',
  email: TENANT,
  slug: 'kelvora',
  start: '/kelvora/news',
};
const A_CONTRACTOR: Someone = {
  who: 'a contractor',
  email: CONTRACTOR,
  start: '/issues-contractor/contractor',
};
const AN_EMPLOYEE: Someone = {
  who: 'an employee',
  email: EMPLOYEE,
  start: '/issues-employee/employee',
};
const A_CARETAKER: Someone = {
  who: 'a caretaker at work',
  email: CARETAKER_AT_WORK,
  start: '/maintenance/caretaker/work-on',
};

/**
 * Matches an address as the whole hash. Special characters are escaped and the end is anchored:
 * "/issues/user" fits "#/issues/user" but not "#/issues/user/5". The address comes without its
 * "#", which is added here.
 */
function atAddress(address: string): RegExp {
  return new RegExp(`#${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

async function signIn(
  page: Page,
  someone: Someone,
  standIn: StandIn,
  request: APIRequestContext,
): Promise<void> {
  // Has to run before the page is first opened, as the start page depends on who is signed in.
  if (someone.email) {
    await signInAs(page, standIn, request, someone.email, { slug: someone.slug });
  }
}

/**
 * These addresses carry their "#", unlike the start pages above. Browsers leave dots in a hash
 * alone, so "../.." reaches the app's router as written.
 */
const UNKNOWN: [Someone, string][] = [
  [NOBODY, '#/nonexistent'],
  [NOBODY, '#/start/nowhere/at/all'],
  [A_TENANT, '#/nonexistent'],
  [A_TENANT, '#/issues/user/5/deeper'],
  [A_KELVORA_TENANT, '#/kelvora/nowhere'],
  [A_CONTRACTOR, '#/issues-contractor/contractor/../..'],
  [A_CONTRACTOR, '#/issues-contractor/contractor/5/nowhere'],
  [AN_EMPLOYEE, '#/issues-employee/employees'],
  [A_CARETAKER, '#/maintenance/caretaker/nowhere'],
];

/** How an address is reached: at a cold start, or typed (or tapped) while the app runs. */
const REACHED: [string, (page: Page, someone: Someone, address: string) => Promise<void>][] = [
  ['at a cold start', async (page, _, address) => void (await page.goto(`/${address}`))],
  [
    'while the app runs',
    async (page, someone, address) => {
      // The detour has to differ from the start page. Were the app still standing there, the final
      // check could pass before the unknown address had been dealt with. Somebody signed out gets
      // a page under /start instead.
      const elsewhere = someone === NOBODY ? '/start/unavailable' : '/notifications';
      await openFrom(page, atAddress(someone.start), `#${elsewhere}`);
      // The app must have arrived here before the next change of the hash, or the two moves could
      // run into one.
      await expect(page).toHaveURL(atAddress(elsewhere));
      await page.evaluate((target) => (window.location.hash = target), address);
    },
  ],
];

test.describe('an address no screen stands at', () => {
  // Nine addresses reached in two ways give eighteen tests.
  for (const [someone, address] of UNKNOWN) {
    for (const [when, reach] of REACHED) {
      test(`${address} opened by ${someone.who} ${when} leads to ${someone.start}`, async ({
        page,
        standIn,
        request,
      }) => {
        // Listening starts before the first load, because errors raised earlier would not be
        // heard. The array goes on filling while the test runs and is read at its end.
        const errors = watchUncaughtErrors(page);
        await signIn(page, someone, standIn, request);
        await reach(page, someone, address);
        await expect(page).toHaveURL(atAddress(someone.start));
        expect(errors).toEqual([]);
      });
    }
  }

  // Checks the browser's history: the start page must replace the entry of the unknown address. If
  // it were added as a further entry, going back would open the unknown address again and bounce
  // the user forward.
  test('stands in place of the unknown address, so going back skips it', async ({
    page,
    standIn,
    request,
  }) => {
    await signIn(page, A_TENANT, standIn, request);
    await openFrom(page, /#\/issues\/user$/, '#/notifications');
    await expect(page.getByRole('heading', { name: 'Powiadomienia', exact: true })).toBeVisible();
    await page.evaluate(() => (window.location.hash = '#/nonexistent'));
    await expect(page).toHaveURL(/#\/issues\/user$/);

    await page.goBack();
    await expect(page).toHaveURL(/#\/notifications$/);
    await expect(page.getByRole('heading', { name: 'Powiadomienia', exact: true })).toBeVisible();
  });
});

/** What shows once a list is open. */
type Landmark = (page: Page) => Locator;

/**
 * Landmarks are functions because a page exists only inside a running test, while the table below
 * is built when the file loads.
 */
const FRAME: Landmark = (page) => page.getByRole('button', { name: 'Menu' });
const HISTORY: Landmark = (page) => page.getByRole('heading', { name: 'Historia' });
const KELVORA: Landmark = (page) => page.getByRole('link', { name: 'Powiadomienia' });
const CITIES: Landmark = (page) => page.getByRole('heading', { name: 'Wybierz swoje miasto' });

/** A screen with an id in its address, and the list it leads to for an id that is none. */
interface IdScreen {
  someone: Someone;
  /**
   * Puts an id into the address, without the leading "#". The test adds that itself when it
   * navigates.
   */
  address: (id: string) => string;
  /**
   * The address expected in the end, also without "#"; it is matched to its end, so a leftover id
   * would fail.
   */
  list: string;
  shows: Landmark;
}

const CONTRACTOR_LIST = '/issues-contractor/contractor';
const CONTRACTOR_HISTORY = '/issues-contractor/contractor/history';
const EMPLOYEE_LIST = '/issues-employee/employee';
const EMPLOYEE_HISTORY = '/issues-employee/employee/history';

/**
 * Holds 31 screens: eight written out first, then fourteen for the contractor, one more of his,
 * and eight for the employee. The flatMap calls cross two bases, the open list and the history,
 * with the screens below an issue, so a screen added to an inner list is tested under both.
 */
const ID_SCREENS: IdScreen[] = [
  { someone: A_TENANT, address: (id) => `/issues/user/${id}`, list: '/issues/user', shows: FRAME },
  {
    someone: A_TENANT,
    address: (id) => `/issues/user/history/${id}`,
    list: '/issues/user/history',
    shows: HISTORY,
  },
  {
    someone: A_TENANT,
    address: (id) => `/surveys/user/${id}`,
    list: '/surveys/user',
    shows: FRAME,
  },
  {
    someone: A_TENANT,
    address: (id) => `/rent-accounts/calculation/${id}`,
    list: '/rent-accounts/accounts',
    shows: FRAME,
  },
  {
    someone: A_TENANT,
    address: (id) => `/rent-accounts/calculation/${id}/history`,
    list: '/rent-accounts/accounts',
    shows: FRAME,
  },
  {
    someone: A_KELVORA_TENANT,
    address: (id) => `/kelvora/news/${id}`,
    list: '/kelvora/news',
    shows: KELVORA,
  },
  {
    someone: A_KELVORA_TENANT,
    address: (id) => `/kelvora/issues/${id}`,
    list: '/kelvora/issues',
    shows: KELVORA,
  },
  {
    someone: NOBODY,
    // Here the id stands in the middle of the address, followed by the name of a city.
    address: (id) => `/start/server-selection/${id}/Warszawa`,
    list: '/start',
    shows: CITIES,
  },
  ...[
    { base: CONTRACTOR_LIST, shows: FRAME },
    { base: CONTRACTOR_HISTORY, shows: HISTORY },
  ].flatMap(({ base, shows }) => [
    { someone: A_CONTRACTOR, address: (id: string) => `${base}/${id}`, list: base, shows },
    ...[
      'return-issue',
      'signing',
      'custom-fields',
      'change-costs',
      'add-labour-time',
      'add-material',
    ].map((screen) => ({
      someone: A_CONTRACTOR,
      address: (id: string) => `${base}/${id}/${screen}`,
      list: base,
      shows,
    })),
  ]),
  {
    someone: A_CONTRACTOR,
    // Listed under the open issues alone, so it stays outside the crossing with the history above.
    address: (id) => `${CONTRACTOR_LIST}/${id}/change-status-to-fixed`,
    list: CONTRACTOR_LIST,
    shows: FRAME,
  },
  ...[
    { base: EMPLOYEE_LIST, shows: FRAME },
    { base: EMPLOYEE_HISTORY, shows: HISTORY },
  ].flatMap(({ base, shows }) => [
    { someone: AN_EMPLOYEE, address: (id: string) => `${base}/${id}`, list: base, shows },
    ...['custom-fields', 'costs', 'signing'].map((screen) => ({
      someone: AN_EMPLOYEE,
      address: (id: string) => `${base}/${id}/${screen}`,
      list: base,
      shows,
    })),
  ]),
];

/**
 * Ids that are no record ids, and what a request made for one would hold: the id itself, or
 * what a reading as a number or a decoded path would make of it.
 */
const BAD_IDS: [string, string[]][] = [
  ['1e3', ['1e3', '/1000/']],
  ['..%2F5', ['..', '%2F', '/5/']],
];

test.describe('an id that is no record id', () => {
  for (const screen of ID_SCREENS) {
    // With two bad ids for each of the 31 screens this makes 62 tests.
    for (const [id, traces] of BAD_IDS) {
      const address = screen.address(id);
      test(`${address} opens ${screen.list} and sends nothing for it`, async ({
        page,
        standIn,
        request,
      }) => {
        const errors = watchUncaughtErrors(page);
        await signIn(page, screen.someone, standIn, request);
        // Signed out, the address is opened at a cold start. The others first land on their own
        // start page and then move by the hash, as a tap would.
        if (screen.someone === NOBODY) {
          await page.goto(`/#${address}`);
        } else {
          await openFrom(page, atAddress(screen.someone.start), `#${address}`);
        }

        await expect(page).toHaveURL(atAddress(screen.list));
        // The landmark shows that the list is really open and not just its address set. It also
        // comes before the log is read, which is not retried.
        await expect(screen.shows(page)).toBeVisible();
        const sent = (await standIn.requests()).map((logged) => logged.path);
        // Looks for a trace anywhere in a logged path. "1e3" read as a number is 1000, so a path
        // holding "/1000/" would fail the test, while a request for the list itself passes.
        expect(sent.filter((path) => traces.some((trace) => path.includes(trace)))).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }
});

// The route stays the same and just the issue's number changes, so a screen that kept its state
// would send its form for the issue it was first opened with.
test.describe('an address typed from a screen under one issue to the same screen under another', () => {
  const FIRST = 17;
  const OTHER = 10;
  // For 17 and "return-issue" this gives "/issues-contractor/contractor/17/return-issue".
  const under = (issue: number, screen: string) => `${CONTRACTOR_LIST}/${issue}/${screen}`;
  const sends: {
    screen: string;
    /**
     * An element that stands on the screen from the start; its disappearance tells that the first
     * screen has gone.
     */
    control: (page: Page) => Locator;
    send: (page: Page) => Promise<void>;
    /**
     * The method and path of the request that the screen's form sends for an issue.
     */
    to: (issue: number) => [string, string];
  }[] = [
    {
      screen: 'add-labour-time',
      // The exact name keeps out buttons whose longer names merely contain "Dodaj".
      control: (page) => page.getByRole('button', { name: 'Dodaj', exact: true }),
      send: (page) => page.getByRole('button', { name: 'Dodaj', exact: true }).click(),
      to: (issue) => ['POST', `/issues/${issue}/labourcosts/`],
    },
    {
      screen: 'custom-fields',
      control: (page) => page.getByRole('button', { name: 'Zapisz' }),
      send: async (page) => {
        await expect(page.getByRole('button', { name: 'Zapisz' })).toBeEnabled();
        await page.getByRole('button', { name: 'Zapisz' }).click();
      },
      to: (issue) => ['PATCH', `/api/v1/issues/${issue}/`],
    },
    {
      screen: 'return-issue',
      control: (page) => page.getByRole('textbox', { name: 'Powód odrzucenia' }),
      send: async (page) => {
        await page.getByRole('textbox', { name: 'Powód odrzucenia' }).fill('Brak dostępu.');
        await page.getByRole('button', { name: 'Odrzuć zgłoszenie' }).click();
      },
      to: (issue) => ['POST', `/issues/${issue}/notes/`],
    },
  ];
  for (const { screen, control, send, to } of sends) {
    test(`${screen} starts afresh and acts on the issue of the new address`, async ({
      page,
      standIn,
      request,
    }) => {
      const errors = watchUncaughtErrors(page);
      await signIn(page, A_CONTRACTOR, standIn, request);
      await openFrom(page, atAddress(CONTRACTOR_LIST), `#${under(FIRST, screen)}`);
      // A handle holds on to this one element, whereas a locator would find its successor on the
      // new screen. Waiting for it to hide succeeds when it leaves the document; a screen that was
      // reused would keep it, and the test would time out. Without the wait, send could act on the
      // first issue's form.
      const first = await control(page).elementHandle();

      await page.evaluate((target) => (window.location.hash = target), `#${under(OTHER, screen)}`);
      // The screen of the first issue goes; the one that stands there now is the other's.
      await first!.waitForElementState('hidden');
      await send(page);

      const [method, path] = to(OTHER);
      // The click returns before the request has arrived, hence the polling. Exactly one is
      // expected, so a form sent twice fails too.
      await expect.poll(async () => (await standIn.appRequestsTo(path, method)).length).toBe(1);
      // Read after the other issue's request has come in, so a form sent for the wrong issue would
      // not be mistaken for one still on its way.
      expect(await standIn.appRequestsTo(to(FIRST)[1], method)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
