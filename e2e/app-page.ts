import { Page } from '@playwright/test';

import { expect } from './stand-in';

/** Errors that reached the app's handler of uncaught errors, or the page itself. */
export function watchUncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The browser logs every refused request; those are answers, not faults of the app.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

/** A cold start lands on the user's start page; the test then goes where a tap would. */
export async function openFrom(page: Page, startPage: RegExp, hash: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(startPage);
  await page.evaluate((target) => (window.location.hash = target), hash);
}
