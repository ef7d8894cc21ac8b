import { signInAs } from './sign-in';
import { expect, test } from './stand-in';
import { bringToForeground, scriptPhone } from './test-platform';

// The stand-in publishes 1.0.0 as the minimal version on both phones.
test.describe('version gate', () => {
  // Set on the context and not on the page, so that it also answers the popup the update button
  // opens.
  test.beforeEach(async ({ context }) => {
    // The store's page is answered here, so nothing leaves this machine.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ contentType: 'text/plain', body: 'Sklep' }),
    );
  });

  test('an older app on android opens the update screen, whose button opens the store', async ({
    page,
    standIn,
  }) => {
    await scriptPhone(page, { platform: 'android', version: '0.9.3' });
    await page.goto('/');

    await expect(page).toHaveURL(/#\/new-app$/);
    await expect(
      page.getByRole('heading', { name: 'Dostępna nowa wersja aplikacji.' }),
    ).toBeVisible();
    await expect(page.getByText('Aplikacja Halvenor otrzymała bardzo ważne')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Halvenor' })).toBeVisible();
    const [versions] = await standIn.requestsTo('/mobile_versions/');
    expect(versions.path).toBe('/directory/mobile_versions/');

    // The wait starts before the click; started after it, it could miss a popup that opens at
    // once.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Aktualizuj' }).click();
    expect((await popup).url()).toBe('https://play.example.com/halvenor');
  });

  test('a sufficient version leaves the update screen for the user’s start page', async ({
    page,
    standIn,
    request,
  }) => {
    await scriptPhone(page, { platform: 'android', version: '0.9.3' });
    await signInAs(page, standIn, request, 'wykonawca@example.pl');
    await page.goto('/');
    await expect(page).toHaveURL(/#\/new-app$/);

    // The app has been updated while the update screen stayed open.
    await page.evaluate(() => {
      // Changed in the live page: a reload would run the init script again and put 0.9.3 back.
      window.halvenorTestPlatform!.version = '1.0.0';
    });
    await bringToForeground(page);

    await expect(page).toHaveURL(/#\/issues-contractor\/contractor$/);
    // One request at start and one on the return to the foreground make 2.
    expect(await standIn.requestsTo('/mobile_versions/')).toHaveLength(2);
  });

  test('a sufficient version at start stays on the start road', async ({ page, standIn }) => {
    await scriptPhone(page, { platform: 'ios', version: '1.0.0' });
    await page.goto('/');

    // The request may still be under way when `goto` returns, so the count is polled.
    await expect.poll(async () => (await standIn.requestsTo('/mobile_versions/')).length).toBe(1);
    await expect(page).toHaveURL(/#\/start$/);
    await expect(page.getByRole('button', { name: 'Warszawa' })).toBeVisible();
  });

  test('the web sends no version request', async ({ page, standIn }) => {
    await page.goto('/');
    // Waiting for the city button gives the app time to start; a count of 0 read earlier would
    // prove little.
    await expect(page.getByRole('button', { name: 'Warszawa' })).toBeVisible();
    expect(await standIn.requestsTo('/mobile_versions/')).toHaveLength(0);
  });
});
