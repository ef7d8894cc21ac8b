import * as v from 'valibot';

/** A date-time text the clocks can count from and the date pipe can show. */
export const DateTimeTextSchema = v.pipe(
  v.string(),
  v.check((text) => !Number.isNaN(Date.parse(text))),
);

/** A count of minutes; a day without one may send null or leave it out. */
const MinutesSchema = v.nullish(v.number());

/** The open workday as the server answers it. */
export const WorkdaySchema = v.looseObject({ start: DateTimeTextSchema });
export type Workday = v.InferOutput<typeof WorkdaySchema>;

/** The open break as the server answers it. */
export const WorkBreakSchema = v.looseObject({ start: DateTimeTextSchema });
export type WorkBreak = v.InferOutput<typeof WorkBreakSchema>;

/** Where the caretaker's day stands on the server: no workday, a workday, or a break in it. */
export interface WorkState {
  workday: Workday | null;
  workBreak: WorkBreak | null;
}

/** A work state with a break open, from which the break clocks count. */
export interface OpenBreak {
  workday: Workday;
  workBreak: WorkBreak;
}

/** The open break of a work state, when there is one. */
export function openBreakOf({ workday, workBreak }: WorkState): OpenBreak | null {
  return workday && workBreak ? { workday, workBreak } : null;
}

/**
 * A time the phone wrote into its log, as `toISOString` writes it; a text that merely
 * parses ("1" reads as a year) is no such time.
 */
const LoggedTimeSchema = v.pipe(v.string(), v.isoTimestamp(), DateTimeTextSchema);

/** One break of the day's local log; `end` is absent while the break is open. */
export const BreakLogEntrySchema = v.looseObject({
  start: LoggedTimeSchema,
  end: v.optional(LoggedTimeSchema),
});

export type BreakLogEntry = v.InferOutput<typeof BreakLogEntrySchema>;

/** The day's break log under `maintenance/breaks`, in the order the breaks began. */
export const BreakLogSchema = v.array(BreakLogEntrySchema);

/** One workday of a weekly report; `start` and `end` are shown as the server writes them. */
export const TimeReportDaySchema = v.looseObject({
  date: v.pipe(v.string(), v.isoDate()),
  start: v.nullish(v.string()),
  end: v.nullish(v.string()),
  work_duration: MinutesSchema,
  break_duration: MinutesSchema,
});
export type TimeReportDay = v.InferOutput<typeof TimeReportDaySchema>;

/** The weekly work-time report of one caretaker, with the week's totals in minutes. */
export const TimeReportSchema = v.looseObject({
  workdays: v.array(TimeReportDaySchema),
  sum_workminutes: MinutesSchema,
  sum_breakminutes: MinutesSchema,
  avg_workminutes: MinutesSchema,
});
export type TimeReport = v.InferOutput<typeof TimeReportSchema>;
