/*
 * Holds the steps that the tests of a tenant's screens share, from the login to a filled-in
 * report. openTenantScreen and openReportForm need a tenant already signed in, since both wait for
 * the start page that '/' leads to. fillReport and addPhoto then work on the open form and send
 * nothing themselves. A failed step or check throws and ends the calling test.
 */
import { Page } from '@playwright/test';

import { PASSWORD } from './sign-in';
import { expect } from './stand-in';

export const TENANT = 'lokator@example.pl';
export const FLAT = 'ul. Lipowa 3/12, Warszawa';

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The whole road by hand: city, server, and the login form. */
export async function logInThroughTheStartRoad(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Warszawa' }).click();
  await page.getByRole('button', { name: 'Spółdzielnia Mieszkaniowa Alfa' }).click();
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByRole('textbox', { name: 'Hasło' }).fill(PASSWORD);
  // Returns right after the click, so the caller has to wait for the page it expects.
  await page.getByRole('button', { name: 'Zaloguj' }).click();
}

/** The app opens the tenant's start page first; the test then goes where a tap would. */
export async function openTenantScreen(page: Page, hash: string): Promise<void> {
  await page.goto('/');
  // Without this wait the app's own move to the start page could come later and replace the
  // requested route.
  await expect(page).toHaveURL(/#\/issues\/user$/);
  // Changing the hash moves the app without loading the page anew. The function runs in the
  // browser, so the route is handed over as an argument.
  await page.evaluate((target) => (window.location.hash = target), hash);
}

export async function openReportForm(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/issues\/user$/);
  await page.getByRole('link', { name: 'Dodaj zgłoszenie' }).click();
  await expect(page).toHaveURL(/#\/issues\/user\/create-issue$/);
}

export async function fillReport(page: Page, description: string): Promise<void> {
  // The options are picked from the opened list, so the flat must be free to choose; a sole flat,
  // which is locked, does not fit here.
  await page.getByRole('combobox', { name: 'Mieszkanie' }).click();
  await page.getByRole('option', { name: FLAT }).click();
  await page.getByRole('combobox', { name: 'Kategoria' }).click();
  await page.getByRole('option', { name: 'Elektryka' }).click();
  await page.getByRole('textbox', { name: 'Opis' }).fill(description);
}

/** The browser build's camera is a file chooser; the test picks a small picture. */
export async function addPhoto(page: Page, name: string): Promise<void> {
  // The wait begins before the click and is awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Dodaj zdjęcie' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}
