import { ChangeDetectorRef, DestroyRef, Pipe, PipeTransform, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';

import { DateValue, daysBefore, formatLocalDate } from '../../dates/local-dates';

const DEFAULT_FORMAT = 'short';

const DAY_WORDS: Readonly<Record<number, string>> = {
  0: 'date_pipe.today',
  1: 'date_pipe.yesterday',
  [-1]: 'date_pipe.tomorrow',
};

/**
 * What the pipe shows for a value at `now`: the translation key of today, yesterday or
 * tomorrow, the Polish locale text of any other day, or empty text for no readable date;
 * days and times are the phone's own.
 */
export function humanFriendlyDateText(
  value: DateValue,
  format: string | undefined,
  now: Date,
): { key: string } | { text: string } {
  const days = daysBefore(value, now);
  if (days === null) {
    return { text: '' };
  }
  const key = DAY_WORDS[days];
  return key ? { key } : { text: formatLocalDate(value, format ?? DEFAULT_FORMAT) };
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
