import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatDatepickerInputEvent, MatDatepickerIntl } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import {
  DATE_PICKER,
  calendarToggleName,
  providePickerDates,
} from '../../../shell/dates/picker-dates';

/** A date field with a picker; it tells each complete, valid day the user gives it. */
@Component({
  selector: 'app-filters-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DATE_PICKER, MatFormFieldModule, MatInputModule],
  providers: providePickerDates(),
  templateUrl: './filters-date.html',
  styleUrl: './filters-date.scss',
})
export class FiltersDateComponent {
  private readonly intl = inject(MatDatepickerIntl);

  /** The day shown; today when none is given. */
  readonly date = input<Date | null>(null);
  /** What the day is for, which tells the field and its calendar from another on the screen. */
  readonly purpose = input.required<string>();
  readonly dateChange = output<Date>();

  protected readonly shown = computed(() => this.date() ?? new Date());
  protected readonly fieldName = computed(() => `Data: ${this.purpose()}`);
  protected readonly toggleName = computed(() => calendarToggleName(this.intl, this.purpose()));

  /** The pickers' adapter reads a half-typed day ("1.06.20") as no valid day. */
  changed(event: MatDatepickerInputEvent<Date>): void {
    const day = event.value;
    if (day instanceof Date && !Number.isNaN(day.getTime())) {
      this.dateChange.emit(day);
    }
  }
}
