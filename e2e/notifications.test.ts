/*
 * Checks the notification list both on the screen and in the mark-read requests it sends. Each
 * test signs the same tenant in, reaches the list through the drawer, and then acts on the fixture
 * notifications whose texts are held in the constants. The requests come in three forms: one
 * notification by its id, those about one issue or survey by a query, and the whole list with
 * neither. `markReadRequests` brings them to a short text form so that the tests can tell these
 * apart.
 */
import { Page } from '@playwright/test';

import { signInAs } from './sign-in';
import { StandIn, expect, test } from './stand-in';

// The tenant's fixture notifications: three unread (issue 17 twice, survey 3), one read.
const ISSUE_STATUS = 'Zgłoszenie 2025/17 zmieniło status na „W realizacji”.';
/**
 * These texts are also turned into regular expressions with `new RegExp(...)`, so they must stay
 * free of characters such as `?` or parentheses, which would change the pattern.
 */
const ISSUE_COMMENT = 'Zgłoszenie 2025/17 ma nowy komentarz.';
const SURVEY = 'Nowa ankieta: remont placu zabaw.';
/**
 * This one is already read and is about no issue or survey, so a tap on it has no screen to open.
 */
const MEETING = 'Zebranie mieszkańców w czwartek o 18:00.';

/**
 * Waits for the tenant's start page before tapping, so that the menu button belongs to a screen
 * that has settled. The entry is matched by a pattern because its text can carry the unread count
 * as well.
 */
async function openFromDrawer(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/issues\/user$/);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation')
    .getByRole('link', { name: /Powiadomienia/ })
    .click();
  await expect(page).toHaveURL(/#\/notifications$/);
}

/**
 * Picks the PUT requests under the notifications path and drops the server prefix, so
 * `/ha/alpha/api/v1/notifications/read/` with the query `?data__issue_id=17` becomes
 * `/api/v1/notifications/read/?data__issue_id=17`. The unread count is fetched from the same
 * `read/` path, which is why the method is checked too.
 */
async function markReadRequests(standIn: StandIn) {
  return (await standIn.requests())
    .filter((r) => r.method === 'PUT' && r.path.includes('/api/v1/notifications/'))
    .map((r) => `${r.path.replace(/^\/ha\/\w+/, '')}${r.query}`);
}

