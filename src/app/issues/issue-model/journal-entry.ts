import * as v from 'valibot';

/** A display text the server may send as a number; read as its text. */
const DisplayTextSchema = v.nullish(v.pipe(v.union([v.string(), v.number()]), v.transform(String)));

/** A named object of a recorded change: its display text. */
const NamedObjectSchema = v.nullish(v.looseObject({ str: DisplayTextSchema }));

/** Raw values of a recorded change, by kind of change. */
export const JournalEntryDataSchema = v.looseObject({
  attachment: NamedObjectSchema,
  issue: NamedObjectSchema,
  duplicate: NamedObjectSchema,
  cost: v.nullish(v.looseObject({ str: DisplayTextSchema, value: DisplayTextSchema })),
  old_value: v.optional(v.unknown()),
  old_value_str: DisplayTextSchema,
  new_value: DisplayTextSchema,
  new_value_str: DisplayTextSchema,
});

export type JournalEntryData = v.InferOutput<typeof JournalEntryDataSchema>;

/** Display texts the server prepares for a recorded change. */
export const JournalEntryViewSchema = v.looseObject({
  action_object: DisplayTextSchema,
  old_value: DisplayTextSchema,
  new_value: DisplayTextSchema,
});

export type JournalEntryView = v.InferOutput<typeof JournalEntryViewSchema>;

/** One entry of an issue's timeline: a history entry when `system`, else a comment. */
export const JournalEntrySchema = v.looseObject({
  system: v.boolean(),
  action: v.nullish(v.string()),
  /** Empty when the system made the change. */
  created_by_name: v.nullish(v.string()),
  created_at: v.string(),
  data: v.nullish(JournalEntryDataSchema),
  view: v.nullish(JournalEntryViewSchema),
  notes: v.nullish(v.string()),
  visibility: v.nullish(v.string()),
});

export type JournalEntry = v.InferOutput<typeof JournalEntrySchema>;

/** The timeline answer: the whole timeline in `results`, not paged. */
export const TimelineSchema = v.looseObject({ results: v.array(JournalEntrySchema) });

export type Timeline = v.InferOutput<typeof TimelineSchema>;
