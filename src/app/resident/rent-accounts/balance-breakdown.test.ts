/*
 * Pins the labels, order and presence rules of a month's breakdown rows. Each test builds a month
 * that differs only in its category entries and compares the resulting rows, so most mistakes show
 * as a missing, extra or moved row.
 */
import { describe, expect, it } from 'vitest';

import { balanceBreakdown } from './balance-breakdown';
import { EntriesCategories, MonthBalance } from './rent-account-records';

/**
 * The sum 612.40 and the carried-over -12.50 stay the same throughout, so these two rows are
 * expected whatever the entries are.
 */
function month(entries_categories: EntriesCategories | null | undefined): MonthBalance {
  return {
    date: '2026-03-01',
    due_date: '2026-03-20',
    start_balance: '-12.50',
    end_balance: '100.00',
    dt_amount: '612.40',
    entries_categories,
  };
}

const rows = (balance: MonthBalance) =>
  balanceBreakdown(balance).map((row) => [row.label, row.balanceCategory.amount, row.bold]);

describe('balance breakdown', () => {
  it('shows every category in its fixed place around the sum and the carried-over balance', () => {
    // Each amount starts with its category number, so the expected list shows which category a row
    // reads: 6 gives 60.00, the first row. Entries 0 and 1 match no row and are left out.
    const entries = Object.fromEntries(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [String(n), { amount: `${n}0.00` }]),
    );

    expect(rows(month(entries))).toEqual([
      ['Sprawy sądowe', '60.00', false],
      ['Inne', '30.00', false],
      ['Rozliczenie wody', '40.00', false],
      ['Rozliczenie kosztów C.O.', '50.00', false],
      ['Bilans otwarcia', '70.00', false],
      ['Ubezpieczenie', '80.00', false],
      ['Odpady', '90.00', false],
      ['Suma naliczeń', '612.40', true],
      ['Wpłaty', '20.00', false],
      ['Z poprzednich miesięcy', '-12.50', false],
    ]);
  });

  // Key '3' in the object and position 3 in the list mean the same category. Null, undefined and
  // absent entries all give no row.
  it.each<[string, EntriesCategories | null | undefined]>([
    ['keyed by number', { '3': { amount: 15 }, '6': null, '2': { amount: -200 } }],
    ['a list indexed by number', [null, null, { amount: -200 }, { amount: 15 }, undefined]],
  ])('reads entries sent %s and leaves out the missing ones', (_, entries) => {
    expect(rows(month(entries))).toEqual([
      ['Inne', 15, false],
      ['Suma naliczeń', '612.40', true],
      ['Wpłaty', -200, false],
      ['Z poprzednich miesięcy', '-12.50', false],
    ]);
  });

  it.each([null, undefined, {}])(
    'shows only the sum and the carried-over balance for %j',
    (entries) => {
      expect(rows(month(entries)).map(([label]) => label)).toEqual([
        'Suma naliczeń',
        'Z poprzednich miesięcy',
      ]);
    },
  );

  it('shows a zero amount, which is present', () => {
    // Presence is judged by the entry object, not its amount, so 0 keeps its row. It is at index 0
    // because insurance comes before the sum.
    expect(rows(month({ '8': { amount: 0 } }))[0]).toEqual(['Ubezpieczenie', 0, false]);
  });
});
