/** The server's amounts arrive as numbers or as decimal texts. */
export type Amount = number | string;

/** One rent account of the tenant. */
export interface RentAccount {
  id: number;
  name: string;
  iban: string;
  due_date: string;
  balance: Amount;
}

export interface BalanceCategory {
  amount: Amount;
}

/** Entries by category number, sent keyed by number or as a list indexed by it. */
export type EntriesCategories =
  Partial<Record<string, BalanceCategory | null>> | (BalanceCategory | null | undefined)[];

/** The balance of one month. */
export interface MonthBalance {
  /** A date within the month the balance covers. */
  date: string;
  due_date: string;
  start_balance: Amount;
  end_balance: Amount;
  /** The sum of the month's charges. */
  dt_amount: Amount;
  entries_categories?: EntriesCategories | null;
}

/** The charge categories the balance screen shows. */
export const ChargeCategory = {
  PAYMENTS: 2,
  OTHER: 3,
  WATER: 4,
  HEATING: 5,
  COURT: 6,
  OPENING_BALANCE: 7,
  INSURANCE: 8,
  WASTE: 9,
} as const;

export type ChargeCategory = (typeof ChargeCategory)[keyof typeof ChargeCategory];