test.describe('notification list', () => {
  test('a tenant reads both sections, opens a survey, marks one and then all as read', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openFromDrawer(page);

    const unread = page.getByRole('region', { name: 'Nieprzeczytane powiadomienia' });
    const read = page.getByRole('region', { name: 'Przeczytane powiadomienia' });
    // An array fixes both the number and the order of the buttons. The "mark all" button sits in
    // the same region and therefore ends the list.
    await expect(unread.getByRole('button')).toHaveText([
      /Data dodania.*W realizacji/,
      /Data dodania.*remont placu zabaw/,
      /Data dodania.*nowy komentarz/,
      'Oznacz jako przeczytane',
    ]);
    await expect(read.getByText(MEETING)).toBeVisible();
    // Both sections are on the screen by now, so their requests have been recorded.
    // `arrayContaining` lets other GETs, such as the frame's count, be present without failing the
    // test.
    const queries = (await standIn.requestsTo('/api/v1/notifications/'))
      .filter((r) => r.method === 'GET')
      .map((r) => r.query);
    expect(queries).toEqual(
      expect.arrayContaining(['?page_size=10&read=false', '?page_size=16&read=true']),
    );

    // The button's name also holds the date, so the message is matched as a part of it.
    await unread.getByRole('button', { name: new RegExp(SURVEY) }).click();
    await expect(page).toHaveURL(/#\/surveys\/user\/3$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/notifications$/);
    await expect(read.getByText(SURVEY)).toBeVisible();
    // Together with the line above, this proves the survey moved from one section to the other and
    // was not just shown in both.
    await expect(unread.getByRole('button', { name: new RegExp(SURVEY) })).toHaveCount(0);

    // A read notification opens only from its message; one about nothing stays here.
    await read.getByRole('button', { name: MEETING }).click();
    await expect(page).toHaveURL(/#\/notifications$/);

    await unread.getByRole('button', { name: 'Oznacz jako przeczytane' }).click();
    await expect(page.getByText('Przeczytano.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
    // With nothing left unread the whole section disappears, heading included.
    await expect(page.getByText('Nieprzeczytane powiadomienia')).toHaveCount(0);
    await expect(read.getByText(ISSUE_STATUS)).toBeVisible();
    await expect(read.getByText(ISSUE_COMMENT)).toBeVisible();
    // Sorted because the order in which the requests arrive is not what is being tested. The two
    // requests by id belong to the two taps on messages, and the plain `read/` to the button. The
    // equality is exact, so the issue notifications must not be sent one by one as well.
    expect((await markReadRequests(standIn)).sort()).toEqual([
      '/api/v1/notifications/2/read/',
      '/api/v1/notifications/4/read/',
      '/api/v1/notifications/read/',
      // The survey screen marks its own notifications read.
      '/api/v1/notifications/read/?data__survey_id=3',
    ]);
    // The empty query tells the button's request from the survey screen's, which goes to the same
    // path.
    const [all] = (await standIn.requestsTo('/api/v1/notifications/read/')).filter(
      (r) => r.method === 'PUT' && r.query === '',
    );
    expect(all.body).toEqual({ read: true });
  });

  test('a tap on an issue notification opens the issue and its mark-read still arrives', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openFromDrawer(page);

    await page.getByRole('button', { name: new RegExp(ISSUE_STATUS) }).click();

    await expect(page).toHaveURL(/#\/issues\/user\/17$/);
    await expect(page.getByRole('heading', { name: 'Zgłoszenie 2025/17' })).toBeVisible();
    // Polled because the tap leaves the list at once and its request may arrive after the issue is
    // already shown. The first path comes from the tap, the second from the issue screen.
    await expect
      .poll(() => markReadRequests(standIn))
      .toEqual(
        expect.arrayContaining([
          '/api/v1/notifications/1/read/',
          '/api/v1/notifications/read/?data__issue_id=17',
        ]),
      );

    await page.goBack();
    await expect(page).toHaveURL(/#\/notifications$/);
    // Both notifications about the issue are read now; the survey's is not.
    const unread = page.getByRole('region', { name: 'Nieprzeczytane powiadomienia' });
    // Only the status message was tapped, yet the comment is gone too, since the issue screen's
    // request covers both. The name filter leaves out the "mark all" button, and the array of one
    // demands exactly one remaining row.
    await expect(unread.getByRole('button', { name: /Data dodania/ })).toHaveText([
      new RegExp(SURVEY),
    ]);
    // The tenant's back toolbar leads to the tenant's start page.
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/issues\/user$/);
  });

  test('a failed "mark as read" changes nothing and can be tried again', async ({
    page,
    standIn,
    request,
  }) => {
    // Only one PUT is refused, so the second tap gets the normal answer. Naming the method
    // matters: the frame reads its unread count from the same path, and that GET would otherwise
    // use up the failure.
    await standIn.fail({
      method: 'PUT',
      path: '/api/v1/notifications/read/',
      status: 500,
      times: 1,
    });
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openFromDrawer(page);
    const markAll = page.getByRole('button', { name: 'Oznacz jako przeczytane' });

    await markAll.click();
    await expect(page.getByText('Usługa czasowo niedostępna')).toBeVisible();
    // Checked after the error has appeared; earlier, a count of zero would pass simply because no
    // answer had come yet.
    await expect(page.getByText('Przeczytano.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: new RegExp(SURVEY) })).toBeVisible();
    await expect(markAll).toBeEnabled();

    await markAll.click();
    await expect(page.getByText('Przeczytano.')).toBeVisible();
    await expect(markAll).toHaveCount(0);
  });
});
