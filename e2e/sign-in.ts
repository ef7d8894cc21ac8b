import { APIRequestContext, Page } from '@playwright/test';

import { StoredRecords, seedStore } from './app-store';
import { StandIn, expect } from './stand-in';

export const PASSWORD = 'haslo123';

/** Picks a city and a server on the start road and arrives at the login screen. */
export async function chooseServer(page: Page, city: string, server: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: city }).click();
  await page.getByRole('button', { name: server }).click();
  await expect(page).toHaveURL(/#\/start\/login$/);
}

export async function logIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByRole('textbox', { name: 'Hasło' }).fill(password);
  await page.getByRole('button', { name: 'Zaloguj' }).click();
}

export interface SignedIn {
  server: { name: string; url: string; active: boolean };
  token: string;
  user: Record<string, unknown>;
}

/**
 * Starts the app already signed in as a fixture user: logs in through the stand-in's API
 * and seeds the store with the server, the token, the user and the client record.
 */
export async function signInAs(
  page: Page,
  standIn: StandIn,
  request: APIRequestContext,
  email: string,
  { slug = 'alpha', extra = {} }: { slug?: string; extra?: StoredRecords } = {},
): Promise<SignedIn> {
  const server = { name: slug, url: standIn.serverUrl(slug), active: true };
  const login = await request.post(`${server.url}/api/v1/auth/login/multi/`, {
    data: { username: email, password: PASSWORD, remember_me: true },
  });
  const authKey = (await login.json()) as { key: string };
  const headers = { Authorization: `Bearer ${authKey.key}` };
  const user = await (await request.get(`${server.url}/api/v1/auth/user/`, { headers })).json();
  const client = await (await request.get(`${server.url}/api/v1/client/`)).json();
  await seedStore(page, {
    'common/server': server,
    'common/auth_key': authKey,
    'common/user': user,
    'common/housing_association': client,
    ...extra,
  });
  return { server, token: authKey.key, user };
}
