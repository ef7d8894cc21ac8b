import { QueryValue } from '../../shell/http/query-params';

/** One contractor of the contractor list. */
export interface Contractor {
  /** The contractor record's own id. */
  id: number;
  /** The contractor's user id: what assignments and labour costs carry. */
  user: number;
  visible_name: string;
  /** Decimal as the server formats it. */
  hourly_rate: string;
}

/** The signed-in contractor's own record. */
export interface OwnContractor extends Contractor {
  is_foreman: boolean;
}

/** A contractor who may take one issue; the server sends at least these two fields. */
export type AvailableContractor = Pick<Contractor, 'user' | 'visible_name'> & Partial<Contractor>;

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
