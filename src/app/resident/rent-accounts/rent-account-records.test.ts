/*
 * Checks which server records the rent account schemas accept, by comparing the path where a value
 * fails with the expected one; null means it is accepted. Most cases take the valid account or
 * month below and change one field, so the path should name that field.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { failingPath } from '../../shell/testing/app-testing';
import { MonthBalanceSchema, RentAccountSchema } from './rent-account-records';

/**
 * The balance is a text here and a number in another case, as amounts may be either.
 */
const account = { id: 1, name: 'Czynsz', iban: 'PL61', due_date: '2025-06-20', balance: '-120.50' };
const month = {
  date: '2025-06-01',
  due_date: '2025-06-20',
  start_balance: 0,
  end_balance: '120.50',
  dt_amount: 300,
};

describe('rent account records', () => {
  // An entry without its amount is reported at entries_categories, not deeper, because the field
  // is a union and the failure belongs to the union as a whole. A list given for a month passes
  // the object check, since an array is an object, and fails at the first missing field, "date".
  it.each<[string, v.GenericSchema, unknown, string | null]>([
    ['a list of accounts', v.array(RentAccountSchema), [account], null],
    ['an account with a numeric balance', RentAccountSchema, { ...account, balance: 10 }, null],
    ['an object for the list', v.array(RentAccountSchema), { results: [account] }, '(root)'],
    ['an account without a balance', RentAccountSchema, { ...account, balance: null }, 'balance'],
    ['an account without its number', RentAccountSchema, { ...account, iban: undefined }, 'iban'],
    [
      'a month with entries keyed by number',
      MonthBalanceSchema,
      { ...month, entries_categories: { 3: { amount: 5 }, 6: null } },
      null,
    ],
    [
      'a month with entries as a list',
      MonthBalanceSchema,
      { ...month, entries_categories: [null, null, { amount: '5' }] },
      null,
    ],
    ['a month without entries', MonthBalanceSchema, { ...month, entries_categories: null }, null],
    [
      'an entry without its amount',
      MonthBalanceSchema,
      { ...month, entries_categories: { 3: {} } },
      'entries_categories',
    ],
    [
      'a month without its sum',
      MonthBalanceSchema,
      { ...month, dt_amount: undefined },
      'dt_amount',
    ],
    ['a month that is a list', MonthBalanceSchema, [month], 'date'],
  ])('%s: fails at %s', (_, schema, value, path) => {
    expect(failingPath(schema, value)).toBe(path);
  });
});
