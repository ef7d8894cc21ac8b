/*
 * Covers the app's first moments: the landing place without a user, the requests it sends, its
 * reaction to failed answers, the offline banner and the classes on the body. Tests that need
 * stored records seed them, and plan any failing answers, before `goto`, because the app acts on
 * both as it loads. Results are then read from the page, the request log or the store.
 */
import { seedStore, readStore } from './app-store';
import { expect, test } from './stand-in';

const TENANT = {
  id: 11,
  email: 'lokator@example.pl',
  first_name: 'Anna',
  last_name: 'Lokatorska',
  groups: ['Tenant'],
  user_language_code: 'pl',
};

test.describe('start-up', () => {
  test('a cold start without a stored user lands on the start area', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/start$/);
  });

  test('start-up requests go to the stored server with the four headers', async ({
    page,
    standIn,
    request,
  }) => {
    const server = { name: 'Alfa', url: standIn.serverUrl('alpha'), active: true };
    const login = await request.post(`${server.url}/api/v1/auth/login/multi/`, {
      data: { username: TENANT.email, password: 'haslo123', remember_me: true },
    });
    const authKey = await login.json();
    await seedStore(page, {
      'common/server': server,
      'common/auth_key': authKey,
      'common/user': TENANT,
      'common/housing_association': { name: 'Alfa' },
    });

    await page.goto('/');

    // `goto` does not wait for these requests. Once the agreements request is logged, the loop
    // below reads the log without polling.
    await expect
      .poll(async () => (await standIn.requestsTo('/api/v1/client/agreements/')).length)
      .toBe(1);
    for (const path of ['/api/v1/auth/user/', '/api/v1/client/', '/api/v1/client/agreements/']) {
      const [sent] = await standIn.requestsTo(path);
      // The log matches only the end of a path, so the full path is compared here to prove that
      // the request went to the stored `alpha` server.
      expect(sent.path).toBe(`/ha/alpha${path}`);
      // `toMatchObject` ignores further headers, such as those the browser adds.
      expect(sent.headers).toMatchObject({
        authorization: `Bearer ${authKey.key}`,
        'accept-language': 'pl',
        'client-app': 'Halvenor',
        'app-version': 'not set',
      });
    }
  });

  test('a 401 signs out, opens the start area and says so', async ({ page, standIn }) => {
    const server = { name: 'Alfa', url: standIn.serverUrl('alpha'), active: true };
    // The 401 comes from this plan, not from the made-up key seeded below.
    await standIn.fail({ path: '/api/v1/auth/user/', status: 401 });
    await seedStore(page, {
      'common/server': server,
      'common/auth_key': { key: 'expired' },
      'common/user': TENANT,
    });

    await page.goto('/');

    await expect(page.getByText('Wystąpił problem z uwierzytelnieniem')).toBeVisible();
    await expect(page).toHaveURL(/#\/start$/);
    // Signing out removes the key and the user but keeps the chosen server. The store is read
    // once, without retries, so the message and the address are awaited first.
    expect(await readStore(page, 'common/auth_key')).toBeNull();
    expect(await readStore(page, 'common/user')).toBeNull();
    expect(await readStore(page, 'common/server')).toEqual(server);
  });

  test('a server failure shows its snack bar', async ({ page, standIn }) => {
    await standIn.fail({ path: '/api/v1/client/', status: 500 });
    // A server without a key or user is enough here: the app still asks it for the client record
    // and meets the 500.
    await seedStore(page, {
      'common/server': { name: 'Alfa', url: standIn.serverUrl('alpha'), active: true },
      'common/housing_association': { name: 'Alfa' },
    });

    await page.goto('/');

    await expect(page.getByText('Usługa czasowo niedostępna')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
  });

  test('the offline banner follows the connection', async ({ page, context }) => {
    await page.goto('/');
    const banner = page.getByText('Brak połączenia z Internetem');
    // Waiting for the start area first matters, as a hidden banner would also be reported on a
    // page that has not rendered yet.
    await expect(page).toHaveURL(/#\/start$/);
    await expect(banner).toBeHidden();

    // Cut off only after loading, since the page itself comes over the network.
    await context.setOffline(true);
    await expect(banner).toBeVisible();

    await context.setOffline(false);
    await expect(banner).toBeHidden();
  });

  test('the body is marked once the icon font has loaded, and for a big font', async ({ page }) => {
    await seedStore(page, { 'common/app_settings': { bigFont: true } });
    await page.goto('/');
    // The patterns match part of the class attribute, so both marks can stand beside other
    // classes.
    await expect(page.locator('body')).toHaveClass(/material-icons-loaded/);
    await expect(page.locator('body')).toHaveClass(/big-font/);
  });

  test('no big font without the preference', async ({ page }) => {
    await page.goto('/');
    // Waits for a mark the app sets itself; otherwise the negative check could pass before the app
    // had touched the body.
    await expect(page.locator('body')).toHaveClass(/material-icons-loaded/);
    await expect(page.locator('body')).not.toHaveClass(/big-font/);
  });
});
