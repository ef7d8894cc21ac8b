/*
 * Checks where the app opens for a stored user and what the phone's back button does from there. A
 * table of fixture users yields one test per role and, for caretakers, per work state; a further
 * test makes the workday request fail. The back button tests script a phone before loading the
 * app, then count how often it asked to exit.
 */
import { signInAs } from './sign-in';
import { expect, test } from './stand-in';
import { exitCount, pressBackButton, scriptPhone } from './test-platform';

const UNKNOWN_ERROR = 'Wystąpił problem. Skontaktuj się z działem pomocy.';

test.describe('start page of a stored user', () => {
  const cases = [
    { who: 'a tenant', email: 'lokator@example.pl', page: '/issues/user' },
    { who: 'an employee', email: 'pracownik@example.pl', page: '/issues-employee/employee' },
    { who: 'a contractor', email: 'wykonawca@example.pl', page: '/issues-contractor/contractor' },
    {
      who: 'a caretaker without an open workday',
      email: 'gospodarz@example.pl',
      page: '/maintenance/caretaker/start',
    },
    {
      who: 'a caretaker at work',
      email: 'gospodarz.praca@example.pl',
      page: '/maintenance/caretaker/work-on',
    },
    {
      who: 'a caretaker on a break',
      email: 'gospodarz.przerwa@example.pl',
      page: '/maintenance/caretaker/break',
    },
  ];
  // The tests are registered while the file loads, so a new role or state needs only another entry
  // in `cases`.
  for (const { who, email, page: startPage } of cases) {
    test(`${who} lands on ${startPage}`, async ({ page, standIn, request }) => {
      await signInAs(page, standIn, request, email);
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`#${startPage}$`));
      // The server's "none open" answer is expected, so it shows no snack bar; a snack bar
      // would follow the answer within moments, so give it that long to appear.
      await page.waitForTimeout(500);
      // `toBeHidden` also passes when no such element exists, so without the pause it would
      // succeed at once.
      await expect(page.getByText(UNKNOWN_ERROR)).toBeHidden();
    });
  }

  test('a caretaker whose work state cannot be read stays on the start area', async ({
    page,
    standIn,
    request,
  }) => {
    // Planned before the app loads, so its first workday request already gets the 500.
    await standIn.fail({ path: '/api/v1/time_tracking/workday/', status: 500 });
    await signInAs(page, standIn, request, 'gospodarz.praca@example.pl');
    await page.goto('/');
    await expect(page.getByText('Usługa czasowo niedostępna')).toBeVisible();
    await expect(page).toHaveURL(/#\/start$/);
    // With the workday unknown the app must not go on to ask about a break. The message awaited
    // above shows that the failure has been handled.
    expect(await standIn.requestsTo('/api/v1/time_tracking/break/')).toHaveLength(0);
  });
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

    // Changing the hash moves within the running app and leaves a history entry for the back
    // button to return to.
    await page.evaluate(() => (window.location.hash = '#/notifications'));
    await expect(page).toHaveURL(/#\/notifications$/);
    await expect(page.getByRole('heading', { name: 'Powiadomienia', exact: true })).toBeVisible();
    await pressBackButton(page);
    await expect(page).toHaveURL(/#\/issues\/user$/);
    // The first press only navigates. The second, made on the start page, is the one that exits,
    // so the count goes from 0 to 1.
    expect(await exitCount(page)).toBe(0);

    await pressBackButton(page);
    await expect.poll(() => exitCount(page)).toBe(1);
    await expect(page).toHaveURL(/#\/issues\/user$/);
  });

  test('closes the app on the city list of a signed-out phone', async ({ page }) => {
    // No sign-in precedes this, and Playwright gives each test a fresh browser context, so the
    // store holds no user.
    await scriptPhone(page, { platform: 'android', version: '1.0.0' });
    await page.goto('/');
    await expect(page).toHaveURL(/#\/start$/);
    await pressBackButton(page);
    await expect.poll(() => exitCount(page)).toBe(1);
  });
});
