import { Injectable, Provider } from '@angular/core';
import {
  DateAdapter,
  MAT_DATE_FORMATS,
  MAT_DATE_LOCALE,
  MatDateFormats,
} from '@angular/material/core';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerIntl,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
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

/** The pickers' own button and screen-reader texts, in Polish like their dates. */
@Injectable()
export class PolishDatepickerIntl extends MatDatepickerIntl {
  override calendarLabel = 'Kalendarz';
  override openCalendarLabel = 'Otwórz kalendarz';
  override closeCalendarLabel = 'Zamknij kalendarz';
  override prevMonthLabel = 'Poprzedni miesiąc';
  override nextMonthLabel = 'Następny miesiąc';
  override prevYearLabel = 'Poprzedni rok';
  override nextYearLabel = 'Następny rok';
  override prevMultiYearLabel = 'Poprzednie 24 lata';
  override nextMultiYearLabel = 'Następne 24 lata';
  override switchToMonthViewLabel = 'Wybierz datę';
  override switchToMultiYearViewLabel = 'Wybierz miesiąc i rok';
  override startDateLabel = 'Data początkowa';
  override endDateLabel = 'Data końcowa';
  override comparisonDateLabel = 'Zakres porównania';

  override formatYearRangeLabel(start: string, end: string): string {
    return `od ${start} do ${end}`;
  }
}

/** The name of a calendar button on a screen with several: "Otwórz kalendarz: Koniec". */
export function calendarToggleName(intl: MatDatepickerIntl, purpose: string): string {
  return `${intl.openCalendarLabel}: ${purpose}`;
}

/**
 * A date picker's pieces, for a component's imports, beside `providePickerDates()` in its
 * providers. Not `MatDatepickerModule`: it provides the kit's English texts anew for each
 * screen that imports it, over the Polish ones.
 */
export const DATE_PICKER = [MatDatepicker, MatDatepickerInput, MatDatepickerToggle] as const;

/**
 * Polish dates and texts, local days, for the providers of each component that holds a date
 * picker: the picker code then comes with the first field that picks a date, in whatever
 * screen or dialog that field stands.
 */
export function providePickerDates(): Provider[] {
  return [
    { provide: DateAdapter, useClass: LocalDateAdapter },
    { provide: MatDatepickerIntl, useClass: PolishDatepickerIntl },
    { provide: MAT_DATE_FORMATS, useValue: PICKER_DATE_FORMATS },
    { provide: MAT_DATE_LOCALE, useValue: pl },
  ];
}
