import { format } from 'date-fns';

/**
 * The local days of a year on which the clocks change, in whatever zone the tests run:
 * midnight of each day that is not 24 hours long.
 */
export function clockChangeDays(year: number): Date[] {
  const days: Date[] = [];
  for (let day = new Date(year, 0, 1); day.getFullYear() === year;) {
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    if (next.getTime() - day.getTime() !== 86_400_000) {
      days.push(day);
    }
    day = next;
  }
  return days;
}

/** The instant of a local date and time, `days` after `day`, as the server writes it. */
export function localInstant(day: Date, days: number, hours: number, minutes: number): string {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + days,
    hours,
    minutes,
  ).toISOString();
}

/** The hour that a clock change skips (clocks forward) or repeats (clocks back) on `day`. */
export function changedHour(day: Date): { hour: number; skipped: boolean } {
  for (let hour = 0; hour < 24; hour++) {
    const first = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 30);
    if (first.getHours() !== hour) {
      return { hour, skipped: true };
    }
    if (new Date(first.getTime() + 3_600_000).getHours() === hour) {
      return { hour, skipped: false };
    }
  }
  throw new Error(`The clocks do not change on ${day.toDateString()}`);
}

/** A clock change as a row of a test table, named by its day. */
export type ClockChangeRow = readonly [string, { day: Date; hour: number; skipped: boolean }];

/** The changes of these years that skip an hour (`skipped`) or that repeat one. */
export function clockChanges(years: readonly number[], skipped: boolean): ClockChangeRow[] {
  return years
    .flatMap((year) => clockChangeDays(year))
    .map((day) => ({ day, ...changedHour(day) }))
    .filter((change) => change.skipped === skipped)
    .map((change) => [format(change.day, 'd.M.yyyy'), change] as const);
}

/** A time of day as the time fields show it, "02:30", whether or not the day has it. */
export function clockTime(hour: number, minutes: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}
