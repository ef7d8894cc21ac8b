import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';

import { readRealizationDate } from '../../../../issues/issue-details/date-helpers/date-helpers';
import { controlEvents } from '../../../../issues/field-messages/field-messages';
import { localDayNumber } from '../../../../shell/dates/local-dates';
import { PICKER_DATE_FORMAT } from '../../../../shell/dates/picker-dates';
import { serverErrorText } from '../../../../shell/http/form-errors';
import {
  END_BEFORE_START_ERROR,
  termFieldMessage,
  termFieldState,
  validTime,
} from '../term-fields';
import {
  TermForm,
  dateTimeValue,
  endTimeAfter,
  isValidDay,
  timeOfDay,
  timeText,
} from '../term-rules';

const minutesOf = (text: string | null) => {
  const time = timeOfDay(text);
  return time ? time.hours * 60 + time.minutes : null;
};

/**
 * One day with a start and an end time; it writes both realization dates as UTC date-times.
 * An end read on a later day than the start (a range across midnight) keeps that distance
 * until the start time is changed.
 */
@Component({
  selector: 'app-date-time-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
  ],
  templateUrl: './date-time-range.html',
  styleUrl: '../term-editor.scss',
})
export class DateTimeRangeComponent implements OnInit, OnDestroy {
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Holds `realization_date_from` and `realization_date_to`. */
  readonly form = input.required<TermForm>();

  /** Days from the chosen date to the end's. */
  private readonly endDaysLater = signal(0);
  protected readonly date = new FormControl<Date | null>(null, Validators.required);
  protected readonly startTime = new FormControl('', { nonNullable: true, validators: validTime });
  protected readonly endTime = new FormControl('', {
    nonNullable: true,
    validators: [validTime, (control) => this.endBeforeStart(control)],
  });
  protected readonly dateState = termFieldState(() => null);
  protected readonly startState = termFieldState(() => this.form().controls.realization_date_from);
  protected readonly endState = termFieldState(() => this.form().controls.realization_date_to);

  private readonly formEvents = controlEvents(this.form);
  protected readonly dateMessage = computed(() => {
    this.formEvents();
    return termFieldMessage(this.date);
  });
  protected readonly startMessage = computed(() => {
    this.formEvents();
    return (
      termFieldMessage(this.startTime) ||
      serverErrorText(this.form().controls.realization_date_from)
    );
  });
  protected readonly endMessage = computed(() => {
    this.formEvents();
    return termFieldMessage(this.endTime);
  });
  /** The end's own day, shown while it is not the chosen date. */
  protected readonly endDay = computed(() => {
    this.formEvents();
    const date = this.date.value;
    const later = this.endDaysLater();
    if (!later || !isValidDay(date)) {
      return '';
    }
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() + later);
    return format(day, PICKER_DATE_FORMAT);
  });

  ngOnInit(): void {
    const form = this.form();
    const now = new Date();
    const from = readRealizationDate(form.controls.realization_date_from.value);
    const to = readRealizationDate(form.controls.realization_date_to.value);
    const start = from ?? now;
    this.date.setValue(new Date(start.getFullYear(), start.getMonth(), start.getDate()));
    this.startTime.setValue(timeText(start));
    if (to) {
      this.endTime.setValue(timeText(to));
      this.endDaysLater.set(Math.max(0, (localDayNumber(to) ?? 0) - (localDayNumber(start) ?? 0)));
    } else {
      this.endTime.setValue(endTimeAfter(timeText(now)) ?? '');
    }
    this.endTime.updateValueAndValidity();
    form.addControl('component_term_date', this.date);
    form.addControl('component_realization_time_from', this.startTime);
    form.addControl('component_realization_time_to', this.endTime);
    this.writeStart();
    this.writeEnd();
    // The server's marks land on the realization dates, which Material cannot see from here.
    form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());

    this.date.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.writeStart();
      this.writeEnd();
    });
    this.startTime.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((start) => {
      const end = endTimeAfter(start);
      if (end === null) {
        this.endTime.updateValueAndValidity();
      } else {
        this.endDaysLater.set(0);
        this.endTime.setValue(end);
      }
      this.writeStart();
    });
    this.endTime.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.writeEnd());
  }

  ngOnDestroy(): void {
    const form = this.form();
    form.removeControl('component_term_date');
    form.removeControl('component_realization_time_from');
    form.removeControl('component_realization_time_to');
  }

  /** A realization date of the chosen day at `time`, `daysLater` days on. */
  createPayloadDateTime(time: string, daysLater = 0): string | null {
    const date = this.date.value;
    return isValidDay(date) ? dateTimeValue(date, time, daysLater) : null;
  }

  private writeStart(): void {
    const value = this.createPayloadDateTime(this.startTime.value);
    if (value) {
      this.form().controls.realization_date_from.setValue(value);
    }
  }

  private writeEnd(): void {
    const value = this.createPayloadDateTime(this.endTime.value, this.endDaysLater());
    if (value) {
      this.form().controls.realization_date_to.setValue(value);
    }
  }

  private endBeforeStart(control: AbstractControl): Record<string, true> | null {
    const start = minutesOf(this.startTime.value);
    const end = minutesOf(control.value as string);
    if (start === null || end === null || this.endDaysLater() > 0) {
      return null;
    }
    return end < start ? { [END_BEFORE_START_ERROR]: true } : null;
  }
}
