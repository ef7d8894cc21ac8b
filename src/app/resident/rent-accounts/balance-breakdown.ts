import {
  BalanceCategory,
  ChargeCategory,
  EntriesCategories,
  MonthBalance,
} from './rent-account-records';

/** One row of the month's breakdown: a label on the left, an amount on the right. */
export interface BreakdownRow {
  label: string;
  balanceCategory: BalanceCategory;
  bold: boolean;
}

type RowSource =
  | { label: string; category: ChargeCategory }
  | { label: string; field: 'dt_amount' | 'start_balance'; bold: boolean };

/** The fixed rows in their order; a category row shows only when its entry is present. */
const BALANCE_BREAKDOWN: readonly RowSource[] = [
  { label: 'Sprawy sądowe', category: ChargeCategory.COURT },
  { label: 'Inne', category: ChargeCategory.OTHER },
  { label: 'Rozliczenie wody', category: ChargeCategory.WATER },
  { label: 'Rozliczenie kosztów C.O.', category: ChargeCategory.HEATING },
  { label: 'Bilans otwarcia', category: ChargeCategory.OPENING_BALANCE },
  { label: 'Ubezpieczenie', category: ChargeCategory.INSURANCE },
  { label: 'Odpady', category: ChargeCategory.WASTE },
  { label: 'Suma naliczeń', field: 'dt_amount', bold: true },
  { label: 'Wpłaty', category: ChargeCategory.PAYMENTS },
  { label: 'Z poprzednich miesięcy', field: 'start_balance', bold: false },
];

/** The entry of one category number, whichever shape the server sent; absent for null. */
export function categoryEntry(
  entries: EntriesCategories | null | undefined,
  category: number,
): BalanceCategory | undefined {
  if (!entries) {
    return undefined;
  }
  const entry = Array.isArray(entries) ? entries[category] : entries[String(category)];
  return entry ?? undefined;
}

/** The rows the balance screen shows for a month. */
export function balanceBreakdown(balance: MonthBalance): BreakdownRow[] {
  const rows: BreakdownRow[] = [];
  for (const source of BALANCE_BREAKDOWN) {
    if ('field' in source) {
      rows.push({
        label: source.label,
        balanceCategory: { amount: balance[source.field] },
        bold: source.bold,
      });
      continue;
    }
    const entry = categoryEntry(balance.entries_categories, source.category);
    if (entry) {
      rows.push({ label: source.label, balanceCategory: entry, bold: false });
    }
  }
  return rows;
}
