import { formatDate } from '@angular/common';

/** Dates show in the Polish locale, whatever the language of the texts. */
export const DATE_LOCALE = 'pl';

const MS_PER_DAY = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

export type DateValue = Date | string | number | null | undefined;

function calendarDay(year: number, monthIndex: number, day: number): number {
  return Date.UTC(year, monthIndex, day) / MS_PER_DAY;
}

/**
 * The calendar day of a value as a count of days: a date without a time names its own day,
 * anything else is an instant taken in the phone's zone. Counting calendar days, not hours,
 * keeps a change of summer time from shifting a day. Null for no readable date.
 */
export function localDayNumber(value: DateValue): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const dateOnly = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  if (dateOnly) {
    return calendarDay(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  }
  const instant = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(instant.getTime())) {
    return null;
  }
  return calendarDay(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

/** Whole calendar days from the value's day to the day of `now`: yesterday 1, tomorrow -1. */
export function daysBefore(value: DateValue, now: Date): number | null {
  const day = localDayNumber(value);
  const today = localDayNumber(now);
  return day === null || today === null ? null : today - day;
}

/**
 * The value in the locale's date format, at the phone's time of day; a date without a time
 * is that day's midnight. Empty text for no readable date.
 */
export function formatLocalDate(value: DateValue, format: string): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  try {
    return formatDate(value, format, DATE_LOCALE);
  } catch {
    return '';
  }
}
