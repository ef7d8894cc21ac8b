import { APIRequestContext } from '@playwright/test';

import { PASSWORD } from './sign-in';
import { StandIn, expect, test } from './stand-in';

// The foreman (31) has issue 10 in progress; issue 3 is the helper's (32) alone.
const FOREMAN = 'wykonawca@example.pl';
const HELPER = 'pomocnik@example.pl';

/** Requests to the server "alpha" as a signed-in fixture user. */
async function as(standIn: StandIn, request: APIRequestContext, email: string) {
  const server = `${standIn.serverUrl('alpha')}/api/v1`;
  const login = await request.post(`${server}/auth/login/multi/`, {
    data: { username: email, password: PASSWORD, remember_me: true },
  });
  const { key } = (await login.json()) as { key: string };
  const headers = { Authorization: `Bearer ${key}` };
  // The calls resolve with the response even when it is a 400 or 403, so a test can look at a
  // refusal without catching an error.
  return {
    get: (path: string) => request.get(`${server}${path}`, { headers }),
    patch: (path: string, data: object) => request.patch(`${server}${path}`, { headers, data }),
    post: (path: string, data: object) => request.post(`${server}${path}`, { headers, data }),
  };
}

test.describe('the stand-in answers as a server would', () => {
  test('a returned issue leaves the contractor’s active list for the history', async ({
    standIn,
    request,
  }) => {
    const foreman = await as(standIn, request, FOREMAN);
    // Runs the same search on either side of the active flag, so the issue can be seen leaving one
    // list and entering the other.
    const numbers = async (active: boolean) => {
      const list = await foreman.get(`/issues/contractor/?search=2025/10&active=${active}`);
      return ((await list.json()) as { results: { number: string }[] }).results.map(
        (issue) => issue.number,
      );
    };
    expect(await numbers(true)).toEqual(['2025/10']);

    expect((await foreman.patch('/issues/10/', { status: 'returned' })).status()).toBe(200);

    expect(await numbers(true)).toEqual([]);
    expect(await numbers(false)).toEqual(['2025/10']);
  });

  test('a change to the status the issue already has is refused, so a repeat shows', async ({
    standIn,
    request,
  }) => {
    const foreman = await as(standIn, request, FOREMAN);
    // Counts on issue 10 being in progress at the start. The standIn fixture resets the records
    // before each test, so the return made in the test above does not carry over.
    const repeat = await foreman.patch('/issues/10/', { status: 'inprogress' });
    expect(repeat.status()).toBe(400);
    expect(await repeat.json()).toEqual({ status: ['Zgłoszenie ma już status „Przyjęto”.'] });
  });

  // Three decimals each, once as a number (12.345) and once as a string ("80.125"), so both forms
  // have to be refused. The field name is also the key of the expected message.
  for (const { field, path, body } of [
    {
      field: 'net_price',
      path: '/issues/10/materialcosts/',
      body: { quantity: 1, net_price: 12.345, vat_rate: 23, description: 'Zawór' },
    },
    {
      field: 'hourly_rate',
      path: '/issues/10/labourcosts/',
      body: { duration: '1:0:00', user: 31, hourly_rate: '80.125' },
    },
  ]) {
    test(`a price of more than two decimals in ${field} is refused with a message, not rounded`, async ({
      standIn,
      request,
    }) => {
      const employee = await as(standIn, request, 'pracownik@example.pl');
      const refused = await employee.post(path, body);
      expect(refused.status()).toBe(400);
      expect(await refused.json()).toEqual({
        [field]: ['Upewnij się, że liczba ma nie więcej niż 2 miejsca po przecinku.'],
      });
      // A refused price must leave nothing behind; this holds because issue 10 starts without
      // costs.
      const costs = await (await employee.get('/issues/10/costs/')).json();
      expect(costs.results).toEqual([]);
    });
  }

  for (const { who, email, issue } of [
    { who: 'a foreman, who reads every issue', email: FOREMAN, issue: 3 },
    { who: 'a contractor who may not read it', email: HELPER, issue: 10 },
  ]) {
    test(`${who}, is refused the costs of an issue they are not on`, async ({
      standIn,
      request,
    }) => {
      const contractor = await as(standIn, request, email);
      // Both requests are sent before the first status is checked, so reading and adding costs are
      // each tried.
      for (const answer of [
        await contractor.get(`/issues/${issue}/costs/`),
        await contractor.post(`/issues/${issue}/labourcosts/`, { duration: '1:0:00' }),
      ]) {
        expect(answer.status()).toBe(403);
      }
    });
  }
});
