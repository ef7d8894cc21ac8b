/*
 * Scans the app's screens with axe at a phone's size, as the kinds of user who reach them, and
 * fails on serious or critical WCAG findings that are not on a short list of exceptions. The
 * screens are plain data: groups name a user and a start page, screens a path and what to wait
 * for, openings a dialog or panel to scan open. Loops at the end turn this data into tests. A test
 * signs in or chooses a server, waits for the start page, moves to the screen by its hash, opens
 * what is to be opened and scans last, since an earlier scan would read a half-drawn page.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

import { chooseServer, signInAs } from './sign-in';
import { expect, test } from './stand-in';

/** A screen as a tap opens it, and what its user waits for before reading it. */
interface Screen {
  /**
   * The route behind the `#`. It is set as the hash and also put into a RegExp, so a character
   * with a meaning there would need escaping in the check.
   */
  path: string;
  /**
   * A function, because the data is built when the file loads and a page exists only inside a
   * test. It may match several elements; the first one is awaited.
   */
  shows: (page: Page) => Locator;
  /** Dialogs and panels the user opens there, each scanned open by a test of its own. */
  opens?: Opening[];
}

/** A dialog or a panel: opening it gives what shows once it is open. */
interface Opening {
  /**
   * Becomes part of the test's title, so it has to differ from the other openings of the same
   * screen: Playwright refuses two tests with one title.
   */
  name: string;
  /**
   * The locator it gives must match a single element, since the test checks its visibility without
   * taking the first match.
   */
  open: (page: Page) => Promise<Locator>;
}

/** A finding the scan lets pass, and why. */
interface Kept {
  /**
   * The axe rule's id, compared exactly with that of the violation.
   */
  rule: string;
  /** The piece of the app the finding's element stands in. */
  within: string;
  /**
   * For the reader alone; the scan does not use it.
   */
  why: string;
}

/**
 * A finding passes only when rule and place both match one entry. Poor contrast outside these
 * elements still fails, and so does another rule broken inside them.
 */
const KEPT: Kept[] = [
  {
    rule: 'color-contrast',
    within: 'app-status',
    why: 'the status badges keep their white on the status colours',
  },
  {
    rule: 'color-contrast',
    within: 'app-survey-status-label',
    why: 'the survey labels keep their white on their colours',
  },
];

/**
 * Axe tags a rule with the version that brought its criterion in, so the 2.1 tags do not include
 * the 2.0 rules and all four are needed for level AA. Rules tagged only as best practice are left
 * out.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The serious and critical findings on the screen as it stands, apart from the kept ones. */
async function findings(page: Page): Promise<string[]> {
  // Gives one line of text for each offending element and an empty list when the screen passes.
  // `resultTypes` spares axe the full details of passed and incomplete checks, which are not read
  // here.
  const { violations } = await new AxeBuilder({ page })
    .withTags(WCAG_21_AA)
    .options({ resultTypes: ['violations'] })
    .analyze();
  // Flattened to one entry for each element: a rule broken by three elements gives three entries,
  // so one can be kept while the other two are reported.
  const found: { rule: string; target: string; summary: string }[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') {
      continue;
    }
    for (const node of violation.nodes) {
      found.push({
        rule: violation.id,
        target: node.target.join(' '),
        summary: node.failureSummary ?? '',
      });
    }
  }
  // Whether an element stands inside a kept piece can only be told from the live DOM, so the check
  // runs in the page. It gives a boolean for each finding, in the order of `found`.
  const kept = await page.evaluate(
    ({ found, kept }) =>
      found.map(({ rule, target }) => {
        // When the selector finds nothing, the finding is not kept and is reported.
        const element = document.querySelector(target);
        // `closest` starts at the element itself, so a finding on the `app-status` element passes
        // as well as one deeper inside it.
        return kept.some((k) => k.rule === rule && element?.closest(k.within));
      }),
    { found, kept: KEPT },
  );
  // Matched by index with the answers from the page, so `found` must not be reordered or filtered
  // in between.
  return found
    .filter((_, index) => !kept[index])
    .map(({ rule, target, summary }) => `${rule} at ${target}: ${summary}`);
}

