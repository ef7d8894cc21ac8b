/*
 * Offers the order that is not in force and, when tapped, switches to it. The owner's value feeds
 * a local copy, the offer is derived from that copy, and a tap updates the copy before telling the
 * owner twice: once with the bare method, once as a ready filter.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { MatListModule } from '@angular/material/list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  FilterKey,
  FilterValue,
  ListFilter,
  SORTED_BY_TEXT,
  SortingMethod,
  isSortingMethod,
  sortByFilter,
} from '../list-filter';

/** The other order, and the text of the line that offers it. */
const OFFER: Record<SortingMethod, { method: SortingMethod; text: string }> = {
  [SortingMethod.BY_SCHEDULE]: { method: SortingMethod.BY_DATE, text: 'issues.sort_by_date' },
  [SortingMethod.BY_DATE]: { method: SortingMethod.BY_SCHEDULE, text: 'issues.sort_by_term' },
};

/** One line offering the other order of an active list; nothing while no order is set. */
@Component({
  selector: 'app-filters-sort-by',
  imports: [MatListModule, TranslatePipe],
  templateUrl: './filters-sort-by.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltersSortByComponent {
  private readonly translate = inject(TranslateService);

  readonly FILTER_KEY = FilterKey.SORT_BY;
  readonly sortingMethod = input<FilterValue | undefined>();
  readonly sortingChange = output<SortingMethod>();
  readonly filterChange = output<ListFilter>();

  /**
   * Writable between changes of the input: a tap shows at once, and a new input value replaces
   * whatever was tapped.
   */
  private readonly current = linkedSignal(() => this.sortingMethod());
  protected readonly offer = computed(() => {
    const current = this.current();
    return isSortingMethod(current) ? OFFER[current] : undefined;
  });

  protected switchOrder(): void {
    const offer = this.offer();
    if (!offer) {
      return;
    }
    // `offer` was read before this write, so both events carry it: from `bySchedule` they report
    // `byDate`, while the line already offers `bySchedule` again.
    this.current.set(offer.method);
    this.sortingChange.emit(offer.method);
    this.filterChange.emit(
      sortByFilter(offer.method, this.translate.instant(SORTED_BY_TEXT[offer.method])),
    );
  }
}
