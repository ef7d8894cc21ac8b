import { Page } from '@playwright/test';

export interface ScriptedPhone {
  platform: 'android' | 'ios' | 'web';
  version: string;
}

// The app adds the functions once it has started.
declare global {
  interface Window {
    halvenorTestPlatform?: ScriptedPhone & {
      exitCount?: number;
      pressBack?: () => void;
      resume?: () => void;
    };
  }
}

/** Makes the app believe it runs on a phone; development builds read this before start. */
export async function scriptPhone(page: Page, phone: ScriptedPhone): Promise<void> {
  await page.addInitScript((script) => {
    window.halvenorTestPlatform = { ...script };
  }, phone);
}

export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => window.halvenorTestPlatform?.pressBack?.());
}

export async function bringToForeground(page: Page): Promise<void> {
  await page.evaluate(() => window.halvenorTestPlatform?.resume?.());
}

export async function exitCount(page: Page): Promise<number> {
  return page.evaluate(() => window.halvenorTestPlatform?.exitCount ?? 0);
}
