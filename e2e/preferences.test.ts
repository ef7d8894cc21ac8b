/*
 * Checks that settings are saved as soon as they are changed and survive a restart of the app.
 * Each test opens a settings screen with `openSettingsScreen`, flips switches, and then looks at
 * the request sent or at the app's store. Most of them finish by reloading through the same helper
 * and reading the switches again, which then show what was really kept. Notification choices and
 * the alternative sound go to the server; the large font and the caretaker's option are looked up
 * in the local store.
 */
import { Page } from '@playwright/test';

import { readStore } from './app-store';
import { signInAs } from './sign-in';
import { expect, test } from './stand-in';

/**
 * Starts the app (again, after a reload), lets it open the user's start page, then opens a
 * settings screen.
 */
async function openSettingsScreen(
  page: Page,
  startPage: RegExp,
  path: string,
  { reload = false } = {},
): Promise<void> {
  // After a reload the address still names the settings screen, but the app is expected to go to
  // the user's start page first. Waiting for that keeps its opening navigation from overriding the
  // hash set below.
  await (reload ? page.reload() : page.goto('/'));
  await expect(page).toHaveURL(startPage);
  // An empty path means the settings menu itself: `''` gives `#/settings`, while `'app-settings'`
  // gives `#/settings/app-settings`.
  const address = path ? `#/settings/${path}` : '#/settings';
  // The callback runs in the browser and cannot see this function's variables, so the address is
  // passed in as an argument.
  await page.evaluate((hash) => (window.location.hash = hash), address);
  await expect(page).toHaveURL(new RegExp(`${address}$`));
}

/** The switches of one kind of notification, found by the kind's name. */
function kind(page: Page, name: string) {
  // The channel switches bear the same names in different kinds, so they have to be looked up
  // inside their own group.
  return page.getByRole('group', { name });
}

