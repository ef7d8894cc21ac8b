/*
 * Checks which language the app speaks and which one it declares in `lang` attributes. The first
 * group seeds a stored user and provokes a server error to read the message in that user's
 * language. The others sign in an English user and compare the `lang` of the page with that of the
 * parts whose texts differ from it.
 */
import { openFrom } from './app-page';
import { seedStore } from './app-store';
import { PASSWORD, signInAs } from './sign-in';
import { expect, test } from './stand-in';

test.describe('translations', () => {
  // A user without a language gets the Polish texts, the same as the app's default here.
  const cases = [
    { language: undefined, text: 'Usługa czasowo niedostępna', close: 'Zamknij' },
    { language: 'en', text: 'The service is temporarily unavailable', close: 'Close' },
    { language: 'de', text: 'Der Dienst ist vorübergehend nicht verfügbar', close: 'Schließen' },
  ];
  for (const { language, text, close } of cases) {
    test(`a stored user with language ${language ?? 'none'} reads its texts`, async ({
      page,
      standIn,
      request,
    }) => {
      // The fresh user record never comes, so the stored one speaks.
      const server = { name: 'Alfa', url: standIn.serverUrl('alpha'), active: true };
      // Logging in outside the page yields a real key to seed, so the app starts as signed in
      // without passing the login screen.
      const login = await request.post(`${server.url}/api/v1/auth/login/multi/`, {
        data: { username: 'lokator@example.pl', password: PASSWORD, remember_me: true },
      });
      // This single 503 brings up the message whose wording the test reads.
      await standIn.fail({ path: '/api/v1/client/', status: 503, times: 1 });
      await standIn.fail({ path: '/api/v1/auth/user/', status: 0, hang: true });
      // Both scripted answers and the store must be ready before `goto`, because the app uses them
      // as it starts.
      await seedStore(page, {
        'common/server': server,
        'common/auth_key': await login.json(),
        'common/housing_association': { name: 'Alfa' },
        'common/user': { id: 11, groups: ['Tenant'], user_language_code: language },
      });

      await page.goto('/');

      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByRole('button', { name: close })).toBeVisible();
    });
  }
});

test.describe('the page’s language', () => {
  test('is the English user’s, and Polish on the screens of fixed Polish texts', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'tenant.en@example.pl');
    await page.goto('/');
    await expect(page.getByRole('link', { name: 'Create', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    // Changing just the hash moves within the running app, without reloading the page.
    await page.evaluate(() => (window.location.hash = '#/surveys/user'));
    // Waiting for the survey text first ties the `lang` check to the new screen; `first()` is
    // needed because a locator matching several elements would fail the assertion.
    await expect(page.getByText('Koniec ankiety').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
    // The drawer's translated menu names its own language there.
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('navigation');
    await expect(menu.getByRole('link', { name: 'Account settings' })).toBeVisible();
    await expect(menu).toHaveAttribute('lang', 'en');
    await page.keyboard.press('Escape');

    await page.evaluate(() => (window.location.hash = '#/notifications'));
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test('the Kelvora frame names its fixed Polish texts around an English user’s issue list', async ({
  page,
  standIn,
  request,
}) => {
  await signInAs(page, standIn, request, 'tenant.en@example.pl', { slug: 'kelvora' });
  await openFrom(page, /#\/kelvora\/news$/, '#/kelvora/issues');
  await expect(page.getByRole('link', { name: 'Create', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  for (const part of [
    page.getByRole('banner'),
    page.getByRole('navigation'),
    page.getByText(/^Witaj,/),
  ]) {
    // The attribute is read from the element itself, not inherited, so under an `en` page each
    // part must carry its own `pl`.
    await expect(part).toHaveAttribute('lang', 'pl');
  }
});
