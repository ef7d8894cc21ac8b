import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatDatepickerInputEvent } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { DATE_PICKER } from '../../../shell/dates/picker-dates';

/** A date field with a picker; it tells each complete, valid day the user gives it. */
@Component({
  selector: 'app-filters-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DATE_PICKER, MatFormFieldModule, MatInputModule],
  templateUrl: './filters-date.html',
  styleUrl: './filters-date.scss',
})
export class FiltersDateComponent {
  /** The day shown; today when none is given. */
  readonly date = input<Date | null>(null);
  readonly dateChange = output<Date>();

  protected readonly shown = computed(() => this.date() ?? new Date());

  /** The pickers' adapter reads a half-typed day ("1.06.20") as no valid day. */
  changed(event: MatDatepickerInputEvent<Date>): void {
    const day = event.value;
    if (day instanceof Date && !Number.isNaN(day.getTime())) {
      this.dateChange.emit(day);
    }
  }
}
