// Rent accounts of the fixture tenants with the monthly balances of 2024 and 2025, broken
// down by charge category; an account's balance is that of its newest month. Nothing here
// follows the clock, so a test sets the page's own day within those years. Amounts are kept
// in grosze and sent as decimal texts.
import { badRequest, notFound, ok, reply } from '../http-kit.mjs';

/** Tenant profile ids of the fixture tenants (see profile.mjs). */
const TENANT_PL = 501;
const TENANT_EN = 502;

/** Monthly charges by category number; 2 (payments) and 7 (opening balance) come apart. */
const CHARGES = {
  flat: { 3: 41230, 4: 8640, 8: 1250, 9: 5400 },
  garage: { 3: 8500, 8: 420 },
};
const HEATING = 12000;
const HEATING_MONTHS = [1, 2, 3, 4, 10, 11, 12];

const money = (grosze) => (grosze / 100).toFixed(2);
const pad = (n) => String(n).padStart(2, '0');

/** The years the books hold. */
const FIRST_YEAR = 2024;

/** Two years of months for one account, January of the first year first. */
function months(kind, firstYear) {
  const list = [];
  let balance = 0;
  for (const year of [firstYear, firstYear + 1]) {
    for (let month = 1; month <= 12; month++) {
      const entries = Object.fromEntries(
        Object.entries(CHARGES[kind]).map(([category, amount]) => [category, amount]),
      );
      if (kind === 'flat' && HEATING_MONTHS.includes(month)) entries[5] = HEATING;
      if (year === firstYear && month === 1) entries[7] = 15000;
      if (kind === 'flat' && year === firstYear && month === 6) entries[6] = 23000;
      const charges = Object.entries(entries)
        .filter(([category]) => category !== '7')
        .reduce((sum, [, amount]) => sum + amount, 0);
      // A month paid short now and then keeps the balances from being all alike.
      const payment = -(month === 5 ? Math.round(charges / 2) : charges);
      entries[2] = payment;
      const start = balance + (entries[7] ?? 0);
      balance = start + charges + payment;
      list.push({
        date: `${year}-${pad(month)}-01`,
        due_date: `${year}-${pad(month)}-20`,
        start_balance: money(start),
        end_balance: money(balance),
        dt_amount: money(charges),
        // Courts only rarely: the entry is sent empty in the other months.
        entries_categories: {
          6: null,
          ...Object.fromEntries(
            Object.entries(entries).map(([category, amount]) => [
              category,
              { amount: money(amount) },
            ]),
          ),
        },
      });
    }
  }
  return list;
}

export function seed(ha) {
  const accounts = [
    {
      id: 701,
      tenant: TENANT_PL,
      kind: 'flat',
      name: 'Lokal mieszkalny – ul. Lipowa 3/12',
      iban: 'PL61 1090 1014 0000 0712 1981 2874',
    },
    {
      id: 702,
      tenant: TENANT_PL,
      kind: 'garage',
      name: 'Garaż nr 4 – ul. Lipowa 3',
      iban: 'PL27 1140 2004 0000 3002 0135 5387',
    },
    {
      id: 703,
      tenant: TENANT_EN,
      kind: 'flat',
      name: 'Lokal mieszkalny – ul. Klonowa 8/2',
      iban: 'PL83 1020 1026 0000 0402 0345 6789',
    },
  ];
  ha.rentAccounts = accounts;
  ha.rentBalances = Object.fromEntries(accounts.map((a) => [a.id, months(a.kind, FIRST_YEAR)]));
}

/** Reads "2026-3-5" as well as "2026-03-05" into a comparable "2026-03-05". */
function dayKey(text) {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  return parts ? `${parts[1]}-${pad(Number(parts[2]))}-${pad(Number(parts[3]))}` : null;
}

function tenantId(ha, user) {
  return ha.tenantProfiles?.[user.id]?.id;
}

/** The account when it belongs to the signed-in tenant. */
function ownAccount(ha, user, id) {
  return ha.rentAccounts.find((a) => String(a.id) === id && a.tenant === tenantId(ha, user));
}

function describeAccount(ha, account) {
  const month = ha.rentBalances[account.id].at(-1);
  return {
    id: account.id,
    name: account.name,
    iban: account.iban,
    due_date: month.due_date,
    balance: month.end_balance,
  };
}

export const routes = [
  {
    method: 'GET',
    path: '/api/v1/rent_accounts/tenants/:tenantId/',
    handle: ({ ha, user, params }) => {
      if (String(tenantId(ha, user)) !== params.tenantId) {
        return reply(403, { detail: 'Brak uprawnień.' });
      }
      const own = ha.rentAccounts.filter((a) => String(a.tenant) === params.tenantId);
      return ok(own.map((a) => describeAccount(ha, a)));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/rent_accounts/:id/',
    handle: ({ ha, user, params }) => {
      const account = ownAccount(ha, user, params.id);
      return account ? ok(describeAccount(ha, account)) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/v1/rent_accounts/:id/month_balance/',
    handle: ({ ha, user, params, query }) => {
      const account = ownAccount(ha, user, params.id);
      if (!account) return notFound();
      const day = dayKey(query.get('month'));
      if (!day) return badRequest({ month: ['Podaj poprawną datę.'] });
      const month = ha.rentBalances[account.id].find((m) => m.date.slice(0, 7) === day.slice(0, 7));
      return month ? ok(month) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/v1/rent_accounts/:id/months_balance/',
    handle: ({ ha, user, params, query }) => {
      const account = ownAccount(ha, user, params.id);
      if (!account) return notFound();
      const start = dayKey(query.get('start_date'));
      const end = dayKey(query.get('end_date'));
      if (!start || !end) return badRequest({ start_date: ['Podaj poprawny zakres dat.'] });
      return ok(ha.rentBalances[account.id].filter((m) => m.date >= start && m.date <= end));
    },
  },
];
