/*
 * Edits a range of whole days through two date controls that mirror the realization dates of the
 * form. `fill` copies the form's dates into the controls, and the subscriptions made in `watch`
 * carry later edits back through `writeStart` and `writeEnd`. Moving the start past the end takes
 * the end along.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { startOfDay } from 'date-fns';

import { readRealizationDate } from '../../../../issues/issue-details/date-helpers/date-helpers';
import { calendarToggleName } from '../../../../shell/dates/picker-dates';
import { translatedTexts } from '../../../../shell/language/translated-texts';
import { RANGE_FIELD_IMPORTS, RANGE_FIELD_PROVIDERS, RangeField } from '../range-field';
import { dateRangeValue, isValidDay } from '../term-rules';

/** The local day of a realization date, or today. */
function dayOf(text: string | null): Date {
  // Dropping the time lets the two ends be compared as days: 10 May 14:30 becomes 10 May 00:00.
  return startOfDay(readRealizationDate(text) ?? new Date());
}

/** A start and an end day; it writes both realization dates as plain dates. */
@Component({
  selector: 'app-date-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RANGE_FIELD_IMPORTS,
  providers: RANGE_FIELD_PROVIDERS,
  templateUrl: './date-range.html',
  styleUrl: '../term-editor.scss',
})
export class DateRangeComponent extends RangeField {
  protected readonly start = new FormControl<Date | null>(null, Validators.required);
  protected readonly end = new FormControl<Date | null>(null, Validators.required);
  /** The end calendar offers no day before the start. */
  protected readonly firstEndDay = signal<Date | null>(null);
  protected readonly startState = this.stateOf('realization_date_from');
  protected readonly endState = this.stateOf('realization_date_to');
  protected readonly startMessage = this.messageOf(this.start, 'realization_date_from');
  protected readonly endMessage = this.messageOf(this.end, 'realization_date_to');
  private readonly intl = inject(MatDatepickerIntl);
  private readonly labels = translatedTexts('issues.start', 'issues.end');
  /** Both ends open a calendar; each button says which. */
  protected readonly toggleNames = computed(() => ({
    start: calendarToggleName(this.intl, this.labels()['issues.start']),
    end: calendarToggleName(this.intl, this.labels()['issues.end']),
  }));

  protected controls() {
    return { component_realization_date_from: this.start, component_realization_date_to: this.end };
  }

  /**
   * Each end falls back to today on its own, so a form with no dates opens as a one-day range of
   * today.
   */
  protected fill(): void {
    const { realization_date_from: from, realization_date_to: to } = this.form().controls;
    this.start.setValue(dayOf(from.value));
    this.end.setValue(dayOf(to.value));
    // Set here as well as in `watch`, so that the end calendar has its limit before the start is
    // first edited.
    this.firstEndDay.set(this.start.value);
  }

  protected watch(): void {
    this.until(this.start.valueChanges).subscribe(() => {
      const start = this.start.value;
      if (!isValidDay(start)) {
        return;
      }
      this.firstEndDay.set(start);
      const end = this.end.value;
      // With 8 to 10 May chosen, a start moved to 12 May makes the end 12 May too.
      if (isValidDay(end) && start > end) {
        this.end.setValue(start);
      }
      // Comes after the end is moved. Setting the end triggers `writeEnd`, so the form gets the
      // later end first and does not hold a start beyond its end in between.
      this.writeStart();
    });
    this.until(this.end.valueChanges).subscribe(() => this.writeEnd());
  }

  protected writeStart(): void {
    const start = this.start.value;
    this.write('realization_date_from', isValidDay(start) ? dateRangeValue(start) : null);
  }

  /**
   * An emptied or invalid end is written as null, so the form does not keep the day chosen before.
   */
  protected writeEnd(): void {
    const end = this.end.value;
    this.write('realization_date_to', isValidDay(end) ? dateRangeValue(end) : null);
  }
}
