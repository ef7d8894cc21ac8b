/** Raw values of a recorded change, by kind of change. */
export interface JournalEntryData {
  attachment?: { str: string };
  issue?: { str: string };
  duplicate?: { str: string };
  cost?: { str: string; value?: string };
  old_value?: unknown;
  old_value_str?: string;
  new_value?: string;
  new_value_str?: string;
  [field: string]: unknown;
}

/** Display texts the server prepares for a recorded change. */
export interface JournalEntryView {
  action_object?: string;
  old_value?: string | null;
  new_value?: string | null;
}

/** One entry of an issue's timeline: a history entry when `system`, else a comment. */
export interface JournalEntry {
  system: boolean;
  action?: string;
  /** Empty when the system made the change. */
  created_by_name: string;
  created_at: string;
  data?: JournalEntryData;
  view?: JournalEntryView;
  notes?: string | null;
  visibility?: string;
}

/** The timeline answer: the whole timeline in `results`, not paged. */
export interface Timeline {
  results: JournalEntry[];
}
