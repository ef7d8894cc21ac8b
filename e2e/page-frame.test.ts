import { Page } from '@playwright/test';

import { signInAs } from './sign-in';
import { StandIn, expect, test } from './stand-in';
import { exitCount, scriptPhone } from './test-platform';

const UNREAD = '/api/v1/notifications/read/';

/**
 * Starts the app, lets it open the tenant's start page, whose frame asks for the unread
 * count, then opens the tenant's surveys list, a screen placed in the page frame, and waits
 * until the list stands in the place of the start page: until then the start page's frame,
 * with a menu of its own, is on screen.
 */
async function openFramedScreen(page: Page, standIn: StandIn): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/issues\/user$/);
  await expect.poll(async () => (await standIn.requestsTo(UNREAD)).length).toBe(1);
  await page.evaluate(() => (window.location.hash = '#/surveys/user'));
  await expect(page.getByRole('button', { name: /Remont placu zabaw/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(1);
}

test.describe('page frame and drawer menu', () => {
  test('the drawer shows the user, the allowed entries and the unread count', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openFramedScreen(page, standIn);

    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('navigation');
    await expect(drawer.getByText('Anna Lokatorska')).toBeVisible();
    await expect(drawer.getByText('lokator@example.pl')).toBeVisible();
    await expect(drawer.getByRole('link')).toHaveText([
      'Zgłoszenia',
      'Ankiety',
      'Dokumenty',
      'Rozliczenia',
      /Powiadomienia/,
      'Ustawienia konta',
    ]);
    await expect(drawer.getByRole('link', { name: /Powiadomienia/ })).toContainText('3');
    await expect(drawer.getByRole('link', { name: 'Ustawienia konta' })).toBeVisible();
    // Each frame asks once: the tenant's start page, then the surveys list.
    await expect.poll(async () => (await standIn.requestsTo(UNREAD)).length).toBe(2);
  });

  test('module flags and the integration decide the entries; no unread, no badge', async ({
    page,
    standIn,
    request,
  }) => {
    await standIn.fail({
      path: '/api/v1/modules/',
      status: 200,
      body: { surveys: true, rent_accounts: true },
    });
    await standIn.fail({
      path: '/api/v1/integrations/tq/usersettings/',
      status: 200,
      body: { is_active: false },
    });
    await standIn.fail({ path: UNREAD, status: 200, body: { count: 0 } });
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openFramedScreen(page, standIn);

    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('navigation');
    await expect(drawer.getByRole('link', { name: 'Ustawienia konta' })).toBeVisible();
    await expect(drawer.getByRole('link')).toHaveText([
      'Ankiety',
      'Powiadomienia',
      'Ustawienia konta',
    ]);
    await expect(drawer.locator('.mat-badge-content')).toBeHidden();
  });

  test('an entry leads to its screen; the entry of the shown screen closes the drawer', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openFramedScreen(page, standIn);
    const drawer = page.getByRole('navigation');

    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.getByRole('link', { name: 'Ankiety' }).click();
    await expect(drawer).toBeHidden();
    await expect(page).toHaveURL(/#\/surveys\/user$/);
    // The list's frame replaces the issue list's; its menu button is the one to tap.
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(1);

    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.getByRole('link', { name: 'Zgłoszenia' }).click();
    await expect(page).toHaveURL(/#\/issues\/user$/);
  });
});

test.describe('the open drawer', () => {
  test('dims the whole screen behind it, toolbar included, and keeps it out of reach', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openFramedScreen(page, standIn);
    const menu = page.getByRole('button', { name: 'Menu' });
    await menu.click();
    const drawer = page.getByRole('navigation');
    await expect(drawer.getByRole('link', { name: 'Ankiety' })).toBeVisible();

    // Beside the drawer, over the toolbar and over the screen, lies the dimming; it may come a
    // frame after the drawer's entries.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [20, 300].map((y) => document.elementFromPoint(innerWidth - 20, y)?.className),
        ),
      )
      .toEqual([
        expect.stringContaining('mat-drawer-backdrop'),
        expect.stringContaining('mat-drawer-backdrop'),
      ]);
    // Neither the toolbar nor the screen takes the focus while the drawer is open.
    const reachable = () =>
      page.locator('app-nav-container button, app-nav-container a').evaluateAll((controls) =>
        controls
          .filter((control) => !control.closest('mat-sidenav'))
          .filter((control) => {
            (control as HTMLElement).focus();
            return document.activeElement === control;
          })
          .map((control) => control.textContent?.trim()),
      );
    expect(await reachable()).toEqual([]);

    // Escape closes the drawer once it has taken the focus.
    await expect(drawer.getByRole('link', { name: 'Zgłoszenia' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(menu).toBeVisible();
    // The screen leaves its inert state with the render that follows the closing.
    await expect.poll(async () => (await reachable()).length).toBeGreaterThan(1);
  });
});

test.describe('back toolbar', () => {
  test('without a link goes back one step in history', async ({ page }) => {
    // The phone must be scripted before the page loads. It also provides the exit counter read at
    // the end.
    await scriptPhone(page, { platform: 'android', version: '1.0.0' });
    await page.goto('/');
    await page.getByRole('button', { name: 'Warszawa' }).click();
    await expect(page).toHaveURL(/#\/start\/server-selection\//);

    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/start$/);
    await expect(page.getByRole('button', { name: 'Warszawa' })).toBeVisible();
    // Going back from the server list stays inside the app. Read after the start screen has
    // appeared, so that the step back is complete.
    expect(await exitCount(page)).toBe(0);
  });
});
