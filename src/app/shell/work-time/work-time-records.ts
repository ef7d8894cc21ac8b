/** The open workday as the server answers it. */
export interface Workday {
  start: string;
  [field: string]: unknown;
}

/** The open break as the server answers it. */
export interface WorkBreak {
  start: string;
  [field: string]: unknown;
}

/** One break of the day's local log; `end` is absent while the break is open. */
export interface BreakLogEntry {
  start: string;
  end?: string;
}

/** The weekly work-time report of one caretaker, as the server answers it. */
export type WorkReport = Record<string, unknown>;
