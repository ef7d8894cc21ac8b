import { Page } from '@playwright/test';

import { signInAs } from './sign-in';
import { StandIn, expect, test } from './stand-in';
import { bringToForeground, scriptPhone } from './test-platform';

/**
 * The queries are compared as whole strings, so the order of the parameters counts as well as
 * their values.
 */
const FIRST_PAGE = 'page=1&page_size=16';

/** The queries of the app's own list requests to a path, in the order they were sent. */
async function queries(standIn: StandIn, path: string): Promise<string[]> {
  // Paths are matched by their ending, so asking for /issues/contractor/ leaves out
  // /issues/contractor/schedule/. The two sort orders can therefore be counted apart.
  return (await standIn.appRequestsTo(path, 'GET')).map((r) => r.query);
}

function rows(page: Page) {
  return page.getByRole('link', { name: /2025\/\d+ / });
}

/** The chips under the filters. */
function chips(page: Page) {
  return page.getByRole('list', { name: 'Filters' }).getByRole('listitem');
}

/** The chips' texts, each followed by its remove icon's name where it has one. */
function chipTexts(...texts: string[]): RegExp[] {
  // Dots are escaped and both ends anchored: "ul. Klonowa 8" matches that text with or without a
  // trailing "cancel", but not "ul. Klonowa 80". Given as an array to toHaveText, the patterns
  // also fix the number and order of the chips.
  return texts.map((text) => new RegExp(`^\\s*${text.replace(/[.]/g, '\\.')}\\s*(cancel)?$`));
}

async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * The start page's drawer: the user and the group's entries before the common ones; the
 * entry of the list on screen only closes it.
 */
async function checkDrawer(page: Page, user: string, entries: string[]): Promise<void> {
  // Needs the issue list on screen and the drawer closed. The array of texts must match all the
  // links in order, so an extra or missing entry fails too.
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation');
  await expect(drawer.getByText(user)).toBeVisible();
  await expect(drawer.getByRole('link')).toHaveText([
    ...entries,
    /^Powiadomienia/,
    'Ustawienia konta',
  ]);
  await drawer.getByRole('link', { name: 'Zgłoszenia' }).click();
  await expect(drawer).toBeHidden();
}

