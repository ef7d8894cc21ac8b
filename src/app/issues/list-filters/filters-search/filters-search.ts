/*
 * Turns typed text into a search filter, passing it on two ways: through the two-way `search`
 * model and as a whole filter on `filterChange`.
 */
import { ChangeDetectionStrategy, Component, model, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { FilterKey, FilterValue, ListFilter } from '../list-filter';

/** The search text of a list, reported at every keystroke. */
@Component({
  selector: 'app-filters-search',
  imports: [MatFormFieldModule, MatIconModule, MatInputModule, TranslatePipe],
  templateUrl: './filters-search.html',
  styleUrl: '../filters-control.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltersSearchComponent {
  readonly FILTER_KEY = FilterKey.SEARCH;
  readonly search = model<FilterValue | undefined>();
  readonly filterChange = output<ListFilter>();

  /**
   * Emptying the field still emits, with '' as the value; the filters view takes that as a
   * removal, so the chip goes too.
   */
  protected typed(text: string): void {
    this.search.set(text);
    this.filterChange.emit({ key: this.FILTER_KEY, value: text, descriptive_value: text });
  }
}
