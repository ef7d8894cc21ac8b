import { APIRequestContext, Page, test as base, expect } from '@playwright/test';

import { startStandIn } from '../stand-in/server.mjs';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A planned answer for the requests to a path (the first `times` of them, or all): `body` as
 * JSON (null included), `text` as it stands (empty for an empty body), or `hang` for none.
 * `lose` lets the stand-in handle the request as usual and then keep its answer, as a lost
 * answer does; the status is then not used.
 */
export interface PlannedFailure {
  path: string;
  status: number;
  method?: string;
  times?: number;
  body?: unknown;
  text?: string;
  hang?: boolean;
  lose?: boolean;
}

/** The stand-in of one test worker, steered through its control addresses. */
export class StandIn {
  constructor(
    readonly url: string,
    private readonly request: APIRequestContext,
  ) {}

  /** The address of a housing association server, as the app stores it. */
  serverUrl(slug: string): string {
    return `${this.url}/ha/${slug}`;
  }

  async reset(): Promise<void> {
    await this.request.post(`${this.url}/__control/reset`);
  }

  /** Sets the servers' clock to `at`, from which it runs on; a reset gives back the machine's. */
  async setClock(at: string): Promise<void> {
    const answer = await this.request.post(`${this.url}/__control/clock`, { data: { at } });
    expect(answer.ok()).toBe(true);
  }

  async fail(failure: PlannedFailure): Promise<void> {
    await this.request.post(`${this.url}/__control/fail`, { data: failure });
  }

  /** The next request to `path` is handled, and its answer is lost. */
  async loseAnswer(method: string, path: string): Promise<void> {
    await this.fail({ method, path, status: 0, times: 1, lose: true });
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.request.get(`${this.url}/__control/requests`)).json();
  }

  /** The records the stand-in keeps, as they stand now. */
  async state<T>(): Promise<T> {
    return (await this.request.get(`${this.url}/__control/state`)).json();
  }

  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.path.endsWith(path));
  }

  /** The app's own requests to a path; those of the tests carry no app name. */
  async appRequestsTo(path: string, method: string): Promise<LoggedRequest[]> {
    return (await this.requestsTo(path)).filter(
      (r) => r.method === method && r.headers['client-app'] === 'Halvenor',
    );
  }
}

export const test = base.extend<{ standIn: StandIn }, { standInUrl: string }>({
  standInUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const staticDir = `${process.env['E2E_DIST'] ?? 'dist/e2e'}/browser`;
      const server = await startStandIn({ port: 0, staticDir });
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ standInUrl, request }, use) => {
    const standIn = new StandIn(standInUrl, request);
    await standIn.reset();
    await use(standIn);
  },
  baseURL: async ({ standInUrl }, use) => use(standInUrl),
});

/**
 * Sets the page's clock and the servers' to one moment, from which both run on, so that what
 * a server stamps shows on the page as it would on the phone that day.
 */
export async function setClocks(page: Page, standIn: StandIn, at: string): Promise<void> {
  await page.clock.install({ time: new Date(at) });
  await standIn.setClock(at);
}

export { expect };