/**
 * Waits for the start page, as a user does before a tap, then opens a screen as a tap would
 * and waits for what its user waits for before reading it.
 */
async function openScreen(page: Page, start: string, { path, shows }: Screen): Promise<void> {
  // The app may still be redirecting from `/` to the user's start page, and that could undo a hash
  // set too early. The `$` makes the match exact at the end: `#/start` does not accept
  // `#/start/login`.
  await expect(page).toHaveURL(new RegExp(`#${start}$`));
  // Changing the hash moves the router without reloading, so the running app and its session stay
  // as they are. The path is passed as an argument because the callback runs in the browser.
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`);
  // Fails when the app sends the user elsewhere, so that another screen is not scanned under this
  // one's name.
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
  await expect(shows(page).first()).toBeVisible();
}

/**
 * These three take the words now and the page later, which is the shape `shows` needs. A string
 * matches part of a name regardless of case, so `button('Lipowa')` would also match "Lipowa 3";
 * where that matters a RegExp such as `/^2025\/41 /` pins the start.
 */
const heading = (name: string | RegExp) => (page: Page) => page.getByRole('heading', { name });
const text = (words: string | RegExp) => (page: Page) => page.getByText(words);
const button = (name: string | RegExp) => (page: Page) => page.getByRole('button', { name });

/** A select's options, open. */
function options(name: string): Opening {
  // Relies on the select and its open list bearing the same accessible name, so a list left
  // without a name fails here before any scan.
  return {
    name: `the options of ${name}`,
    open: async (page) => {
      await page.getByRole('combobox', { name }).click();
      return page.getByRole('listbox', { name });
    },
  };
}

/**
 * Waits for a link inside the navigation, which shows that the drawer's entries can be reached and
 * not just that its frame is there.
 */
const drawer: Opening = {
  name: 'the drawer',
  open: async (page) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    return page.getByRole('navigation').getByRole('link', { name: 'Ustawienia konta' });
  },
};

/**
 * The search field stands for the whole panel: once it is visible, the filters are open.
 */
const filters: Opening = {
  name: 'the filters',
  open: async (page) => {
    await page.getByRole('button', { name: 'Filtry' }).click();
    return page.getByRole('searchbox', { name: 'Szukaj' });
  },
};

/** Unfolds the options panel of the employee's issue details, which starts folded. */
async function unfoldOptions(page: Page): Promise<void> {
  // To be called once in a test, on freshly opened details, since the button is clicked without
  // looking at whether the panel is already open.
  await page.getByRole('button', { name: 'Opcje' }).click();
}

/** One of the employee's edit dialogs of an issue, from its options panel. */
function editDialog(entry: string, shows: (dialog: Locator) => Locator): Opening {
  // `entry` is both the button's exact name and part of the test's title. `shows` gets the dialog
  // and not the page, so a field of the same name behind the dialog cannot be taken for the one
  // inside it.
  return {
    name: `the ${entry} dialog`,
    open: async (page) => {
      await unfoldOptions(page);
      await page.getByRole('button', { name: entry, exact: true }).click();
      return shows(page.getByRole('dialog'));
    },
  };
}

/** The screens below a contractor's issue, the same under both details paths. */
function underContractorDetails(details: string): Screen[] {
  // `details` is the path of the issue without a trailing slash:
  // `/issues-contractor/contractor/17` gives `/issues-contractor/contractor/17/signing` and five
  // more. A screen added here is scanned for the open and for the closed issue.
  return [
    { path: `${details}/return-issue`, shows: text('Powód odrzucenia') },
    { path: `${details}/signing`, shows: button('Dodaj') },
    { path: `${details}/custom-fields`, shows: heading('Dodatkowe pola') },
    { path: `${details}/change-costs`, shows: button('Dodaj materiał') },
    { path: `${details}/add-labour-time`, shows: button('1 godz.') },
    {
      path: `${details}/add-material`,
      shows: heading('Dodaj materiał'),
      opens: [options('Materiał'), options('Stawka VAT %')],
    },
  ];
}

/** The settings a user of each group reaches, behind the notification list. */
function settings(entry: string, own: Screen[]): Screen[] {
  // `entry` is a text on the settings page that tells this group's menu apart, such as 'Twoje
  // lokale' for a tenant. `own` holds the screens that only some groups have, appended after the
  // three shared ones.
  return [
    { path: '/notifications', shows: heading('Powiadomienia') },
    { path: '/settings', shows: text(entry) },
    { path: '/settings/change-password', shows: heading('Zmiana hasła') },
    ...own,
  ];
}

/**
 * Used by the employee and the contractor. The tenant has a notification screen of its own, with
 * other content and openings, and so does not take this list.
 */
const STAFF_SETTINGS = [
  { path: '/settings/notification-settings', shows: text('Typy powiadomień') },
  { path: '/settings/app-settings', shows: text('Duża czcionka') },
];

/**
 * Each group of screens, opened by one signed-in user from its start page, or by someone
 * signed out, from the city list or from the login screen of a chosen server.
 */
const GROUPS: {
  /**
   * Titles the group's tests. Some groups are the same user, split by subject.
   */
  who: string;
  /**
   * Left out for someone signed out; the sign-in is then skipped.
   */
  email?: string;
  /**
   * Passed on to the sign-in, so it has an effect only together with `email`.
   */
  slug?: string;
  /**
   * Has the test pick a server by hand in place of opening `/`, which leads to the login screen
   * this group starts from.
   */
  chosenServer?: boolean;
  /** Where the app starts for them, which they wait for before a tap leads on. */
  start: string;
  /** The moment the phone's clock shows, where the screens' records depend on it. */
  at?: string;
  screens: Screen[];
}[] = [
  {
    who: 'anyone choosing a server',
    start: '/start',
    screens: [
      { path: '/start', shows: button('Warszawa') },
      {
        path: '/start/server-selection/1/Warszawa',
        shows: button('Spółdzielnia Mieszkaniowa Alfa'),
      },
    ],
  },
  {
    who: 'anyone who chose a server',
    start: '/start/login',
    chosenServer: true,
    screens: [
      { path: '/start/login', shows: button('Zaloguj') },
      { path: '/start/password-reminder', shows: button('Resetuj hasło') },
      { path: '/start/register', shows: heading('Rejestracja'), opens: [options('Miasto')] },
      { path: '/start/after-register', shows: heading('Pomyślnie utworzyłeś konto') },
      { path: '/start/unavailable', shows: text('Dostępne wkrótce.') },
      { path: '/new-app', shows: button('Aktualizuj') },
    ],
  },
  {
    who: 'a tenant, in the issues',
    start: '/issues/user',
    email: 'lokator@example.pl',
    screens: [
      {
        path: '/issues/user',
        shows: text('Zgłoszenie 2025/17 zmieniło status'),
        opens: [drawer],
      },
      { path: '/issues/user/history', shows: text(/^2025\/41 /) },
      {
        path: '/issues/user/create-issue',
        shows: heading('Nowe zgłoszenie'),
        opens: [options('Mieszkanie')],
      },
      { path: '/issues/user/history/41', shows: heading('Zgłoszenie 2025/41') },
      { path: '/issues/user/16', shows: heading('Zgłoszenie 2025/16') },
      { path: '/issues/user/17', shows: heading('Zgłoszenie 2025/17') },
    ],
  },
  {
    who: 'a tenant, in the other services',
    start: '/issues/user',
    email: 'lokator@example.pl',
    // A month the rent-account books hold.
    at: '2025-07-01T10:00:00+02:00',
    screens: [
      { path: '/rent-accounts/accounts', shows: button(/Lokal mieszkalny/) },
      { path: '/rent-accounts/calculation/701', shows: text(/Twoje płatności/) },
      {
        path: '/rent-accounts/calculation/701/history',
        shows: heading('Historia'),
        opens: [options('Rok')],
      },
      { path: '/surveys/user', shows: button(/Remont placu zabaw/) },
      { path: '/surveys/user/3', shows: button('Oddaj głos w ankiecie') },
      { path: '/surveys/user/1', shows: heading('Zieleń na osiedlu') },
      { path: '/documents/user', shows: heading('Uchwała nr 30/2025') },
      ...settings('Twoje lokale', [
        {
          path: '/settings/user-locals',
          // The issue rows of the start page bear the same address.
          shows: (page) => page.getByRole('listitem').filter({ hasText: 'ul. Lipowa 3/12' }),
        },
        {
          path: '/settings/notification-settings',
          shows: text('Powiadomienia o zgłoszeniach'),
          opens: [
            options('Typy powiadomień'),
            {
              name: 'a group of kinds',
              // The pattern matches the toggle of any group, so the first is unfolded and the
              // first switch then visible stands for its contents. Without `first()` Playwright
              // would refuse a locator with several matches.
              open: async (page) => {
                await page
                  .getByRole('button', { name: /^Wyświetl lub ukryj/ })
                  .first()
                  .click();
                return page.getByRole('switch').first();
              },
            },
          ],
        },
        {
          path: '/settings/user-account',
          shows: button('Usuń konto'),
          opens: [
            {
              name: 'the removal dialog',
              // Stops at the dialog without confirming, so the account stays.
              open: async (page) => {
                await page.getByRole('button', { name: 'Usuń konto' }).click();
                return page.getByRole('dialog');
              },
            },
          ],
        },
      ]),
    ],
  },
  {
    who: 'a tenant whose terms wait',
    start: '/issues/user',
    email: 'nowy.lokator@example.pl',
    screens: [{ path: '/settings/tos-accept', shows: button('Akceptuję regulamin') }],
  },
  {
    who: 'a Kelvora tenant',
    start: '/kelvora/news',
    email: 'lokator@example.pl',
    slug: 'kelvora',
    screens: [
      { path: '/kelvora/news', shows: text('Przerwa w dostawie wody') },
      { path: '/kelvora/news/4', shows: heading('Komunikat nr 4') },
      { path: '/kelvora/issues', shows: text(/^2025\/1 /) },
      { path: '/kelvora/issues/create-issue', shows: button('Dodaj zgłoszenie') },
      { path: '/kelvora/issues/16', shows: heading('Zgłoszenie 2025/16') },
    ],
  },
  {
    who: 'an employee, in the lists',
    start: '/issues-employee/employee',
    email: 'pracownik@example.pl',
    screens: [
      { path: '/issues-employee/employee', shows: text(/^2025\/20 /), opens: [drawer, filters] },
      { path: '/issues-employee/employee/history', shows: text(/^2025\/41 /) },
      {
        path: '/issues-employee/create-issue',
        shows: heading('Nowe zgłoszenie'),
        opens: [options('Przypisano do')],
      },
      ...settings('Ustawienia aplikacji', STAFF_SETTINGS),
    ],
  },
  {
    who: 'an employee, on a caretaker’s card of a week with work',
    start: '/issues-employee/employee',
    email: 'pracownik@example.pl',
    at: '2025-06-18T10:00:00+02:00',
    screens: [
      {
        path: '/maintenance/cards',
        shows: text('06:58'),
        opens: [
          options('Gospodarz'),
          {
            name: 'the tasks',
            // Awaits the table by name and not just the press of the button, so the scan covers
            // the tasks themselves.
            open: async (page) => {
              await page.getByRole('button', { name: 'Aktywności' }).click();
              return page.getByRole('table', { name: 'Aktywności' });
            },
          },
          {
            name: 'the week’s calendar',
            // The button is found by a part of its label, and the grid of days shows that the
            // calendar is open.
            open: async (page) => {
              await page
                .getByRole('button', { name: /kalendarz/ })
                .first()
                .click();
              return page.getByRole('grid');
            },
          },
        ],
      },
    ],
  },
  {
    who: 'an employee, in an issue and its dialogs',
    start: '/issues-employee/employee',
    email: 'pracownik@example.pl',
    screens: [
      { path: '/issues-employee/employee/16', shows: heading('Zgłoszenie 2025/16') },
      {
        path: '/issues-employee/employee/17',
        shows: heading('Zgłoszenie 2025/17'),
        opens: [
          {
            name: 'the options',
            // The panel has no name of its own to wait for, so its 'Status' entry stands for it.
            // `exact` keeps longer names containing that word from matching.
            open: async (page) => {
              await unfoldOptions(page);
              return page.getByRole('button', { name: 'Status', exact: true });
            },
          },
          editDialog('Status', (dialog) => dialog.getByRole('combobox', { name: 'Status' })),
          editDialog('Termin', (dialog) => dialog.getByRole('combobox', { name: 'Termin' })),
          editDialog('Przypisano do', (dialog) =>
            dialog.getByRole('combobox', { name: 'Przypisano do' }),
          ),
          editDialog('Kategoria', (dialog) => dialog.getByRole('combobox', { name: 'Kategoria' })),
          editDialog('Opis', (dialog) => dialog.getByRole('textbox', { name: 'Opis' })),
          {
            name: 'the removal of an attachment',
            // The attachments are reached through the unfolded options, and the first one's button
            // is used. The test ends at the dialog, so nothing is removed.
            open: async (page) => {
              await unfoldOptions(page);
              await page
                .getByRole('button', { name: /^Remove / })
                .first()
                .click();
              return page.getByRole('dialog');
            },
          },
          {
            name: 'the term’s calendar',
            // Three layers deep: the options, the term dialog, then its calendar. The calendar
            // button is sought inside the dialog, but the grid on the whole page, so it is found
            // wherever the calendar is attached.
            open: async (page) => {
              await unfoldOptions(page);
              await page.getByRole('button', { name: 'Termin', exact: true }).click();
              await page
                .getByRole('dialog')
                .getByRole('button', { name: /kalendarz/ })
                .first()
                .click();
              return page.getByRole('grid');
            },
          },
        ],
      },
    ],
  },
  {
    who: 'an employee, below an issue',
    start: '/issues-employee/employee',
    email: 'pracownik@example.pl',
    screens: [
      { path: '/issues-employee/employee/17/custom-fields', shows: text('Numer licznika') },
      {
        path: '/issues-employee/employee/17/costs',
        shows: text('Głowica ceramiczna'),
        opens: [
          {
            name: 'the labour editor’s workers',
            // `options('Użytkownik')` alone would not do, because the select belongs to the editor
            // that the first click opens.
            open: async (page) => {
              await page.getByRole('button', { name: 'Dodaj robociznę' }).click();
              await page.getByRole('combobox', { name: 'Użytkownik' }).click();
              return page.getByRole('listbox', { name: 'Użytkownik' });
            },
          },
        ],
      },
      { path: '/issues-employee/employee/17/signing', shows: button('Dodaj') },
      { path: '/issues-employee/employee/history/41', shows: heading('Zgłoszenie 2025/41') },
      {
        path: '/issues-employee/employee/history/41/custom-fields',
        shows: heading('Dodatkowe pola'),
      },
      { path: '/issues-employee/employee/history/41/costs', shows: button('Dodaj materiał') },
      { path: '/issues-employee/employee/history/41/signing', shows: button('Dodaj') },
    ],
  },
  {
    who: 'a contractor, in the lists',
    start: '/issues-contractor/contractor',
    email: 'wykonawca@example.pl',
    screens: [
      { path: '/issues-contractor/contractor', shows: text(/^2025\/2 /), opens: [drawer, filters] },
      { path: '/issues-contractor/contractor/history', shows: text(/^2025\/41 /) },
      { path: '/issues-contractor/create-issue', shows: heading('Nowe zgłoszenie') },
      ...settings('Ustawienia aplikacji', STAFF_SETTINGS),
    ],
  },
  {
    who: 'a contractor, in an open issue',
    start: '/issues-contractor/contractor',
    email: 'wykonawca@example.pl',
    screens: [
      {
        path: '/issues-contractor/contractor/17',
        shows: heading('Zgłoszenie 2025/17'),
        opens: [
          {
            name: 'the assignment dialog',
            // Only opens the dialog. No contractor is assigned, so the issue keeps its state.
            open: async (page) => {
              await page.getByRole('button', { name: 'Przypisz wykonawcę' }).click();
              return page.getByRole('dialog');
            },
          },
        ],
      },
      {
        path: '/issues-contractor/contractor/16',
        shows: heading('Zgłoszenie 2025/16'),
        opens: [options('Widoczność')],
      },
      {
        path: '/issues-contractor/contractor/17/change-status-to-fixed',
        shows: text('Podsumowanie prac'),
      },
      ...underContractorDetails('/issues-contractor/contractor/17'),
    ],
  },
  {
    who: 'a contractor, in a closed issue',
    start: '/issues-contractor/contractor',
    email: 'wykonawca@example.pl',
    screens: [
      { path: '/issues-contractor/contractor/history/41', shows: heading('Zgłoszenie 2025/41') },
      ...underContractorDetails('/issues-contractor/contractor/history/41'),
    ],
  },
  {
    who: 'a contractor whose terms wait',
    start: '/issues-contractor/contractor',
    email: 'nowy.wykonawca@example.pl',
    screens: [
      { path: '/settings/contractors-first-acceptance', shows: button('Akceptuję regulamin') },
    ],
  },
  {
    who: 'a caretaker at work',
    start: '/maintenance/caretaker/work-on',
    email: 'gospodarz.praca@example.pl',
    screens: [
      { path: '/maintenance/caretaker/work-on', shows: button('Zakończ pracę'), opens: [drawer] },
      { path: '/maintenance/caretaker/add/location-type', shows: heading('Typ lokacji') },
      { path: '/maintenance/caretaker/add/streets', shows: button('Lipowa') },
      { path: '/maintenance/caretaker/add/buildings', shows: button('Lipowa 3') },
      { path: '/maintenance/caretaker/add/building-parts', shows: heading('Klatka') },
      { path: '/maintenance/caretaker/add/settlements', shows: button('Osiedle Lipowe') },
      { path: '/maintenance/caretaker/add/activities', shows: button('Zamiatanie klatki') },
      { path: '/maintenance/caretaker/create-issue', shows: heading('Nowe zgłoszenie') },
      ...settings('Ustawienia gospodarza', [
        { path: '/settings/maintenance-settings', shows: text('Tylko moje lokalizacje') },
      ]),
    ],
  },
  {
    who: 'a caretaker before work',
    start: '/maintenance/caretaker/start',
    email: 'gospodarz@example.pl',
    screens: [{ path: '/maintenance/caretaker/start', shows: button('Rozpocznij pracę') }],
  },
  {
    who: 'a caretaker on a break',
    start: '/maintenance/caretaker/break',
    email: 'gospodarz.przerwa@example.pl',
    screens: [{ path: '/maintenance/caretaker/break', shows: button('Zakończ przerwę') }],
  },
];

// Material skips its animations, so an opened dialog or panel is read as it then stands.
test.use({ viewport: { width: 412, height: 915 }, reducedMotion: 'reduce' });

// A test for each screen and one for each dialog or panel opened there, each signed in afresh,
// so that none does more in one go than a user does.
test.describe('every screen passes an accessibility scan', () => {
  // These loops run while the file loads and only register tests; the callbacks run later, each
  // with its own page.
  for (const { who, email, slug, chosenServer, start, at, screens } of GROUPS) {
    test.describe(`for ${who}`, () => {
      for (const screen of screens) {
        // The leading `undefined` stands for the screen as it is. The employee's list with its
        // drawer and filters thus gives three tests, and a screen without `opens` gives one.
        for (const opening of [undefined, ...(screen.opens ?? [])]) {
          // Gives, for example, "/issues-employee/employee with the drawer", so a failure names
          // both the screen and what was open on it.
          const name = opening ? `${screen.path} with ${opening.name}` : screen.path;
          test(name, async ({ page, standIn, request }) => {
            if (at) {
              // Set before the app loads, so that its first look at the date already gets this
              // moment. Only the date stands still; timers go on running.
              await page.clock.setFixedTime(new Date(at));
            }
            if (email) {
              // Comes before the app is opened below, so that it starts with the user signed in
              // and leads to that user's start page.
              await signInAs(page, standIn, request, email, { slug });
            }
            if (chosenServer) {
              // Takes the place of the plain visit to `/`. Either way the app must end up on
              // `start`, which is the first thing `openScreen` checks.
              await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
            } else {
              await page.goto('/');
            }
            await openScreen(page, start, screen);
            if (opening) {
              // Without this wait the scan could run before the dialog or panel is there and pass
              // without having read it.
              await expect(await opening.open(page)).toBeVisible();
            }
            // Compared with an empty list and not by length, so a failure prints the rule, the
            // element and axe's summary of each finding.
            expect(await findings(page)).toEqual([]);
          });
        }
      }
    });
  }
});
