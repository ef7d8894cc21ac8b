import { Locator, Page } from '@playwright/test';

import { openFrom, watchUncaughtErrors } from './app-page';
import { signInAs } from './sign-in';
import { PlannedFailure, expect, test } from './stand-in';
import {
  TENANT,
  addPhoto,
  fillReport,
  logInThroughTheStartRoad,
  openReportForm,
  openTenantScreen,
} from './tenant-screens';

/** Puts a text under a key as it stands, after the signed-in records are seeded. */
async function storeText(page: Page, key: string, text: string): Promise<void> {
  // The callback runs in the browser before the page's own scripts, where nothing of this file's
  // scope exists, so the key and the text travel as an argument.
  await page.addInitScript(
    ([k, t]) => {
      // An init script runs again on every load. The mark in `sessionStorage` outlives a reload of
      // the tab, so the garbage is written once; without it a reload would put back what the app
      // had already dropped or replaced.
      if (!sessionStorage.getItem('e2e/garbage')) {
        sessionStorage.setItem('e2e/garbage', '1');
        localStorage.setItem(k, t);
      }
    },
    [key, text],
  );
}

/**
 * Three depths of damage: the first text breaks `JSON.parse`, the second parses but is an array,
 * and the third is a record whose fields have wrong types. The names become part of the test
 * titles.
 */
const GARBAGE = {
  'not JSON': '{"url": "https://',
  'a list': '[1, "x", null]',
  'a record of wrong fields': '{"id": "x", "groups": "Tenant", "url": 7, "key": null, "start": 5}',
};

/**
 * Every stored key, and whether a tenant's start needs fields of it (so garbage there must
 * be gone or replaced by the app's own record afterwards). The preferences need none: any
 * record without a wrong `bigFont` is a valid one.
 */
const STORE_KEYS: [string, boolean][] = [
  ['common/user', true],
  ['common/auth_key', true],
  ['common/server', true],
  ['common/push', false],
  ['common/housing_association', true],
  ['common/agreements', false],
  ['common/app_settings', false],
  ['maintenance/settings', false],
  ['maintenance/breaks', false],
  ['maintenance/location', false],
];

const CONTRACTOR = 'wykonawca@example.pl';
/**
 * The closing `$` keeps this to the list itself: `#/issues-contractor/contractor` matches, while
 * `#/issues-contractor/contractor/23` does not.
 */
const CONTRACTOR_LIST = /#\/issues-contractor\/contractor$/;
const EMPLOYEE = 'pracownik@example.pl';
const EMPLOYEE_LIST = /#\/issues-employee\/employee$/;
const CARETAKER = 'gospodarz@example.pl';

/**
 * Goes through the start list as a user would. The space that ends the pattern keeps a longer
 * number such as 2025/160 from matching. Two rows share this road, because opening the issue asks
 * for both its record and its journal.
 */
async function openIssue16(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('link', { name: /2025\/16 / }).click();
}

/** One main request of a screen: how to reach it, and what must stay usable. */
interface MainRequest {
  /**
   * Forms the test title together with the kind of answer, so it must be unique in the table:
   * Playwright refuses two tests of the same title in one file.
   */
  name: string;
  /**
   * Tells apart rows that share a path: issue 23 is read with GET in one row and accepted with
   * PATCH in another.
   */
  method: string;
  /**
   * Used twice with the method, to plan the bad answer and then to count what the app sent. A path
   * the app never asks for makes the test fail at the count instead of passing idly.
   */
  path: string;
  /** The fixture user signed in, when not the tenant. */
  user?: string;
  /** Signed in or not; the login and the registration are the requests made before. */
  signedIn?: boolean;
  /** The server signed in to, when not the ordinary one. */
  slug?: string;
  /**
   * Must end with the step that sends the request and must not wait for a good answer, because the
   * test waits for the request itself and one of the answers never comes.
   */
  reach(page: Page): Promise<void>;
  /**
   * May match several elements, as the rows built with `.or` can; the test takes the first.
   */
  usable(page: Page): Locator;
}

/**
 * Each row yields seven tests, one for each bad answer. A row without `user`, `signedIn` or `slug`
 * runs as the fixture tenant, signed in to the ordinary server.
 */
