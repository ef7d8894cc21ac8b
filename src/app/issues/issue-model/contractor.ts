import * as v from 'valibot';

import { QueryValue } from '../../shell/http/query-params';
import { RecordIdSchema } from '../../shell/http/record-id';

/** A decimal as the server formats it, sent as a text or a number; read as its text. */
const DecimalTextSchema = v.pipe(v.union([v.string(), v.number()]), v.transform(String));

/** One contractor of the contractor list. */
export const ContractorSchema = v.looseObject({
  /** The contractor record's own id. */
  id: RecordIdSchema,
  /** The contractor's user id: what assignments and labour costs carry. */
  user: RecordIdSchema,
  visible_name: v.string(),
  /** A worker without a rate yet sends none. */
  hourly_rate: v.nullish(DecimalTextSchema),
});

export type Contractor = v.InferOutput<typeof ContractorSchema>;

/**
 * The signed-in contractor's own record. The app reads its `id` (a caretaker's task) and
 * `is_foreman` (a record without the flag is no foreman); the rest may be missing.
 */
export const OwnContractorSchema = v.looseObject({
  id: RecordIdSchema,
  user: v.nullish(RecordIdSchema),
  visible_name: v.nullish(v.string()),
  hourly_rate: v.nullish(DecimalTextSchema),
  is_foreman: v.nullish(v.boolean()),
});

export type OwnContractor = v.InferOutput<typeof OwnContractorSchema>;

/** A contractor who may take one issue; the server sends at least these two fields. */
export const AvailableContractorSchema = v.looseObject({
  user: RecordIdSchema,
  visible_name: v.string(),
});

export type AvailableContractor = v.InferOutput<typeof AvailableContractorSchema>;

/** Filters of the contractor list; falsy values are left out of the query. */
export interface ContractorFilters {
  page_size?: number;
  contractor_type?: number;
  issue?: number;
  category?: number | null;
  best_for?: number;
  /** One query pair per building id, in order. */
  building?: number[];
  [key: string]: QueryValue | QueryValue[];
}
