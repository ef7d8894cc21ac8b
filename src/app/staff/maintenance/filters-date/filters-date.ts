import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/** A typed day counts only once its year has all four digits: "1.06.20" is no day yet. */
const COMPLETE_DAY = /^\s*\d{1,2}\.\d{1,2}\.\d{4}\s*$/;

/** A date field with a picker; it tells each complete, valid day the user gives it. */
@Component({
  selector: 'app-filters-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDatepickerModule, MatFormFieldModule, MatInputModule],
  templateUrl: './filters-date.html',
  styleUrl: './filters-date.scss',
})
export class FiltersDateComponent {
  /** The day shown; today when none is given. */
  readonly date = input<Date | null>(null);
  readonly dateChange = output<Date>();

  protected readonly shown = computed(() => this.date() ?? new Date());

  changed(event: MatDatepickerInputEvent<Date>): void {
    const text = event.targetElement instanceof HTMLInputElement ? event.targetElement.value : '';
    const day = event.value;
    if (day instanceof Date && !Number.isNaN(day.getTime()) && COMPLETE_DAY.test(text)) {
      this.dateChange.emit(day);
    }
  }
}
