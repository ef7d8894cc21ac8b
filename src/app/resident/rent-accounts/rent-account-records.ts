import * as v from 'valibot';

import { RecordIdSchema } from '../../shell/http/record-id';

/** The server's amounts arrive as numbers or as decimal texts. */
const AmountSchema = v.union([v.number(), v.string()]);

export type Amount = v.InferOutput<typeof AmountSchema>;

/** One rent account of the tenant. */
export const RentAccountSchema = v.looseObject({
  id: RecordIdSchema,
  name: v.string(),
  iban: v.string(),
  due_date: v.string(),
  balance: AmountSchema,
});

export type RentAccount = v.InferOutput<typeof RentAccountSchema>;

export const BalanceCategorySchema = v.looseObject({ amount: AmountSchema });

export type BalanceCategory = v.InferOutput<typeof BalanceCategorySchema>;

const EntrySchema = v.nullish(BalanceCategorySchema);

/** Entries by category number, sent keyed by number or as a list indexed by it. */
const EntriesCategoriesSchema = v.union([v.array(EntrySchema), v.record(v.string(), EntrySchema)]);

export type EntriesCategories = v.InferOutput<typeof EntriesCategoriesSchema>;

/** The balance of one month. */
export const MonthBalanceSchema = v.looseObject({
  /** A date within the month the balance covers. */
  date: v.string(),
  due_date: v.string(),
  start_balance: AmountSchema,
  end_balance: AmountSchema,
  /** The sum of the month's charges. */
  dt_amount: AmountSchema,
  entries_categories: v.nullish(EntriesCategoriesSchema),
});

export type MonthBalance = v.InferOutput<typeof MonthBalanceSchema>;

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
