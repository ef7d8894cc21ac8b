import { Page } from '@playwright/test';

export interface ScriptedPhone {
  platform: 'android' | 'ios' | 'web';
  version: string;
  /** Google Play services on the phone; without them an Android phone gets no push. */
  playServices?: boolean;
  /** The token the phone's push service gives when the app registers. */
  pushToken?: string;
}

// The app adds the functions once it has started.
declare global {
  interface Window {
    halvenorTestPlatform?: ScriptedPhone & {
      channels?: string[];
      exitCount?: number;
      pressBack?: () => void;
      resume?: () => void;
      tapPush?: (data: Record<string, unknown>) => void;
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

/** Taps a push message carrying `data` in the phone's notification list. */
export async function tapPushMessage(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.evaluate((message) => window.halvenorTestPlatform?.tapPush?.(message), data);
}

export async function exitCount(page: Page): Promise<number> {
  return page.evaluate(() => window.halvenorTestPlatform?.exitCount ?? 0);
}

/** The ids of the notification channels the app has created on the phone. */
export async function createdChannels(page: Page): Promise<string[]> {
  return page.evaluate(() => window.halvenorTestPlatform?.channels ?? []);
}
