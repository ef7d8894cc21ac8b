import { Page } from '@playwright/test';

import { PASSWORD, signInAs } from './sign-in';
import { expect, test } from './stand-in';
import { TENANT, fillReport } from './tenant-screens';

/** Addresses outside the stand-in answer at once, so the pages the app opens never wait. */
async function answerOutsideAddresses(page: Page): Promise<void> {
  await page.context().route(
    (url) => url.hostname.endsWith('.example') || url.hostname.endsWith('.example.pl'),
    (route) => route.fulfill({ contentType: 'text/plain', body: 'ok' }),
  );
}

/**
 * Gives the address that a tap opens in a new page. The wait starts before the tap, since an event
 * fired earlier would be missed, and the popup is closed so that it does not linger into later
 * steps.
 */
async function opensOutside(page: Page, tap: () => Promise<void>): Promise<string> {
  const popup = page.waitForEvent('popup');
  await tap();
  const opened = await popup;
  const url = opened.url();
  await opened.close();
  return url;
}

test.describe('Kelvora module', () => {
  test('a Kelvora tenant signs in, lands in its frame, reads the feed and an article, and reports an issue', async ({
    page,
    standIn,
  }) => {
    // The morning after the evening of the second news item, in Warsaw.
    await page.clock.setFixedTime(new Date('2025-06-18T10:00:00+02:00'));
    await answerOutsideAddresses(page);
    // Says the association is closed, so that the later check for missing opening hours has
    // something to hide.
    await standIn.fail({
      method: 'GET',
      path: '/api/v1/client/',
      status: 200,
      body: { name: 'Kelvora', is_working_now: false, working_hours_information: 'Zamknięte.' },
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Kraków' }).click();
    await page.getByRole('button', { name: 'Kelvora' }).click();
    await page.getByRole('textbox', { name: 'E-mail' }).fill(TENANT);
    await page.getByRole('textbox', { name: 'Hasło' }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Zaloguj' }).click();

    await expect(page).toHaveURL(/#\/kelvora\/news$/);
    await expect(page.getByRole('img', { name: 'RWK Kelvora' })).toBeVisible();
    await expect(page.getByText('Witaj, Anna')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Powiadomienia' })).toContainText('3');
    await expect(page.getByRole('link', { name: 'Aktualności' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    const feed = page.getByRole('region', { name: 'Aktualności' });
    const rows = feed.getByRole('link');
    // The feed holds 40 items in pages of 16, so the rows go 16, 32, 40, the third page bringing
    // the last 8.
    await expect(rows).toHaveCount(16);
    // "dzisiaj" and "wczoraj" are reckoned from the page's clock, which is why the time was fixed
    // before the first load.
    await expect(rows.first()).toContainText('dzisiaj · Budynek');
    await expect(rows.first()).toContainText('Przerwa w dostawie wody');
    await expect(rows.nth(1)).toContainText('wczoraj · Osiedle');
    await expect(rows.nth(2)).toContainText(/10\.06\.2025.* · RWK Kelvora/);
    await expect(rows.first().locator('img')).toBeVisible();
    await expect(rows.nth(1).locator('img')).toHaveCount(0);

    const more = page.getByRole('button', { name: 'Wczytaj więcej wiadomości' });
    await more.click();
    await expect(rows).toHaveCount(32);
    await more.click();
    await expect(rows).toHaveCount(40);
    // With the last page loaded there is nothing more to ask for, so the button must go.
    await expect(more).toHaveCount(0);
    // Compares the whole list of queries, so a page asked for twice, or a fourth one, would fail
    // here.
    expect((await standIn.appRequestsTo('/api/v1/news/', 'GET')).map((r) => r.query)).toEqual([
      '?page_size=16&page=1',
      '?page_size=16&page=2',
      '?page_size=16&page=3',
    ]);

    await rows.first().click();
    await expect(page).toHaveURL(/#\/kelvora\/news\/1$/);
    await expect(page.getByRole('heading', { name: 'Przerwa w dostawie wody' })).toBeVisible();
    await expect(page.getByText('dzisiaj · Budynek')).toBeVisible();
    const body = page.locator('.article__body');
    // `innerText` gives the text as laid out, so this also proves that the line breaks, the blank
    // lines and the indent of the signature survive on the screen.
    expect(await body.innerText()).toBe(
      'Szanowni Mieszkańcy,\n\nw czwartek od 8:00 do 14:00 wymieniamy piony wodne.\n' +
        'Prosimy o zrobienie zapasu wody.\n\n    Zarząd RWK Kelvora',
    );
    // The "https" link opens outside the app; the plain "http" one is only its name.
    expect(
      await opensOutside(page, () =>
        page.getByRole('link', { name: 'Komunikat wodociągów' }).click(),
      ),
    ).toBe('https://wodociagi.example.pl/komunikaty/123');
    await expect(page.getByText('Archiwum komunikatów')).toBeVisible();
    // The name alone is checked above; this makes sure it cannot be tapped.
    await expect(page.getByRole('link', { name: 'Archiwum komunikatów' })).toHaveCount(0);
    // The outside link opened a page of its own, and the app itself must not have moved from the
    // article.
    await expect(page).toHaveURL(/#\/kelvora\/news\/1$/);

    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/kelvora\/news$/);
    await page.getByRole('link', { name: 'Zgłoszenia' }).click();
    await expect(page).toHaveURL(/#\/kelvora\/issues$/);
    await expect(page.getByRole('link', { name: /2025\/\d+/ })).toHaveCount(16);

    await page.getByRole('link', { name: 'Dodaj zgłoszenie' }).click();
    await expect(page).toHaveURL(/#\/kelvora\/issues\/create-issue$/);
    await expect(page.getByRole('heading', { name: 'Cofnij' })).toBeVisible();
    await fillReport(page, 'Cieknie zawór pod zlewem.');
    // The association is closed, yet the Kelvora form shows no opening hours.
    await expect(page.getByText('Zamknięte.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Dodaj zgłoszenie' }).click();

    // After sending, the app stands at the ordinary tenant list, not at `#/kelvora/issues`.
    await expect(page).toHaveURL(/#\/issues\/user$/);
    const [report] = await standIn.appRequestsTo('/api/v1/issues/', 'POST');
    // The recorded path carries the prefix of the chosen server, although it was looked up without
    // it. This shows the report went to Kelvora.
    expect(report.path).toBe('/ha/kelvora/api/v1/issues/');
    // Compared as a whole, so an extra or missing field fails too; no photo was added, hence the
    // empty list.
    expect(report.body).toEqual({
      locations: [{ location: 9001 }],
      category: 2,
      description: 'Cieknie zawór pod zlewem.',
      attachments: [],
    });
  });

  test("an issue's details return to the Kelvora list; the site and the payments open outside", async ({
    page,
    standIn,
    request,
  }) => {
    await answerOutsideAddresses(page);
    await signInAs(page, standIn, request, TENANT, { slug: 'kelvora' });
    await page.goto('/');
    await expect(page).toHaveURL(/#\/kelvora\/news$/);

    expect(
      await opensOutside(page, () => page.getByRole('button', { name: 'RWK Kelvora' }).click()),
    ).toBe('https://www.kelvora.example/');
    expect(
      await opensOutside(page, () => page.getByRole('button', { name: 'Opłaty' }).click()),
    ).toBe('https://oplaty.kelvora.example/');

    await page.getByRole('link', { name: 'Zgłoszenia' }).click();
    // The list begins with 16 issues, and the one wanted is opened after loading more.
    await page.getByRole('button', { name: 'Więcej zgłoszeń' }).click();
    await page.getByRole('link', { name: /2025\/17 / }).click();
    await expect(page).toHaveURL(/#\/kelvora\/issues\/17$/);
    await expect(page.getByRole('heading', { name: 'Zgłoszenie 2025/17' })).toBeVisible();
    await expect(page.getByText(/Data dodania .*, Wykonawca Wiktor Wykonawca/)).toBeVisible();
    // Opening the details marks read only the notifications of this issue, which the query names;
    // without it the request would not be limited to issue 17.
    const [markRead] = await standIn.appRequestsTo('/api/v1/notifications/read/', 'PUT');
    expect(markRead.query).toBe('?data__issue_id=17');

    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/kelvora\/issues$/);
    await expect(page.getByRole('link', { name: 'Zgłoszenia' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The bell reads the count again with every screen of the frame: the were read.
    await expect(page.getByRole('link', { name: 'Powiadomienia' })).toContainText('1');
  });

  // One case with a badge and one without. A `null` badge stands for none, and `??` turns it into
  // "no badge" in the title.
  for (const { unread, badge, name } of [
    { unread: 3, badge: '3', name: 'Powiadomienia, nieprzeczytane: 3' },
    { unread: 0, badge: null, name: 'Powiadomienia' },
  ]) {
    test(`the bell with ${unread} unread shows ${badge ?? 'no badge'} and is named "${name}"`, async ({
      page,
      standIn,
      request,
    }) => {
      await standIn.fail({
        path: '/api/v1/notifications/read/',
        status: 200,
        body: { count: unread },
      });
      await signInAs(page, standIn, request, TENANT, { slug: 'kelvora' });
      await page.goto('/');
      await expect(page).toHaveURL(/#\/kelvora\/news$/);
      // Waits until the count has been asked for. Otherwise the case of zero could pass merely
      // because the bell had not asked yet.
      await expect
        .poll(
          async () => (await standIn.appRequestsTo('/api/v1/notifications/read/', 'GET')).length,
        )
        .toBe(1);

      // Anchored at the start only, so it finds the bell under either name; the exact name is
      // checked next.
      const bell = page.getByRole('link', { name: /^Powiadomienia/ });
      await expect(bell).toHaveAccessibleName(name);
      const count = bell.locator('.mat-badge-content');
      if (badge === null) {
        // Passes both when the badge is hidden and when it is not there at all. The checks after
        // it need a badge, so the test ends here.
        await expect(count).toBeHidden();
        return;
      }
      await expect(count).toBeVisible();
      await expect(count).toHaveText(badge);
      // A digit one can read, not a dot whose text has no size.
      const size = await count.evaluate((shown) => parseFloat(getComputedStyle(shown).fontSize));
      // The computed size is a text such as "12px", from which `parseFloat` takes 12; anything
      // below 10 pixels fails.
      expect(size).toBeGreaterThanOrEqual(10);
    });
  }
});
