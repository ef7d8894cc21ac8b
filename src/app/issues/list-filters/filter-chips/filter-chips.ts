import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatIcon } from '@angular/material/icon';

import { translatedTexts } from '../../../shell/language/translated-texts';
import { FilterService } from '../filter-service';
import { ListFilter, ListViewKey } from '../list-filter';

/** One chip per active filter; a permanent one is greyed and has no remove button. */
@Component({
  selector: 'app-filter-chips',
  imports: [MatIcon],
  templateUrl: './filter-chips.html',
  styleUrl: './filter-chips.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterChipsComponent {
  private readonly filterService = inject(FilterService);

  readonly filters = input<readonly ListFilter[]>([]);
  readonly VIEW_KEY = input.required<ListViewKey>();
  /** The view's list after a removal. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the list screens bind
  readonly onChipsUpdate = output<readonly ListFilter[]>();

  private readonly texts = translatedTexts('common.remove');
  /** Each remove button names its filter, so the buttons tell apart when read out. */
  protected readonly chips = computed(() =>
    this.filters().map((filter) => ({
      filter,
      removeName: `${this.texts()['common.remove']}: ${filter.descriptive_value}`,
    })),
  );

  protected remove(filter: ListFilter): void {
    this.filterService.remove(this.VIEW_KEY(), filter.key);
    this.onChipsUpdate.emit(this.filterService.getViewFilters(this.VIEW_KEY()));
  }
}
