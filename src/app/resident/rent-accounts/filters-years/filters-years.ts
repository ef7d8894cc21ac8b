/*
 * Holds the years to choose from, the current one down to 2016, with the shown year as an input
 * and a new choice as an output. The class never changes the year itself, so the parent must pass
 * the new value back.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';

import { DateTransformationsService } from '../date-transformations-service';

/** Rent account history starts in this year. */
const FIRST_YEAR = 2016;

/** The year select of the history. */
@Component({
  selector: 'app-filters-years',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatSelectModule],
  templateUrl: './filters-years.html',
  styleUrl: './filters-years.scss',
})
export class FiltersYearsComponent {
  readonly year = input.required<number>();
  readonly yearChange = output<number>();

  /**
   * Built once with the component, so the list does not grow if the year turns while it is open.
   */
  protected readonly years = inject(DateTransformationsService).generateYears(FIRST_YEAR);
}
