/*
 * Writes the heading above a month's balance, deriving both the preposition and the month name
 * from the one date input, so the two always agree: "2026-09-01" gives "we wrześniu". A date that
 * cannot be read leaves the month name empty.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { DateTransformationsService } from '../date-transformations-service';

/** "Twoje płatności w marcu": the month a balance covers. */
@Component({
  selector: 'app-month-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'Twoje płatności {{ preposition() }} {{ month() }}',
})
export class MonthHeadingComponent {
  private readonly dateTransformations = inject(DateTransformationsService);

  readonly date = input.required<string>();

  protected readonly preposition = computed(() =>
    this.dateTransformations.monthPreposition(this.date()),
  );
  protected readonly month = computed(() =>
    this.dateTransformations.transformToLocativeMonth(this.date()),
  );
}
