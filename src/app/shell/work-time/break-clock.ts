import { BreakLogEntry, OpenBreak } from './work-time-records';

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;

/**
 * A break clock's text for a length in milliseconds, counting the running second: "mm:ss",
 * with minutes going on past 59, so an hour is never dropped ("61:08").
 */
export function formatBreakClock(lengthMs: number): string {
  const seconds = Math.max(0, Math.floor(lengthMs / MS_PER_SECOND)) + 1;
  const minutes = Math.floor(seconds / SECONDS_PER_MINUTE);
  return `${pad(minutes)}:${pad(seconds % SECONDS_PER_MINUTE)}`;
}

/** How long the open break has lasted at `now`, from the start the server holds. */
export function openBreakLength({ workBreak }: OpenBreak, now: number): number {
  return Math.max(0, now - Date.parse(workBreak.start));
}

/**
 * The day's break time at `now`: the open break from the server's start, and the log's
 * closed breaks that began in the server's workday before it. The log is the phone's own
 * and may be stale (a day ended on another phone, an end whose answer was lost), so an
 * entry of an earlier workday, or one with no end, adds nothing.
 */
export function dayBreakLength(
  log: readonly BreakLogEntry[],
  open: OpenBreak,
  now: number,
): number {
  const workdayStart = Date.parse(open.workday.start);
  const breakStart = Date.parse(open.workBreak.start);
  const closed = log.reduce((sum, { start, end }) => {
    const from = Date.parse(start);
    if (end === undefined || from < workdayStart || from >= breakStart) {
      return sum;
    }
    return sum + Math.max(0, Date.parse(end) - from);
  }, 0);
  return closed + openBreakLength(open, now);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
