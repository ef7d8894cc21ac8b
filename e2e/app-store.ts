import { Page } from '@playwright/test';

/** Records to put into the app's local store before it starts, by store key. */
export type StoredRecords = Record<string, unknown>;

/**
 * Seeds the local store before the app's first load. Later reloads keep what the app
 * itself stored since.
 */
export async function seedStore(page: Page, records: StoredRecords): Promise<void> {
  await page.addInitScript(
    (texts: Record<string, string>) => {
      if (sessionStorage.getItem('e2e/seeded')) {
        return;
      }
      sessionStorage.setItem('e2e/seeded', '1');
      for (const [key, text] of Object.entries(texts)) {
        localStorage.setItem(key, text);
      }
    },
    Object.fromEntries(Object.entries(records).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

export async function readStore(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text ? JSON.parse(text) : null;
}
