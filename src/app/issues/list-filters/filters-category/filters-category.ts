import { ChangeDetectionStrategy, Component, inject, model, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { Category } from '../../issue-model/category';
import { CategoriesService } from '../../issue-services/categories-service';
import { FilterKey, FilterValue, ListFilter } from '../list-filter';

/** The category of a list, or of an issue in the change-category dialog. */
@Component({
  selector: 'app-filters-category',
  imports: [MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: './filters-category.html',
  styleUrl: '../filters-control.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltersCategoryComponent {
  readonly FILTER_KEY = FilterKey.CATEGORY;
  readonly category = model<FilterValue | undefined>();
  readonly filterChange = output<ListFilter>();

  protected readonly categories = signal<readonly Category[]>([]);

  constructor() {
    inject(CategoriesService)
      .getCategories()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((categories) => this.categories.set(categories));
  }

  protected picked(id: number): void {
    this.category.set(id);
    this.filterChange.emit({
      key: this.FILTER_KEY,
      value: id,
      descriptive_value: this.categories().find((category) => category.id === id)?.name ?? '',
    });
  }
}
