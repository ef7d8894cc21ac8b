import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { AbstractControl, FormControl, Validators } from '@angular/forms';
import { addDays, format, startOfDay } from 'date-fns';

import { readRealizationDate } from '../../../../issues/issue-details/date-helpers/date-helpers';
import { localDayNumber } from '../../../../shell/dates/local-dates';
import { PICKER_DATE_FORMAT } from '../../../../shell/dates/picker-dates';
import { RANGE_FIELD_IMPORTS, RANGE_FIELD_PROVIDERS, RangeField } from '../range-field';
import { END_BEFORE_START_ERROR, validTime } from '../term-fields';
import { dateTimeValue, endTimeAfter, isValidDay, timeOfDay, timeText } from '../term-rules';

/**
 * Minutes since midnight make times comparable: "14:30" gives 870. Comparing the texts would put
 * "9:05" after "14:30".
 */
const minutesOf = (text: string | null) => {
  const time = timeOfDay(text);
  return time ? time.hours * 60 + time.minutes : null;
};

/**
 * One day with a start and an end time; it writes both realization dates as UTC date-times.
 * An end read on a later day than the start (a range across midnight) keeps that distance
 * until the start time is changed. A side left as it was read goes back as the instant it
 * was, and a time the day does not have (the clocks skip it) is refused.
 */
@Component({
  selector: 'app-date-time-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RANGE_FIELD_IMPORTS,
  providers: RANGE_FIELD_PROVIDERS,
  templateUrl: './date-time-range.html',
  styleUrl: '../term-editor.scss',
})
export class DateTimeRangeComponent extends RangeField {
  /** Days from the chosen date to the end's. */
  private readonly endDaysLater = signal(0);
  /** The instants the range was opened with, none for a new one. */
  private readStart: Date | null = null;
  private readEnd: Date | null = null;
  protected readonly date = new FormControl<Date | null>(null, Validators.required);
  protected readonly startTime = new FormControl('', {
    nonNullable: true,
    validators: [validTime, (control) => this.onTheDay(control, 0)],
  });
  protected readonly endTime = new FormControl('', {
    nonNullable: true,
    validators: [
      validTime,
      (control) => this.onTheDay(control, this.endDaysLater()),
      (control) => this.endBeforeStart(control),
    ],
  });
  protected readonly dateState = this.stateOf(null);
  protected readonly startState = this.stateOf('realization_date_from');
  protected readonly endState = this.stateOf('realization_date_to');
  protected readonly dateMessage = this.messageOf(this.date);
  protected readonly startMessage = this.messageOf(this.startTime, 'realization_date_from');
  protected readonly endMessage = this.messageOf(this.endTime, 'realization_date_to');
  /** The end's own day, shown while it is not the chosen date. */
  protected readonly endDay = computed(() => {
    this.formEvents();
    const date = this.date.value;
    const later = this.endDaysLater();
    if (!later || !isValidDay(date)) {
      return '';
    }
    return format(addDays(date, later), PICKER_DATE_FORMAT);
  });

  protected controls() {
    return {
      component_term_date: this.date,
      component_realization_time_from: this.startTime,
      component_realization_time_to: this.endTime,
    };
  }

  protected fill(): void {
    const { realization_date_from: from, realization_date_to: to } = this.form().controls;
    const now = new Date();
    this.readStart = readRealizationDate(from.value);
    this.readEnd = readRealizationDate(to.value);
    const start = this.readStart ?? now;
    const end = this.readEnd;
    this.date.setValue(startOfDay(start));
    this.startTime.setValue(timeText(start));
    if (end) {
      this.endTime.setValue(timeText(end));
      const later = (localDayNumber(end) ?? 0) - (localDayNumber(start) ?? 0);
      this.endDaysLater.set(Math.max(0, later));
    } else {
      this.endTime.setValue(endTimeAfter(timeText(now)) ?? '');
    }
    this.endTime.updateValueAndValidity();
    // A new range's end may fall in an hour the clocks skip; say so before Save is tried.
    this.showTimesRefused();
  }

  protected watch(): void {
    this.until(this.date.valueChanges).subscribe(() => {
      // Another day may lack a chosen time; the start's own changes would move the end.
      this.startTime.updateValueAndValidity({ emitEvent: false });
      this.endTime.updateValueAndValidity({ emitEvent: false });
      this.showTimesRefused();
      this.writeStart();
      this.writeEnd();
      this.form().updateValueAndValidity();
    });
    this.until(this.startTime.valueChanges).subscribe((start) => {
      const end = endTimeAfter(start);
      if (end === null) {
        this.endTime.updateValueAndValidity();
      } else {
        this.endDaysLater.set(0);
        this.endTime.setValue(end);
        this.showTimesRefused();
      }
      this.writeStart();
    });
    this.until(this.endTime.valueChanges).subscribe(() => this.writeEnd());
  }

  /**
   * A realization date of the chosen day at `time`, `daysLater` days on; the instant `read`
   * when it shows as that day and time.
   */
  createPayloadDateTime(time: string, daysLater = 0, read: Date | null = null): string | null {
    const date = this.date.value;
    return isValidDay(date) ? dateTimeValue(date, time, daysLater, read) : null;
  }

  protected writeStart(): void {
    const start = this.createPayloadDateTime(this.startTime.value, 0, this.readStart);
    this.write('realization_date_from', start);
  }

  protected writeEnd(): void {
    const end = this.createPayloadDateTime(this.endTime.value, this.endDaysLater(), this.readEnd);
    this.write('realization_date_to', end);
  }

  /** A time of day that the chosen day does not have is no time for it. */
  private onTheDay(control: AbstractControl, daysLater: number): Record<string, true> | null {
    const date = this.date.value;
    const time = control.value as string;
    if (!isValidDay(date) || !timeOfDay(time)) {
      return null;
    }
    return dateTimeValue(date, time, daysLater) === null ? { time: true } : null;
  }

  private showTimesRefused(): void {
    for (const time of [this.startTime, this.endTime]) {
      if (time.invalid) {
        time.markAsTouched();
      }
    }
  }

  /**
   * Judges the order only when both times are valid, leaving bad times to `validTime`, and only
   * within one day. From 14:30, an end at 13:00 fails (780 < 870), while an equal end passes.
   */
  private endBeforeStart(control: AbstractControl): Record<string, true> | null {
    const start = minutesOf(this.startTime.value);
    const end = minutesOf(control.value as string);
    if (start === null || end === null || this.endDaysLater() > 0) {
      return null;
    }
    return end < start ? { [END_BEFORE_START_ERROR]: true } : null;
  }
}
