import { Injectable, Provider } from '@angular/core';
import {
  DateAdapter,
  MAT_DATE_FORMATS,
  MAT_DATE_LOCALE,
  MatDateFormats,
} from '@angular/material/core';
import { DateFnsAdapter } from '@angular/material-date-fns-adapter';
import { parse } from 'date-fns';
import { pl } from 'date-fns/locale';

/** The short Polish date the pickers show and read: "5.3.2021". */
export const PICKER_DATE_FORMAT = 'd.M.yyyy';

/** A typed day counts only with a four-digit year: "5.3.21" is no day yet, not the year 21. */
const PICKER_DATE_TEXT = /^\d{1,2}\.\d{1,2}\.\d{4}$/;

export const PICKER_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: PICKER_DATE_FORMAT, timeInput: 'HH:mm' },
  display: {
    dateInput: PICKER_DATE_FORMAT,
    monthYearLabel: 'LLL yyyy',
    // Screen readers read the whole date: "5 marca 2021".
    dateA11yLabel: 'd MMMM yyyy',
    monthYearA11yLabel: 'LLLL yyyy',
    timeInput: 'HH:mm',
    timeOptionLabel: 'HH:mm',
  },
};

/**
 * Local calendar dates through date-fns. Typed text is read in the pickers' own format
 * only: the stock adapter also takes ISO texts, so a half-typed "2021" would become
 * 1 January.
 */
@Injectable()
export class LocalDateAdapter extends DateFnsAdapter {
  override parse(value: unknown, parseFormat: string | string[]): Date | null {
    if (typeof value !== 'string') {
      return super.parse(value, parseFormat);
    }
    const text = value.trim();
    if (!text) {
      return null;
    }
    if (!PICKER_DATE_TEXT.test(text)) {
      return this.invalid();
    }
    const day = parse(text, PICKER_DATE_FORMAT, new Date(), { locale: this.locale });
    return this.isValid(day) ? day : this.invalid();
  }
}

/** The date pickers of the whole app: Polish dates, local days. */
export function providePickerDates(): Provider[] {
  return [
    { provide: DateAdapter, useClass: LocalDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: PICKER_DATE_FORMATS },
    { provide: MAT_DATE_LOCALE, useValue: pl },
  ];
}
