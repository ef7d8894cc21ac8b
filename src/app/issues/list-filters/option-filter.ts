import { DestroyRef, Directive, ModelSignal, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { FilterValue, ListFilter } from './list-filter';

/** One option of a select filter: the id that goes into the query, the text its chip shows. */
export interface FilterOption {
  id: number;
  text: string;
}

/**
 * What the category and building controls share: a select of options fetched once when the
 * control opens, a pick reported first on the value output, then as the filter with the
 * option's text. A failed list leaves the select without options and reports nothing.
 */
@Directive()
export abstract class OptionFilter {
  private readonly destroyRef = inject(DestroyRef);

  abstract readonly FILTER_KEY: string;
  readonly filterChange = output<ListFilter>();

  /** The translation key of the select's label. */
  protected abstract readonly label: string;
  /** The control's value, two-way bound under the name the control gives it. */
  protected abstract readonly value: ModelSignal<FilterValue | undefined>;
  protected readonly options = signal<readonly FilterOption[]>([]);

  protected offer(options: Observable<readonly FilterOption[]>): void {
    options
      .pipe(afterErrorPolicy(), takeUntilDestroyed(this.destroyRef))
      .subscribe((loaded) => this.options.set(loaded));
  }

  protected picked(id: number): void {
    this.value.set(id);
    this.filterChange.emit({
      key: this.FILTER_KEY,
      value: id,
      descriptive_value: this.options().find((option) => option.id === id)?.text ?? '',
    });
  }
}
