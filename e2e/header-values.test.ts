/*
 * Gives the app tokens and language codes that cannot be sent in a request header, first as
 * answers to a login and then as records already stored. A spoilt login must store nothing and
 * succeed on the next press, a spoilt stored user must be fetched again, and a spoilt stored token
 * must count as not signed in. Every test also requires that no error goes uncaught, since
 * building such a header throws in the browser.
 */
import { watchUncaughtErrors } from './app-page';
import { readStore } from './app-store';
import { chooseServer, logIn, signInAs } from './sign-in';
import { PlannedFailure, expect, test } from './stand-in';
import { TENANT } from './tenant-screens';

const UNKNOWN_ERROR = 'Wystąpił problem. Skontaktuj się z działem pomocy.';

/** Texts that no request header can carry. */
const UNSAFE: [string, string][] = [
  ['a Polish letter', 'plż'],
  ['an emoji', 'pl🇵🇱'],
  ['a line break', 'pl\r\nX-Inny: 1'],
];

test.describe('a value no header can carry', () => {
  // A header value may hold only characters up to code 255: `ż` is 380 and the emoji lie far
  // higher. The line break has low codes but is forbidden inside a value.
  for (const [kind, text] of UNSAFE) {
    // Answered once so; the next try gets the server's own answer.
    const badAnswers: [string, PlannedFailure][] = [
      [
        `a token holding ${kind}`,
        {
          method: 'POST',
          path: '/api/v1/auth/login/multi/',
          status: 200,
          body: { key: `tok${text}` },
          times: 1,
        },
      ],
      [
        `a user whose language code holds ${kind}`,
        {
          method: 'GET',
          path: '/api/v1/auth/user/',
          status: 200,
          body: { id: 11, groups: ['Tenant'], user_language_code: text },
          times: 1,
        },
      ],
    ];
    for (const [what, failure] of badAnswers) {
      test(`a login answered with ${what} fails with the unknown error, stores nothing and can be tried again`, async ({
        page,
        standIn,
      }) => {
        const errors = watchUncaughtErrors(page);
        // Planned before the login starts, since the spoilt answer belongs to one of the login's
        // own requests.
        await standIn.fail(failure);
        await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
        await logIn(page, TENANT);

        await expect(page.getByText(UNKNOWN_ERROR)).toBeVisible();
        await expect(page).toHaveURL(/#\/start\/login$/);
        // Matters most for the spoilt user: the token received just before was good, yet it must
        // not stay behind without its user.
        expect(await readStore(page, 'common/auth_key')).toBeNull();
        expect(await readStore(page, 'common/user')).toBeNull();

        // The form is still filled in, so pressing the button is enough. The planned answer was
        // good for one time and is used up.
        await page.getByRole('button', { name: 'Zaloguj' }).click();
        await expect(page).toHaveURL(/#\/issues\/user$/);
        await expect(page.getByRole('link', { name: 'Dodaj zgłoszenie' })).toBeVisible();
        expect(errors).toEqual([]);
      });
    }

    test(`a stored user whose language code holds ${kind} is read afresh, and the app starts in Polish`, async ({
      page,
      standIn,
      request,
    }) => {
      const errors = watchUncaughtErrors(page);
      const { user } = await signInAs(page, standIn, request, TENANT);
      // Replaces the seeded user with one that differs only in its language code, so nothing else
      // can be the reason for reading it again.
      await page.addInitScript(
        (record) => localStorage.setItem('common/user', JSON.stringify(record)),
        { ...user, user_language_code: text },
      );

      await page.goto('/');

      await expect(page).toHaveURL(/#\/issues\/user$/);
      await expect(page.getByRole('link', { name: 'Dodaj zgłoszenie' })).toBeVisible();
      await expect(page.getByRole('link', { name: /2025\/\d+ / }).first()).toBeVisible();
      // Polled because the fresh user arrives after the start. The `?.` covers a moment when no
      // user is stored at all.
      await expect
        .poll(
          async () =>
            ((await readStore(page, 'common/user')) as { user_language_code?: string })
              ?.user_language_code,
        )
        .toBe('pl');
      expect(errors).toEqual([]);
    });

    test(`a stored token holding ${kind} means nobody is signed in, and the user can sign in again`, async ({
      page,
      standIn,
      request,
    }) => {
      const errors = watchUncaughtErrors(page);
      // Puts the spoilt token in the place of the good one, while the rest of the signed-in
      // records stay.
      await signInAs(page, standIn, request, TENANT, {
        extra: { 'common/auth_key': { key: `tok${text}` } },
      });

      await page.goto('/');

      await expect(page.getByRole('heading', { name: 'Wybierz swoje miasto' })).toBeVisible();
      expect(await readStore(page, 'common/auth_key')).toBeNull();
      expect(await readStore(page, 'common/user')).toBeNull();
      // The tenant's start page never opened, so no request of it met a refusal.
      expect(await standIn.appRequestsTo('/api/v1/issues/tenant/', 'GET')).toEqual([]);
      await expect(page.getByText('Wystąpił problem z uwierzytelnieniem')).toHaveCount(0);

      await page.getByRole('button', { name: 'Warszawa' }).click();
      await page.getByRole('button', { name: 'Spółdzielnia Mieszkaniowa Alfa' }).click();
      // A full sign-in from the city list shows that the refused token left nothing that blocks a
      // new one.
      await logIn(page, TENANT);
      await expect(page).toHaveURL(/#\/issues\/user$/);
      expect(errors).toEqual([]);
    });
  }
});
