import { formatDate } from '@angular/common';
import { ChangeDetectorRef, DestroyRef, Pipe, PipeTransform, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';

/** Days are counted, and times shown, in the associations' own zone, whatever the phone's. */
const DAY_ZONE = 'Europe/Warsaw';
const DISPLAY_LOCALE = 'pl';
const DEFAULT_FORMAT = 'short';
const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const MS_PER_DAY = 86_400_000;

const DAY_WORDS: Readonly<Record<number, string>> = {
  0: 'date_pipe.today',
  1: 'date_pipe.yesterday',
  [-1]: 'date_pipe.tomorrow',
};

export type DateValue = Date | string | number | null | undefined;

const zoneDay = new Intl.DateTimeFormat('en-US', {
  timeZone: DAY_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

const zoneOffset = new Intl.DateTimeFormat('en-US', {
  timeZone: DAY_ZONE,
  timeZoneName: 'longOffset',
});

/** The zone's offset at an instant, as the date formatting takes it ("+0200"). */
function zoneOffsetAt(instant: Date): string {
  const name = zoneOffset.formatToParts(instant).find((p) => p.type === 'timeZoneName')?.value;
  const match = /([+-])(\d{2}):?(\d{2})/.exec(name ?? '');
  return match ? `${match[1]}${match[2]}${match[3]}` : '+0000';
}

/** An instant in the locale's format, at the time of day of the associations' zone. */
export function formatInDisplayZone(instant: Date, format: string = DEFAULT_FORMAT): string {
  return formatDate(instant, format, DISPLAY_LOCALE, zoneOffsetAt(instant));
}

/** The calendar day as a count of days, so two days subtract without summer-time drift. */
function dayNumber(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / MS_PER_DAY;
}

function zoneDayNumber(instant: Date): number {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(zoneDay.formatToParts(instant).find((p) => p.type === type)?.value);
  return dayNumber(part('year'), part('month'), part('day'));
}

/** A date without a time names its calendar day directly; anything else is an instant. */
function readDay(
  value: Exclude<DateValue, null | undefined>,
): { day: number; offset?: string } | null {
  const dateOnly = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  if (dateOnly) {
    return { day: dayNumber(Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3])) };
  }
  const instant = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(instant.getTime())) {
    return null;
  }
  return { day: zoneDayNumber(instant), offset: zoneOffsetAt(instant) };
}

/**
 * What the pipe shows for a value at `now`: the translation key of today, yesterday or
 * tomorrow, the Polish locale text of any other day, or empty text for no readable date.
 */
export function humanFriendlyDateText(
  value: DateValue,
  format: string | undefined,
  now: Date,
): { key: string } | { text: string } {
  if (value === null || value === undefined || value === '') {
    return { text: '' };
  }
  const read = readDay(value);
  if (read === null) {
    return { text: '' };
  }
  const key = DAY_WORDS[zoneDayNumber(now) - read.day];
  if (key) {
    return { key };
  }
  try {
    return { text: formatDate(value, format ?? DEFAULT_FORMAT, DISPLAY_LOCALE, read.offset) };
  } catch {
    return { text: '' };
  }
}

/**
 * "today", "yesterday", "tomorrow" or the Polish date. The day is decided when a value is
 * first shown and again only when it changes; the word follows the current language.
 */
@Pipe({ name: 'humanFriendlyDate', pure: false })
export class HumanFriendlyDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private last: {
    value: DateValue;
    format?: string;
    result: { key: string } | { text: string };
  } | null = null;

  constructor() {
    const changeDetector = inject(ChangeDetectorRef);
    merge(this.translate.onLangChange, this.translate.onTranslationChange)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => changeDetector.markForCheck());
  }

  transform(value: DateValue, format?: string): string {
    if (!this.last || this.last.value !== value || this.last.format !== format) {
      this.last = { value, format, result: humanFriendlyDateText(value, format, new Date()) };
    }
    const result = this.last.result;
    return 'key' in result ? String(this.translate.instant(result.key)) : result.text;
  }
}
