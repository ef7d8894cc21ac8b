import { Page } from '@playwright/test';

import { signInAs } from './sign-in';
import { expect, test } from './stand-in';

const TENANT = 'lokator@example.pl';

/** Errors that reached the app's handler of uncaught errors, or the page itself. */
function watchUncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The browser logs every refused request; those are answers, not faults of the app.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

/** Puts a text under a key as it stands, after the signed-in records are seeded. */
async function storeText(page: Page, key: string, text: string): Promise<void> {
  await page.addInitScript(
    ([k, t]) => {
      if (!sessionStorage.getItem('e2e/garbage')) {
        sessionStorage.setItem('e2e/garbage', '1');
        localStorage.setItem(k, t);
      }
    },
    [key, text],
  );
}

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

test.describe('fault injection', () => {
  test.describe('a stored record with garbage', () => {
    for (const [key, readAtStart] of STORE_KEYS) {
      for (const [kind, text] of Object.entries(GARBAGE)) {
        test(`${key} holding ${kind}: the app starts and reaches the city list or its start page`, async ({
          page,
          standIn,
          request,
        }) => {
          const errors = watchUncaughtErrors(page);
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
          await expect(cityList.or(startPage)).toBeVisible();
          if (key === 'common/server') {
            await expect(cityList).toBeVisible();
            await expect(page).toHaveURL(/#\/start$/);
          }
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
    test.use({ viewport: { width: 360, height: 740 } });

    /** True when nothing reaches past the right edge of the screen. */
    function fitsSideways(page: Page): Promise<boolean> {
      return page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
    }

    test('an issue number and a survey title without a break wrap instead of widening the page', async ({
      page,
      standIn,
      request,
    }) => {
      const { server, token } = await signInAs(page, standIn, request, TENANT);
      const headers = { Authorization: `Bearer ${token}` };
      const list = await (
        await request.get(`${server.url}/api/v1/issues/tenant/?page=1&page_size=16&active=true`, {
          headers,
        })
      ).json();
      const number = `2025/${'7'.repeat(400)}`;
      const issue = { ...list.results[0], number };
      await standIn.fail({
        method: 'GET',
        path: '/api/v1/issues/tenant/',
        status: 200,
        body: { ...list, results: [issue] },
      });
      await standIn.fail({
        method: 'GET',
        path: `/api/v1/issues/${issue.id}/`,
        status: 200,
        body: issue,
      });
      const surveys = await (
        await request.get(`${server.url}/api/v1/surveys/recipient/`, { headers })
      ).json();
      const title = `Ankieta${'Ż'.repeat(300)}`;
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
      await expect(page.getByText(number, { exact: false }).first()).toBeVisible();
      expect(await fitsSideways(page)).toBe(true);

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
