// Calendar days as the housing association's server counts them: in Polish time.

const ZONE = 'Europe/Warsaw';
const DAY_MS = 86_400_000;

const dayParts = new Intl.DateTimeFormat('en-CA', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
const clockParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The Polish calendar day of an instant, "YYYY-MM-DD". */
export function localDay(instant) {
  return dayParts.format(new Date(instant));
}

/** The Polish wall-clock time of an instant, "HH:MM". */
export function localTime(instant) {
  return clockParts.format(new Date(instant));
}

/**
 * A day as a query writes it ("2025-6-16" or "2025-06-16"), as "YYYY-MM-DD"; null for
 * anything that is not a day of the calendar.
 */
export function queryDay(text) {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.toISOString().slice(0, 10);
}

/** The weekday of a "YYYY-MM-DD" day, Monday 1 to Sunday 7. */
export function weekday(day) {
  return new Date(`${day}T00:00:00Z`).getUTCDay() || 7;
}

/** The day `count` days after a "YYYY-MM-DD" day. */
export function addDays(day, count) {
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY_MS).toISOString().slice(0, 10);
}

/** Whether a "YYYY-MM-DD" day lies in the week that begins on the Monday `monday`. */
export function inWeek(day, monday) {
  return day >= monday && day <= addDays(monday, 6);
}
