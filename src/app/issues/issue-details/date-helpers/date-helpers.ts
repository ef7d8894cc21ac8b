/** A date without a time: year, month 1 to 12 and day 1 to 31, zero filling optional. */
const DATE_ONLY = /^\d{4}-(0?[1-9]|1[012])-(0?[1-9]|[12][0-9]|3[01])$/;

/**
 * An ISO 8601 date-time with a zone. Fractions of a second are accepted: the term editor
 * writes them, and refusing them would read its time range as a date range.
 */
const ISO_DATE_TIME =
  /^\d{4}-\d{1,2}-\d{1,2}T\d{1,2}:\d{1,2}:\d{1,2}(\.\d+)?(Z|[+-]\d{1,2}(:?\d{2})?)$/;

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
