/** A date without a time: year, month 1 to 12 and day 1 to 31, zero filling optional. */
const DATE_ONLY = /^\d{4}-(0?[1-9]|1[012])-(0?[1-9]|[12][0-9]|3[01])$/;

/**
 * An ISO 8601 date-time with a zone. Fractions of a second are accepted: the term editor
 * writes them, and refusing them would read its time range as a date range.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})(\.\d+)?(Z|([+-])(\d{1,2})(?::?(\d{2}))?)$/;

const TIME = /^\d{1,2}:\d{1,2}$/;

/** Checks the form only, not the calendar: "2021-02-31" passes. */
export function isDateOnlyString(text: string | null | undefined): boolean {
  return typeof text === 'string' && DATE_ONLY.test(text);
}

export function isIsoDateTimeString(text: string | null | undefined): boolean {
  return typeof text === 'string' && ISO_DATE_TIME.test(text);
}

/** Hours and minutes, without a range check. */
export function isTimeString(text: string | null | undefined): boolean {
  return typeof text === 'string' && TIME.test(text);
}

/** The local calendar day as the server writes dates: "2021-3-7". */
export function formatDateUnpadded(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * A realization date as the phone's own time: a date without a time is that local day's
 * midnight (never midnight in UTC, which is the day before west of Greenwich), a date-time
 * the instant it names. Null for any other text and for a day the calendar lacks.
 */
export function readRealizationDate(text: string | null | undefined): Date | null {
  if (isDateOnlyString(text)) {
    const [year, month, day] = (text as string).split('-').map(Number);
    const date = new Date(year, month - 1, day);
    return date.getMonth() === month - 1 ? date : null;
  }
  const parts = typeof text === 'string' ? ISO_DATE_TIME.exec(text) : null;
  if (!parts) {
    return null;
  }
  const [year, month, day, hours, minutes, seconds] = parts.slice(1, 7).map(Number);
  const milliseconds = parts[7] ? Math.floor(Number(parts[7]) * 1000) : 0;
  const sign = parts[9] === '-' ? -1 : 1;
  const offset = parts[8] === 'Z' ? 0 : sign * (Number(parts[10]) * 60 + Number(parts[11] ?? 0));
  const utc = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds));
  if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day || hours > 23) {
    return null;
  }
  return minutes > 59 || seconds > 59 ? null : new Date(utc.getTime() - offset * 60_000);
}