test.describe('the staff issue lists', () => {
  test('the contractor’s active list sorts, filters, pages and starts again in the foreground', async ({
    page,
    standIn,
    request,
  }) => {
    await scriptPhone(page, { platform: 'android', version: '1.0.0' });
    await signInAs(page, standIn, request, 'wykonawca@example.pl');
    await page.goto('/');
    await expect(page).toHaveURL(/#\/issues-contractor\/contractor$/);
    await expect(chips(page)).toHaveText(chipTexts('Sortowanie według harmonogramu'));
    await expect(chips(page).getByRole('button', { name: 'Usuń' })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(16);
    // The second page adds 10 rows to the first 16. It is shorter than a full page, so nothing is
    // left to load and the button goes away.
    await page.getByRole('button', { name: 'Więcej zgłoszeń' }).click();
    // The returned issues are back with the office and stand in the history.
    await expect(rows(page)).toHaveCount(26);
    await expect(page.getByRole('button', { name: 'Więcej zgłoszeń' })).toBeHidden();
    // Coming to the foreground drops the added page and loads the first one afresh: 26 rows fall
    // back to 16, and the log below ends with page 1 again.
    await bringToForeground(page);
    await expect(rows(page)).toHaveCount(16);
    expect(await queries(standIn, '/api/v1/issues/contractor/schedule/')).toEqual([
      `?${FIRST_PAGE}&active=true`,
      `?page=2&page_size=16&active=true`,
      `?${FIRST_PAGE}&active=true`,
    ]);

    await page.getByRole('button', { name: 'Filtry' }).click();
    // Sorting by date changes the address the list is read from, from /issues/contractor/schedule/
    // to /issues/contractor/, which is why the log of the latter starts here.
    await page.getByRole('button', { name: 'Sortuj według daty' }).click();
    await expect(chips(page)).toHaveText(chipTexts('Sortowanie według daty'));
    await pick(page, 'Budynek', 'ul. Klonowa 8');
    await expect(chips(page)).toHaveText(chipTexts('Sortowanie według daty', 'ul. Klonowa 8'));
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('2025/48');
    await pick(page, 'Kategoria', 'Stolarka');
    await expect(rows(page)).toHaveText([/2025\/49 /]);
    // One request for the new sort order and one for each filter, which add up. The log is read
    // only once, after the row checks have waited for the last answer.
    expect(await queries(standIn, '/api/v1/issues/contractor/')).toEqual([
      `?${FIRST_PAGE}&active=true`,
      `?${FIRST_PAGE}&active=true&building=302`,
      `?${FIRST_PAGE}&active=true&building=302&category=3`,
    ]);

    // Each chip's remove button names its filter.
    await chips(page).getByRole('button', { name: 'Usuń ul. Klonowa 8' }).click();
    await expect(chips(page)).toHaveText(chipTexts('Sortowanie według daty', 'Stolarka'));
    // Polled because the chip can disappear before the new request is logged. Only the building
    // leaves the query; the category stays.
    await expect
      .poll(async () => (await queries(standIn, '/api/v1/issues/contractor/')).at(-1))
      .toBe(`?${FIRST_PAGE}&active=true&category=3`);

    // The history starts without filters and asks for the closed issues.
    await page.getByRole('link', { name: 'Historia' }).click();
    await expect(page).toHaveURL(/#\/issues-contractor\/contractor\/history$/);
    await expect(chips(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(12);
    await expect(rows(page).first()).toContainText('Data dodania');
    expect((await queries(standIn, '/api/v1/issues/contractor/')).at(-1)).toBe(
      `?${FIRST_PAGE}&active=false`,
    );

    // Back on the active list, the chosen filters stand and are asked for at once.
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/issues-contractor\/contractor$/);
    await expect(chips(page)).toHaveText(chipTexts('Sortowanie według daty', 'Stolarka'));
    // The last request to this address was the history's, with active=false, so this passes only
    // once the active list has asked again.
    await expect
      .poll(async () => (await queries(standIn, '/api/v1/issues/contractor/')).at(-1))
      .toBe(`?${FIRST_PAGE}&active=true&category=3`);

    await checkDrawer(page, 'Wiktor Wykonawca', ['Zgłoszenia', 'Rozliczenia']);
    await expect(page).toHaveURL(/#\/issues-contractor\/contractor$/);
  });

  test('the employee’s lists and history filter by issue type and assignee, and the drawer shows', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'pracownik@example.pl');
    await page.goto('/');
    await expect(page).toHaveURL(/#\/issues-employee\/employee$/);
    await expect(rows(page)).toHaveCount(16);
    await expect(rows(page).first()).toContainText('Wykonawca Wiktor Wykonawca');

    await page.getByRole('button', { name: 'Filtry' }).click();
    await pick(page, 'Typ zgłoszenia', 'Sprawy bieżące');
    await pick(page, 'Przypisano do', 'Jan Pomocnik');
    await expect(chips(page)).toHaveText(
      chipTexts('Sortowanie według harmonogramu', 'Sprawy bieżące', 'Jan Pomocnik'),
    );
    await expect
      .poll(async () => (await queries(standIn, '/api/v1/issues/employee/schedule/')).at(-1))
      .toBe(`?${FIRST_PAGE}&active=true&issue_type=1&assigned_to=32`);
    await expect(rows(page)).toHaveText([/2025\/51 /]);
    // The list of people for the assignee filter is fetched just once, although two filters have
    // been chosen by now.
    const people = await queries(standIn, '/api/v1/employees/');
    expect(people).toEqual(['?is_active=true&page_size=1000']);

    await checkDrawer(page, 'Piotr Pracowity', ['Zgłoszenia', 'Karty gospodarzy', 'Rozliczenia']);

    // The history has filters of its own and asks for the closed issues.
    await page.getByRole('link', { name: 'Historia' }).click();
    await expect(page).toHaveURL(/#\/issues-employee\/employee\/history$/);
    await expect(chips(page)).toHaveCount(0);
    await expect(rows(page).first()).toContainText('Data dodania');
    await expect(rows(page).first()).toContainText('Wykonawca');
    // The active list still sorts by schedule and reads another address, so the last request here
    // is the history's own.
    expect((await queries(standIn, '/api/v1/issues/employee/')).at(-1)).toBe(
      `?${FIRST_PAGE}&active=false`,
    );
    await page.getByRole('button', { name: 'Filtry' }).click();
    await expect(page.getByRole('combobox', { name: 'Typ zgłoszenia' })).toHaveCount(0);
    await pick(page, 'Przypisano do', 'Jan Pomocnik');
    await expect(chips(page)).toHaveText(chipTexts('Jan Pomocnik'));
    await expect
      .poll(async () => (await queries(standIn, '/api/v1/issues/employee/')).at(-1))
      .toBe(`?${FIRST_PAGE}&active=false&assigned_to=32`);

    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/issues-employee\/employee$/);
    // The assignee picked in the history has not replaced the active list's filters: all three
    // chips are back, the issue type included.
    await expect(chips(page)).toHaveText(
      chipTexts('Sortowanie według harmonogramu', 'Sprawy bieżące', 'Jan Pomocnik'),
    );
  });

  test('an employee without the permission gets no assignee filter', async ({
    page,
    standIn,
    request,
  }) => {
    const { user } = await signInAs(page, standIn, request, 'pracownik@example.pl');
    const withoutPermission = { ...user, permissions: [] };
    // Runs at page load and puts the user without permissions into the app's store, in place of
    // the record seeded by the sign-in.
    await page.addInitScript(
      (stored) => localStorage.setItem('common/user', JSON.stringify(stored)),
      withoutPermission,
    );
    // Serves as a scripted answer rather than an error: with status 200 the server gives the same
    // reduced user, so a refresh cannot bring the permissions back. It is planned after signInAs,
    // which reads this address for the full record.
    await standIn.fail({
      method: 'GET',
      path: '/api/v1/auth/user/',
      status: 200,
      body: withoutPermission,
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Filtry' }).click();
    // Waiting for this filter proves the panel is open; the absence check after it would also pass
    // on a closed one.
    await expect(page.getByRole('combobox', { name: 'Typ zgłoszenia' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Przypisano do' })).toHaveCount(0);
  });
});