const MAIN_REQUESTS: MainRequest[] = [
  {
    name: 'the login',
    method: 'POST',
    path: '/api/v1/auth/login/multi/',
    signedIn: false,
    reach: (page) => logInThroughTheStartRoad(page, TENANT),
    usable: (page) => page.getByRole('button', { name: 'Zaloguj' }),
  },
  {
    name: 'the registration',
    method: 'POST',
    path: '/api/v1/auth/registration/',
    signedIn: false,
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Warszawa' }).click();
      await page.getByRole('button', { name: 'Spółdzielnia Mieszkaniowa Alfa' }).click();
      await page.getByRole('button', { name: 'Utwórz konto' }).click();
      // Both screens have a button named "Utwórz konto". The first click opens the form and the
      // second sends it, so the address is checked in between; otherwise the second click could
      // hit the first screen's button again.
      await expect(page).toHaveURL(/#\/start\/register$/);
      await page.getByRole('button', { name: 'Utwórz konto' }).click();
    },
    // Taken as created, or ended: either way the screen answers.
    usable: (page) =>
      page
        .getByRole('button', { name: 'Utwórz konto' })
        .or(page.getByRole('button', { name: 'Zamknij' })),
  },
  {
    name: 'the active list',
    method: 'GET',
    path: '/api/v1/issues/tenant/',
    // `goto` resolves to a response while `reach` promises nothing, so the result is dropped to
    // satisfy the type.
    reach: (page) => page.goto('/').then(() => undefined),
    usable: (page) => page.getByRole('link', { name: 'Dodaj zgłoszenie' }),
  },
  {
    name: 'an issue',
    method: 'GET',
    path: '/api/v1/issues/16/',
    reach: openIssue16,
    // When the issue itself cannot be read, the way back is what the user needs, so no control of
    // the issue is asked for.
    usable: (page) => page.getByRole('button', { name: 'Wstecz' }),
  },
  {
    name: 'the journal of an issue',
    method: 'GET',
    path: '/api/v1/issues/16/timeline/',
    reach: openIssue16,
    // Names match by substring unless `exact` is set, so "Dodaj" alone would also find a button
    // such as "Dodaj zdjęcie".
    usable: (page) => page.getByRole('button', { name: 'Dodaj', exact: true }),
  },
  {
    name: 'the tenant’s flats of the report form',
    method: 'GET',
    path: '/api/v1/tenant/',
    reach: (page) => openTenantScreen(page, '#/issues/user/create-issue'),
    usable: (page) => page.getByRole('button', { name: 'Dodaj zdjęcie' }),
  },
  {
    name: 'the categories of the report form',
    method: 'GET',
    path: '/api/v1/issue_categories/',
    // Opens the same form as the row above, but spoils only the categories, so each of the form's
    // two requests is seen failing on its own.
    reach: (page) => openTenantScreen(page, '#/issues/user/create-issue'),
    usable: (page) => page.getByRole('button', { name: 'Dodaj zgłoszenie' }),
  },
  {
    name: 'a photo upload',
    method: 'POST',
    path: '/api/v1/documents/',
    // Adding the photo is what sends the upload; the report is deliberately left unsent, and its
    // button must stay usable whatever became of the photo.
    reach: async (page) => {
      await openReportForm(page);
      await fillReport(page, 'Nie działa światło.');
      await addPhoto(page, 'a.png');
    },
    usable: (page) => page.getByRole('button', { name: 'Dodaj zgłoszenie' }),
  },
  {
    name: 'the report',
    method: 'POST',
    path: '/api/v1/issues/',
    // No photo is added, so the report is the only POST this row's steps are after.
    reach: async (page) => {
      await openReportForm(page);
      await fillReport(page, 'Nie działa światło.');
      await page.getByRole('button', { name: 'Dodaj zgłoszenie' }).click();
    },
    // Sent, or lost and shown in the active list: either way the next report can be made.
    usable: (page) =>
      page
        .getByRole('link', { name: 'Dodaj zgłoszenie' })
        .or(page.getByRole('button', { name: 'Dodaj zgłoszenie' })),
  },
  {
    name: 'the survey list',
    method: 'GET',
    path: '/api/v1/surveys/recipient/',
    reach: (page) => openTenantScreen(page, '#/surveys/user'),
    usable: (page) => page.getByRole('button', { name: 'Menu' }),
  },
  {
    name: 'a survey',
    method: 'GET',
    path: '/api/v1/surveys/recipient/3/',
    reach: (page) => openTenantScreen(page, '#/surveys/user/3'),
    usable: (page) => page.getByRole('button', { name: 'Wstecz' }),
  },
  {
    name: 'the vote',
    method: 'POST',
    path: '/api/v1/surveys/3/submissions/',
    // Only the POST is spoilt. The survey still has to load properly, or there would be no button
    // to vote with.
    reach: async (page) => {
      await openTenantScreen(page, '#/surveys/user/3');
      await page.getByRole('button', { name: 'Oddaj głos w ankiecie' }).click();
    },
    // Either the vote can be cast again or a screen with the menu is open; both leave the user a
    // next step.
    usable: (page) =>
      page
        .getByRole('button', { name: 'Oddaj głos w ankiecie' })
        .or(page.getByRole('button', { name: 'Menu' })),
  },
  {
    name: 'the rent accounts',
    method: 'GET',
    path: '/api/v1/rent_accounts/tenants/501/',
    reach: (page) => openTenantScreen(page, '#/rent-accounts/accounts'),
    usable: (page) => page.getByRole('button', { name: 'Menu' }),
  },
  {
    name: 'the document sections',
    method: 'GET',
    path: '/api/v1/document_store_sections/',
    reach: (page) => openTenantScreen(page, '#/documents/user'),
    usable: (page) => page.getByRole('button', { name: 'Menu' }),
  },
  {
    name: 'the notification list',
    method: 'GET',
    path: '/api/v1/notifications/',
    reach: (page) => openTenantScreen(page, '#/notifications'),
    usable: (page) => page.getByRole('button', { name: 'Wstecz' }),
  },
  {
    name: 'marking all notifications read',
    method: 'PUT',
    path: '/api/v1/notifications/read/',
    // The list is read with GET from another path and loads as usual; the click sends the PUT that
    // gets the bad answer.
    reach: async (page) => {
      await openTenantScreen(page, '#/notifications');
      await page.getByRole('button', { name: 'Oznacz jako przeczytane' }).click();
    },
    usable: (page) =>
      page
        .getByRole('button', { name: 'Oznacz jako przeczytane' })
        .or(page.getByRole('button', { name: 'Wstecz' })),
  },
  {
    name: 'the Kelvora bell’s count',
    method: 'GET',
    path: '/api/v1/notifications/read/',
    slug: 'kelvora',
    reach: (page) => page.goto('/').then(() => undefined),
    // Matched as a substring, so it finds the bell with its bare name as well as with an unread
    // count added, as in "Powiadomienia, nieprzeczytane: 3".
    usable: (page) => page.getByRole('link', { name: 'Powiadomienia' }),
  },
  {
    name: 'the Kelvora news feed',
    method: 'GET',
    path: '/api/v1/news/',
    slug: 'kelvora',
    reach: (page) => page.goto('/').then(() => undefined),
    usable: (page) => page.getByRole('link', { name: 'Zgłoszenia' }),
  },
  {
    name: 'a Kelvora article',
    method: 'GET',
    path: '/api/v1/news/1/',
    slug: 'kelvora',
    reach: (page) => openFrom(page, /#\/kelvora\/news$/, '#/kelvora/news/1'),
    usable: (page) => page.getByRole('button', { name: 'Wstecz' }),
  },
  {
    name: 'the contractor’s active list',
    method: 'GET',
    path: '/api/v1/issues/contractor/schedule/',
    user: CONTRACTOR,
    reach: (page) => page.goto('/').then(() => undefined),
    usable: (page) => page.getByRole('link', { name: 'Historia' }),
  },
  {
    name: 'a contractor’s issue',
    method: 'GET',
    path: '/api/v1/issues/23/',
    user: CONTRACTOR,
    reach: (page) => openFrom(page, CONTRACTOR_LIST, '#/issues-contractor/contractor/23'),
    usable: (page) => page.getByRole('button', { name: 'Wstecz' }),
  },
  {
    name: 'accepting an issue',
    method: 'PATCH',
    path: '/api/v1/issues/23/',
    user: CONTRACTOR,
    // The issue has the same path as this PATCH, but the failure is planned for the one method, so
    // the details load and offer the button.
    reach: async (page) => {
      await openFrom(page, CONTRACTOR_LIST, '#/issues-contractor/contractor/23');
      await page.getByRole('button', { name: 'Przyjmij' }).click();
    },
    // The button must remain, since an acceptance the server did not confirm has to be repeatable.
    usable: (page) => page.getByRole('button', { name: 'Przyjmij' }),
  },
  {
    name: 'the costs of an issue',
    method: 'GET',
    path: '/api/v1/issues/17/costs/',
    user: CONTRACTOR,
    reach: (page) =>
      openFrom(page, CONTRACTOR_LIST, '#/issues-contractor/contractor/17/change-costs'),
    usable: (page) => page.getByRole('button', { name: 'Dodaj materiał' }),
  },
  {
    name: 'the custom-field definitions',
    method: 'GET',
    path: '/api/v1/custom_fields/',
    user: CONTRACTOR,
    reach: (page) =>
      openFrom(page, CONTRACTOR_LIST, '#/issues-contractor/contractor/17/custom-fields'),
    usable: (page) => page.getByRole('button', { name: 'Wstecz' }),
  },
  {
    name: 'the cities of the location picker',
    method: 'GET',
    path: '/api/v1/locations/cities/',
    user: CONTRACTOR,
    reach: (page) => openFrom(page, CONTRACTOR_LIST, '#/issues-contractor/create-issue'),
    usable: (page) => page.getByRole('button', { name: 'Dodaj zgłoszenie' }),
  },
  {
    name: 'the employee’s active list',
    method: 'GET',
    path: '/api/v1/issues/employee/schedule/',
    user: EMPLOYEE,
    reach: (page) => page.goto('/').then(() => undefined),
    usable: (page) => page.getByRole('link', { name: 'Historia' }),
  },
  {
    name: 'an employee’s change of category',
    method: 'PATCH',
    path: '/api/v1/issues/17/',
    user: EMPLOYEE,
    reach: async (page) => {
      await openFrom(page, EMPLOYEE_LIST, '#/issues-employee/employee/17');
      await page.getByRole('button', { name: 'Opcje' }).click();
      // `exact` keeps out longer names that merely contain "Kategoria".
      await page.getByRole('button', { name: 'Kategoria', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('combobox', { name: 'Kategoria' }).click();
      // Sought on the whole page rather than in the dialog, because a list of options opened in an
      // overlay stands outside the dialog's element.
      await page.getByRole('option', { name: 'Elektryka', exact: true }).click();
      // The PATCH goes out only here; the earlier clicks just prepare the change.
      await dialog.getByRole('button', { name: 'Zapisz' }).click();
    },
    // A change the server did not confirm keeps its dialog, ready to save again.
    usable: (page) => page.getByRole('dialog').getByRole('button', { name: 'Zapisz' }),
  },
  {
    name: 'the caretaker card’s week',
    method: 'GET',
    path: '/api/v1/time_tracking/contractor_report/',
    user: EMPLOYEE,
    reach: (page) => openFrom(page, EMPLOYEE_LIST, '#/maintenance/cards'),
    usable: (page) => page.getByRole('combobox', { name: 'Gospodarz' }),
  },
  {
    name: 'the caretaker’s last tasks',
    method: 'GET',
    path: '/api/v1/maintenance/tasks/',
    user: CARETAKER,
    reach: (page) => page.goto('/').then(() => undefined),
    usable: (page) => page.getByRole('button', { name: 'Rozpocznij pracę' }),
  },
  {
    name: 'starting the workday',
    method: 'POST',
    path: '/api/v1/time_tracking/workday/',
    user: CARETAKER,
    // The caretaker's start page must load first, as its button is what sends the POST.
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Rozpocznij pracę' }).click();
    },
    // Refused, or taken as started: either way the day's next step can be made.
    usable: (page) =>
      page
        .getByRole('button', { name: 'Rozpocznij pracę' })
        .or(page.getByRole('button', { name: 'Rozpocznij przerwę' })),
  },
  {
    name: 'the notification settings',
    method: 'GET',
    path: '/api/v1/user/notifications/settings/',
    reach: (page) => openFrom(page, /#\/issues\/user$/, '#/settings/notification-settings'),
    usable: (page) => page.getByRole('button', { name: 'Wstecz' }),
  },
];

/**
 * Expected only for bodies that cannot be parsed as JSON, which no request can take for a valid
 * answer.
 */
const UNKNOWN_ERROR = 'Wystąpił problem. Skontaktuj się z działem pomocy.';

/** A bad answer, and the text it must bring up where no schema could take it. */
interface BadAnswer {
  kind: string;
  /**
   * Leaves out the path and the method, which come from the request's row; the two together make a
   * whole `PlannedFailure`.
   */
  answer: Omit<PlannedFailure, 'path' | 'method'>;
  /**
   * Without it the test judges the screen alone, because whether `{}` or `null` is an error
   * depends on what the particular request expects.
   */
  says?: string;
}

/**
 * The answers a phone meets: a wrong record, null, an empty body, a list where a record
 * stands, a gateway's page, a body cut off on the way, and none at all.
 */
const BAD_ANSWERS: BadAnswer[] = [
  { kind: '{}', answer: { status: 200, body: {} } },
  { kind: 'null', answer: { status: 200, body: null } },
  { kind: 'an empty body', answer: { status: 200, text: '' } },
  { kind: 'a list of names', answer: { status: 200, body: ['issues', 'surveys'] } },
  {
    kind: 'a text that is not JSON',
    answer: { status: 200, text: '<!DOCTYPE html><title>Bramka</title>' },
    says: UNKNOWN_ERROR,
  },
  {
    kind: 'a body cut off',
    answer: { status: 200, text: '{"results": [{"id": 1, "na' },
    says: UNKNOWN_ERROR,
  },
  { kind: 'no answer', answer: { status: 200, hang: true } },
];

test.describe('fault injection', () => {
  test.describe('a main request answered badly', () => {
    for (const request of MAIN_REQUESTS) {
      for (const { kind, answer, says } of BAD_ANSWERS) {
        // The fixture `request` is renamed to `api`, because `request` is already the table row in
        // this scope.
        test(`${request.name} answered with ${kind}: no error, a usable screen, no frozen button`, async ({
          page,
          standIn,
          request: api,
        }) => {
          // Set up before the first load, so an error thrown while the app starts is caught too.
          const errors = watchUncaughtErrors(page);
          // The timeout runs on the page's clock, so a hung request ends without a wait.
          await page.clock.install();
          // Compared with `false` rather than tested for truth: a row that leaves `signedIn` out
          // has `undefined` and is signed in, and only the login and the registration skip this.
          if (request.signedIn !== false) {
            await signInAs(page, standIn, api, request.user ?? TENANT, { slug: request.slug });
          }
          // For the login answered with `{}` this gives `{ method: 'POST', path:
          // '/api/v1/auth/login/multi/', status: 200, body: {} }`. It has to stand before `reach`,
          // which sends the request.
          await standIn.fail({ method: request.method, path: request.path, ...answer });

          await request.reach(page);
          // Proves the app really met the bad answer; a screen that never asked would pass the
          // checks below for nothing. It also makes sure a hung request is under way before the
          // clock jumps.
          await expect
            .poll(async () => (await standIn.appRequestsTo(request.path, request.method)).length)
            .toBeGreaterThan(0);
          if (answer.hang) {
            // Moves the page's clock 31 seconds on at once, firing the timers that fall due. A
            // timer started after the jump would not be reached by it.
            await page.clock.fastForward(31_000);
          }

          // Playwright's assertions refuse a locator that matches several elements, which the
          // `.or` pairs may do, hence `first`.
          const control = request.usable(page).first();
          await expect(control).toBeVisible();
          await expect(control).toBeEnabled();
          // A progress bar still shown would mean the screen goes on waiting for an answer it has
          // already had or given up on.
          await expect(page.getByRole('progressbar')).toHaveCount(0);
          if (says) {
            await expect(page.getByText(says).first()).toBeVisible();
          }
          expect(errors).toEqual([]);
        });
      }
    }
  });

  test.describe('a stored record with garbage', () => {
    // Ten keys with three kinds of garbage make thirty tests, each spoiling a single key while the
    // other seeded records stay good.
    for (const [key, readAtStart] of STORE_KEYS) {
      for (const [kind, text] of Object.entries(GARBAGE)) {
        test(`${key} holding ${kind}: the app starts and reaches the city list or its start page`, async ({
          page,
          standIn,
          request,
        }) => {
          const errors = watchUncaughtErrors(page);
          // The extra records fill keys that being signed in does not need, so that the app starts
          // from a fuller store and the garbage replaces a proper record there.
          await signInAs(page, standIn, request, TENANT, {
            extra: {
              'common/push': { key: 'fcm-token-1' },
              'common/agreements': {
                terms_of_service: { url: 'https://example.pl/regulamin.pdf' },
                privacy_policy: { url: 'https://example.pl/prywatnosc.pdf' },
                tenant_information_clause: { url: 'https://example.pl/klauzula.pdf' },
              },
              'common/app_settings': { bigFont: false },
            },
          });
          await storeText(page, key, text);

          await page.goto('/');

          const cityList = page.getByRole('heading', { name: 'Wybierz swoje miasto' });
          const startPage = page.getByRole('link', { name: 'Dodaj zgłoszenie' });
          // Which of the two appears depends on the key. The assertion is strict, so it also fails
          // if both were shown at once.
          await expect(cityList.or(startPage)).toBeVisible();
          // Here the tenant's start page is not good enough: without a readable server record the
          // app must ask for the city again.
          if (key === 'common/server') {
            await expect(cityList).toBeVisible();
            await expect(page).toHaveURL(/#\/start$/);
          }
          // Polled, because the app may rewrite the record a moment after its first screen
          // appears. A removed key reads as `null`, which also differs from the garbage.
          if (readAtStart) {
            // Gone, or replaced by a record the app wrote itself.
            await expect
              .poll(() => page.evaluate((k) => localStorage.getItem(k), key))
              .not.toBe(text);
          }
          expect(errors).toEqual([]);
        });
      }
    }
  });

  test.describe('long words', () => {
    // As narrow as a small phone, so a word that does not break soon runs past the edge.
    test.use({ viewport: { width: 360, height: 740 } });

    /** True when nothing reaches past the right edge of the screen. */
    function fitsSideways(page: Page): Promise<boolean> {
      // `scrollWidth` grows with content that overflows: on this screen 360 passes, while 361
      // means the page can be pushed sideways.
      return page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
    }

    test('an issue number and a survey title without a break wrap instead of widening the page', async ({
      page,
      standIn,
      request,
    }) => {
      const { server, token } = await signInAs(page, standIn, request, TENANT);
      const headers = { Authorization: `Bearer ${token}` };
      // Takes the server's real answer and later changes just one field, so the app accepts the
      // records and only the length is on trial.
      const list = await (
        await request.get(`${server.url}/api/v1/issues/tenant/?page=1&page_size=16&active=true`, {
          headers,
        })
      ).json();
      // The five characters of `2025/` and 400 sevens make 405 characters with no space to break
      // at.
      const number = `2025/${'7'.repeat(400)}`;
      const issue = { ...list.results[0], number };
      // `fail` serves here to plan a good answer of our own: status 200 and a list cut to the one
      // altered issue.
      await standIn.fail({
        method: 'GET',
        path: '/api/v1/issues/tenant/',
        status: 200,
        body: { ...list, results: [issue] },
      });
      // The details answer with the same altered record, so the heading checked later carries the
      // same long number as the list.
      await standIn.fail({
        method: 'GET',
        path: `/api/v1/issues/${issue.id}/`,
        status: 200,
        body: issue,
      });
      const surveys = await (
        await request.get(`${server.url}/api/v1/surveys/recipient/`, { headers })
      ).json();
      // 307 letters in one word, using a letter outside ASCII.
      const title = `Ankieta${'Ż'.repeat(300)}`;
      // A survey's details are fetched separately instead of reusing the list's row, and get the
      // same title, so both screens show it.
      const survey = await (
        await request.get(`${server.url}/api/v1/surveys/recipient/${surveys.results[0].id}/`, {
          headers,
        })
      ).json();
      await standIn.fail({
        method: 'GET',
        path: '/api/v1/surveys/recipient/',
        status: 200,
        body: { ...surveys, results: [{ ...surveys.results[0], title }] },
      });
      await standIn.fail({
        method: 'GET',
        path: `/api/v1/surveys/recipient/${survey.id}/`,
        status: 200,
        body: { ...survey, title },
      });

      await page.goto('/');
      // The text must be on the screen before the width is measured; a page still empty would fit
      // and prove nothing.
      await expect(page.getByText(number, { exact: false }).first()).toBeVisible();
      expect(await fitsSideways(page)).toBe(true);

      // Only the part after `#` changes, so the app moves to the details without being loaded
      // anew.
      await page.goto(`/#/issues/user/${issue.id}`);
      await expect(page.getByRole('heading', { name: `Zgłoszenie ${number}` })).toBeVisible();
      expect(await fitsSideways(page)).toBe(true);

      await page.goto('/#/surveys/user');
      await expect(page.getByText(title)).toBeVisible();
      expect(await fitsSideways(page)).toBe(true);

      await page.goto(`/#/surveys/user/${survey.id}`);
      await expect(page.getByText(title)).toBeVisible();
      expect(await fitsSideways(page)).toBe(true);
    });
  });
});