test.describe('notification preferences', () => {
  test('the scope and each channel are saved at once and kept after a reload', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openSettingsScreen(page, /#\/issues\/user$/, 'notification-settings');
    await expect(page.getByRole('heading', { name: 'Ustawienia powiadomień' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ankiety' })).toBeVisible();
    // Opening the screen reads the general settings and then the detailed ones, once each. This is
    // taken before any change, so that no save is mixed in.
    const opening = (await standIn.requests()).filter((r) =>
      r.path.includes('/user/notifications/'),
    );
    expect(opening.map((r) => `${r.method} ${r.path.replace(/^\/ha\/alpha/, '')}`)).toEqual([
      'GET /api/v1/user/notifications/settings/',
      'GET /api/v1/user/notifications/detailed_settings/',
    ]);

    await page.getByRole('combobox', { name: 'Typy powiadomień' }).click();
    await page.getByRole('option', { name: 'Tylko moje' }).click();
    await expect(page.getByText('Zapisano')).toBeVisible();

    // Each toggle unfolds the details of one section. The locator is reused after the reload, when
    // it finds the new page's buttons.
    const toggles = page.getByRole('button', {
      name: 'Wyświetl lub ukryj szczegółowe ustawienia powiadomień.',
    });
    await toggles.first().click();
    const comments = kind(page, 'Nowy komentarz');
    await expect(
      comments.getByText('Gdy administracja lub wykonawca odpowie w zgłoszeniu.'),
    ).toBeVisible();
    await comments.getByRole('switch', { name: 'Powiadomienia push' }).click();
    await comments.getByRole('switch', { name: 'Powiadomienia e-mail' }).click();
    // Waits for both saves to be recorded before their bodies are compared.
    await expect
      .poll(
        async () =>
          (await standIn.requestsTo('/notifications/detailed_settings/')).filter(
            (r) => r.method === 'PATCH',
          ).length,
      )
      .toBe(2);

    // Each save sends the kind's full set of channels, not just the one that changed. Push goes
    // off first, giving `email: false, push: false`; the e-mail save then has `email: true` and
    // must still carry `push: false`, or it would undo the first.
    const saves = (await standIn.requests()).filter((r) => r.method === 'PATCH');
    expect(saves.map((r) => [r.path.replace(/^\/ha\/alpha/, ''), r.body])).toEqual([
      ['/api/v1/user/notifications/settings/', { types: 'authored' }],
      [
        '/api/v1/user/notifications/detailed_settings/',
        { id: 2, email: false, push: false, web: true },
      ],
      [
        '/api/v1/user/notifications/detailed_settings/',
        { id: 2, email: true, push: false, web: true },
      ],
    ]);

    await openSettingsScreen(page, /#\/issues\/user$/, 'notification-settings', { reload: true });
    await expect(page.getByRole('combobox', { name: 'Typy powiadomień' })).toHaveText('Tylko moje');
    // The details are folded again after a reload, so they must be opened before the switches can
    // be read.
    await toggles.first().click();
    await expect(comments.getByRole('switch', { name: 'Powiadomienia e-mail' })).toBeChecked();
    await expect(comments.getByRole('switch', { name: 'Powiadomienia push' })).not.toBeChecked();
    await expect(
      comments.getByRole('switch', { name: 'Powiadomienia na liście powiadomień' }),
    ).toBeChecked();
  });

  test('a refused save puts the switch back where the server has it', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'pracownik@example.pl');
    await openSettingsScreen(page, /#\/issues-employee\/employee$/, 'notification-settings');
    await page
      .getByRole('button', { name: 'Wyświetl lub ukryj szczegółowe ustawienia powiadomień.' })
      .click();
    // Scripted only after the screen has loaded, and for PATCH alone, so that the one refusal is
    // kept for the save.
    await standIn.fail({
      method: 'PATCH',
      path: '/api/v1/user/notifications/detailed_settings/',
      status: 500,
      times: 1,
    });
    const assigned = kind(page, 'Przypisanie zgłoszenia').getByRole('switch', {
      name: 'Powiadomienia e-mail',
    });
    // The starting state has to be known: without it, finding the switch on at the end would not
    // show that it had been put back.
    await expect(assigned).toBeChecked();

    await assigned.click();
    await expect(page.getByText('Usługa czasowo niedostępna')).toBeVisible();
    // Checked after the error message, when the refusal has reached the app and the switch has
    // been set back.
    await expect(assigned).toBeChecked();
    await expect(page.getByText('Zapisano')).toBeHidden();
  });
});

test.describe('app preferences', () => {
  test('the large font and the alternative sound are kept after a reload', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'wykonawca@example.pl');
    await openSettingsScreen(page, /#\/issues-contractor\/contractor$/, 'app-settings');
    const bigFont = page.getByRole('switch', { name: 'Duża czcionka' });
    const sound = page.getByRole('switch', { name: 'Alternatywny dźwięk powiadomień' });
    // Both must start off, since the clicks below toggle and do not set a value.
    await expect(sound).not.toBeChecked();
    await expect(bigFont).not.toBeChecked();

    await bigFont.click();
    await expect(page.locator('body')).toHaveClass(/\bbig-font\b/);
    await sound.click();
    // The sound is saved on the server as a notification channel, `alarm`, at the path that also
    // holds the scope. The list may contain the opening GET as well, so the test looks for one
    // matching body among them.
    await expect
      .poll(async () =>
        (await standIn.requestsTo('/api/v1/user/notifications/settings/')).map((r) => r.body),
      )
      .toContainEqual({ channel_id: 'alarm' });
    // The exact match shows that only the font is in this store, so after the reload the sound
    // switch must get its state from elsewhere.
    expect(await readStore(page, 'common/app_settings')).toEqual({ bigFont: true });

    await openSettingsScreen(page, /#\/issues-contractor\/contractor$/, 'app-settings', {
      reload: true,
    });
    // The font has to be applied again at start, not just remembered by its switch.
    await expect(page.locator('body')).toHaveClass(/\bbig-font\b/);
    await expect(bigFont).toBeChecked();
    await expect(sound).toBeChecked();

    await bigFont.click();
    await sound.click();
    await expect(page.locator('body')).not.toHaveClass(/\bbig-font\b/);
    // Turning the sound off sends `null`, not a missing field. The reload waits for this request,
    // as it could otherwise cut the save off or read the old value back.
    await expect
      .poll(async () =>
        (await standIn.requestsTo('/api/v1/user/notifications/settings/')).map((r) => r.body),
      )
      .toContainEqual({ channel_id: null });
    await openSettingsScreen(page, /#\/issues-contractor\/contractor$/, 'app-settings', {
      reload: true,
    });
    await expect(bigFont).not.toBeChecked();
    await expect(sound).not.toBeChecked();
  });

  test('the caretaker’s only-my-locations is kept after a reload', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'gospodarz.praca@example.pl');
    // The empty path opens the settings menu, so this first visit also proves that the link to the
    // caretaker's screen is there. After the reload the screen is opened directly.
    await openSettingsScreen(page, /#\/maintenance\/caretaker\/work-on$/, '');
    await page.getByRole('link', { name: 'Ustawienia gospodarza' }).click();
    await expect(page.getByRole('heading', { name: 'Ustawienia gospodarza' })).toBeVisible();
    const onlyMine = page.getByRole('switch', { name: 'Tylko moje lokalizacje' });
    await expect(onlyMine).not.toBeChecked();

    await onlyMine.click();
    // Stored under the name `locations`, whatever the switch is called on the screen.
    expect(await readStore(page, 'maintenance/settings')).toEqual({ locations: true });
    await openSettingsScreen(page, /#\/maintenance\/caretaker\/work-on$/, 'maintenance-settings', {
      reload: true,
    });
    await expect(onlyMine).toBeChecked();
  });
});
