import { Page } from '@playwright/test';

import { readStore } from './app-store';
import { chooseServer, logIn, signInAs } from './sign-in';
import { StandIn, expect, test } from './stand-in';

/** From the tenant's start page through the drawer's entry to the settings menu. */
async function openSettings(page: Page): Promise<void> {
  // Waiting for the start page keeps the menu from being tapped before the app has settled there.
  // The patterns end in $, so a deeper address such as #/settings/change-password does not pass
  // for the menu.
  await page.goto('/');
  await expect(page).toHaveURL(/#\/issues\/user$/);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('link', { name: 'Ustawienia konta' }).click();
  await expect(page).toHaveURL(/#\/settings$/);
}

/**
 * The part of a server's state these tests read. Devices stay unknown because they are only
 * compared with an empty list; a removal request needs its user's id.
 */
interface KeptRecords {
  devices: unknown[];
  accountRemovalRequests: { user: number }[];
}

/** What the server "alpha" keeps. */
async function alpha(standIn: StandIn): Promise<KeptRecords> {
  // The state is asked for on each call, so this has to be called after the action under test,
  // once the page shows that the action is done.
  return (await standIn.state<{ associations: Record<string, KeptRecords> }>()).associations[
    'alpha'
  ];
}

test.describe('account settings', () => {
  test('the menu shows the tenant, the tenant’s entries, and leads back to the start page', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openSettings(page);

    await expect(page.getByRole('heading', { name: 'Ustawienia konta' })).toBeVisible();
    await expect(page.getByText('Anna Lokatorska')).toBeVisible();
    await expect(page.getByText('lokator@example.pl')).toBeVisible();
    // The whole list is compared: the same number of links in the same order. A string must equal
    // the link's full text, a pattern just its beginning. Text content puts nothing between
    // elements, so the title "Konto" and the line below it run together.
    await expect(page.getByRole('link')).toHaveText([
      'Zmiana hasła',
      /^Twoje lokale/,
      /^Ustawienia powiadomień/,
      'KontoZarządzaj swoim kontem.',
    ]);
    await expect(page.getByRole('button', { name: 'Wyloguj' })).toBeVisible();

    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/issues\/user$/);
  });

  // One test for each of four users. The email in the title keeps the titles apart, which
  // Playwright requires within a file.
  for (const email of [
    'lokator@example.pl',
    'pracownik@example.pl',
    'wykonawca@example.pl',
    'gospodarz@example.pl',
  ]) {
    test(`the menu of ${email} shows whole entries in rows of their own height at 360 px with the large font`, async ({
      page,
      standIn,
      request,
    }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      // The font setting has to be in the store before the app starts, so it is handed over
      // together with the sign-in.
      await signInAs(page, standIn, request, email, {
        extra: { 'common/app_settings': { bigFont: true } },
      });
      // The start page of the user's group first, then the menu.
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
      // A changed hash moves the running app without a reload, and works for the four users alike
      // whatever their drawers hold.
      await page.evaluate(() => (window.location.hash = '#/settings'));
      await expect(page.getByRole('link', { name: 'Zmiana hasła' })).toBeVisible();
      // Proves that the large font is in force before anything is measured. At the normal size a
      // long entry could fit and the checks below would say nothing.
      await expect(page.locator('body')).toHaveClass(/\bbig-font\b/);

      // evaluateAll takes the links as they stand and does not wait, hence the visible link
      // awaited above. The measuring happens inside the page, because elements cannot be handed
      // back to the test, only plain values.
      const entries = await page.locator('mat-nav-list a').evaluateAll((links) =>
        links.map((link) => {
          const row = link.getBoundingClientRect();
          // The texts come in document order, so the first is the upper edge of the content and
          // the last its lower edge. A row needs at least one of them, as texts[0] is read
          // unconditionally.
          const texts = [...link.querySelectorAll('[matListItemTitle], [matListItemLine]')];
          // A row from 100 to 148 px with texts from 110 to 138 px gives 10 above and 10 below;
          // with letters of 20 px both are within bounds. A text is cut when its content is larger
          // than its box in either direction.
          return {
            entry: texts.map((text) => text.textContent?.trim()).join(' / '),
            cut: texts.some(
              (text) =>
                text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight,
            ),
            above: texts[0].getBoundingClientRect().top - row.top,
            below: row.bottom - texts[texts.length - 1].getBoundingClientRect().bottom,
            em: parseFloat(getComputedStyle(texts[0]).fontSize),
          };
        }),
      );
      // An empty list would let the loop below pass without checking a thing.
      expect(entries.length).toBeGreaterThan(1);
      for (const { entry, cut, above, below, em } of entries) {
        expect(cut, `${entry} is cut`).toBe(false);
        // The texts fill a row as high as they are, less than a letter's height of room above
        // and below them, not the bottom of a taller one.
        expect(above, `space above ${entry}`).toBeLessThanOrEqual(em);
        // A negative value would mean that the last text hangs out over the row's lower edge.
        expect(below, `space below ${entry}`).toBeGreaterThanOrEqual(0);
        expect(below, `space below ${entry}`).toBeLessThanOrEqual(em);
      }
    });
  }

  test('a wrong current password is named under its field; the right one changes it', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openSettings(page);
    await page.getByRole('link', { name: 'Zmiana hasła' }).click();
    await expect(page).toHaveURL(/#\/settings\/change-password$/);

    await page.getByLabel('Stare hasło').fill('nie-to-haslo');
    await page.getByLabel('Nowe hasło', { exact: true }).fill('NoweHaslo7');
    await page.getByLabel('Powtórz nowe hasło').fill('NoweHaslo7');
    await page.getByRole('button', { name: 'Zapisz' }).click();
    await expect(page.getByText('Stare hasło jest nieprawidłowe.')).toBeVisible();
    // A refusal must leave the typed new password in the form, so that the user has just the old
    // one to correct.
    await expect(page.getByLabel('Nowe hasło', { exact: true })).toHaveValue('NoweHaslo7');

    await page.getByLabel('Stare hasło').fill('haslo123');
    // The message goes as soon as the field is edited, before the form is sent again. This also
    // makes sure that the second attempt does not start with the first one's error still showing.
    await expect(page.getByText('Stare hasło jest nieprawidłowe.')).toBeHidden();
    await page.getByRole('button', { name: 'Zapisz' }).click();
    await expect(page.getByText('Hasło zostało zmienione.')).toBeVisible();
    await expect(page).toHaveURL(/#\/settings$/);

    // Both attempts reached the server, so the refusal was the server's answer and not a check in
    // the form. The second body carries the new password typed before the refusal.
    const changes = await standIn.requestsTo('/api/v1/auth/password/change/');
    expect(changes.map((change) => change.body)).toEqual([
      { old_password: 'nie-to-haslo', new_password1: 'NoweHaslo7', new_password2: 'NoweHaslo7' },
      { old_password: 'haslo123', new_password1: 'NoweHaslo7', new_password2: 'NoweHaslo7' },
    ]);
    // Signs in straight at the server, past the app, so the new password is proved by the server
    // and not by the app's message.
    const login = await request.post(`${standIn.serverUrl('alpha')}/api/v1/auth/login/multi/`, {
      data: { username: 'lokator@example.pl', password: 'NoweHaslo7', remember_me: true },
    });
    expect(login.ok()).toBe(true);
  });

  test('logging out removes the device, ends the session and lands signed out on /start', async ({
    page,
    standIn,
    request,
  }) => {
    // The push key in the store and the device registered below share one registration id. That id
    // is how the app's removal request finds the device.
    const { server, token } = await signInAs(page, standIn, request, 'lokator@example.pl', {
      extra: { 'common/push': { key: 'fcm-token-1' } },
    });
    // Registered directly at the server with the user's own token, so there is a device to remove
    // by the time the app logs out.
    await request.post(`${server.url}/api/v1/device/`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { registration_id: 'fcm-token-1', type: 'android', name: 'Pixel;14' },
    });
    await openSettings(page);

    await page.getByRole('button', { name: 'Wyloguj' }).click();
    await expect(page).toHaveURL(/#\/start$/);
    await expect(page.getByRole('button', { name: 'Warszawa' })).toBeVisible();

    const removal = await standIn.requestsTo('/api/v1/device/fcm-token-1/');
    expect(removal.map((r) => r.method)).toEqual(['DELETE']);
    const logout = await standIn.requestsTo('/api/v1/auth/logout/');
    // Exactly one logout went out, and it still carried the session's token, so the request was
    // built before the token was forgotten.
    expect(logout.map((r) => r.headers['authorization'])).toEqual([`Bearer ${token}`]);
    expect(logout.map((r) => r.body)).toEqual([null]);
    expect(await readStore(page, 'common/auth_key')).toBeNull();
    expect(await readStore(page, 'common/user')).toBeNull();
    // Logging out clears the session and the user but keeps the push key and the chosen server,
    // which belong to the installation and not to the session.
    expect(await readStore(page, 'common/push')).toEqual({ key: 'fcm-token-1' });
    expect(await readStore(page, 'common/server')).toEqual(server);
    expect((await alpha(standIn)).devices).toEqual([]);
  });

  // Signs in through the app's own screens instead of a seeded store. The failure is set up just
  // before the logout, and the local session has to go even though the server answers 503.
  test('a logout the server fails still ends signed out', async ({ page, standIn }) => {
    await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
    await logIn(page, 'lokator@example.pl');
    await expect(page).toHaveURL(/#\/issues\/user$/);
    await standIn.fail({ path: '/api/v1/auth/logout/', status: 503 });
    await page.evaluate(() => (window.location.hash = '#/settings'));

    await page.getByRole('button', { name: 'Wyloguj' }).click();
    await expect(page).toHaveURL(/#\/start$/);
    expect(await readStore(page, 'common/auth_key')).toBeNull();
    expect(await readStore(page, 'common/user')).toBeNull();
  });

  test('the tenant’s flats list the flats and lead to the report form', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openSettings(page);
    await page.getByRole('link', { name: /^Twoje lokale/ }).click();

    await expect(
      page.getByText('Jeżeli chcesz dodać nowy lokal, wyślij do nas zgłoszenie z aplikacji.'),
    ).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveText([
      'ul. Lipowa 3/12, Warszawa',
      'ul. Lipowa 3, garaż 4, Warszawa',
    ]);
    // A single request is expected, and it names the signed-in tenant, whose id 11 also stands in
    // the removal request of the next test.
    const asked = await standIn.requestsTo('/api/v1/auth/user/locations/');
    expect(asked.map((r) => r.query)).toEqual(['?user=11']);

    await page.getByRole('link', { name: 'Dodaj zgłoszenie' }).click();
    await expect(page).toHaveURL(/#\/issues\/user\/create-issue$/);
  });

  test('removing the account asks first and sends the request to the administration', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openSettings(page);
    await page.getByRole('link', { name: /^Konto/ }).click();
    await expect(page.getByRole('heading', { name: 'Strefa bezpieczeństwa' })).toBeVisible();
    await expect(page.getByText('Rozpocznij proces usuwania konta')).toBeVisible();

    await page.getByRole('button', { name: 'Usuń konto' }).click();
    // A locator is looked up anew at each use, so this one serves both the dialog that is
    // cancelled and the one opened after it.
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Potwierdź usunięcie' })).toBeVisible();
    await expect(
      dialog.getByText(
        'Czy jesteś pewny/a, że chcesz usunąć konto? UWAGA. Proces ten jest nieodwracalny.',
      ),
    ).toBeVisible();
    // With the focus on the cancelling button, a stray Enter does not remove the account.
    await expect(dialog.getByRole('button', { name: 'Anuluj' })).toBeFocused();
    await dialog.getByRole('button', { name: 'Anuluj' }).click();
    await expect(dialog).toBeHidden();
    // Read once the dialog has gone, so that a request sent by the cancelling button would be in
    // the log.
    expect(await standIn.requestsTo('/api/v1/tenant/remove_account/')).toEqual([]);

    await page.getByRole('button', { name: 'Usuń konto' }).click();
    // Names match by part of the text, so "Usuń" would also fit the page's own "Usuń konto";
    // looking inside the dialog keeps the two apart.
    await dialog.getByRole('button', { name: 'Usuń' }).click();
    await expect(
      page.getByText('Twoja prośba o usunięcie konta została wysłana do Administracji'),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/settings\/user-account$/);
    const sent = await standIn.requestsTo('/api/v1/tenant/remove_account/');
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    // The request had an empty body, so the user in the record does not come from it.
    // toMatchObject tolerates further fields but still demands exactly one record.
    expect((await alpha(standIn)).accountRemovalRequests).toMatchObject([{ user: 11 }]);
  });
});
