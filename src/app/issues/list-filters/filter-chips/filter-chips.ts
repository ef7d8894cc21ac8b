import { _IdGenerator } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';

import { FilterService } from '../filter-service';
import { ListFilter, ListViewKey } from '../list-filter';

/** One chip per active filter; a permanent one is greyed and has no remove button. */
@Component({
  selector: 'app-filter-chips',
  imports: [MatIcon, TranslatePipe],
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

  private readonly idPrefix = inject(_IdGenerator).getId('app-filter-chip-');
  protected readonly removeId = `${this.idPrefix}-remove`;
  /**
   * Each remove button is named by the word "remove" and its chip's text, so the buttons
   * tell apart when read out.
   */
  protected readonly chips = computed(() =>
    this.filters().map((filter, index) => {
      const textId = `${this.idPrefix}-${index}`;
      return { filter, textId, removeNameIds: `${this.removeId} ${textId}` };
    }),
  );

  protected remove(filter: ListFilter): void {
    this.filterService.remove(this.VIEW_KEY(), filter.key);
    this.onChipsUpdate.emit(this.filterService.getViewFilters(this.VIEW_KEY()));
  }
}
