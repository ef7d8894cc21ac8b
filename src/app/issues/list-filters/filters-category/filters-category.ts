/*
 * Offers issue categories as the choices of a filter, reducing each to its id and name. It shares
 * its template and styles with the building filter and differs in its key, label, model and
 * source; here the service gives the list directly, without a page around it.
 */
import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { CategoriesService } from '../../issue-services/categories-service';
import { FilterKey, FilterValue } from '../list-filter';
import { OptionFilter } from '../option-filter';
import { AwaitedOptionsDirective } from '../../../shell/page-frame/awaited-options/awaited-options';

/** The category of a list, or of an issue in the change-category dialog. */
@Component({
  selector: 'app-filters-category',
  imports: [AwaitedOptionsDirective, MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: '../option-filter.html',
  styleUrl: '../filters-control.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltersCategoryComponent extends OptionFilter {
  /**
   * A filter saved under this key reaches the list request as a query parameter of the same name,
   * since filterQuery copies keys unchanged.
   */
  readonly FILTER_KEY = FilterKey.CATEGORY;
  readonly category = model<FilterValue | undefined>();

  protected readonly label = 'issues.category';
  protected readonly value = this.category;

  constructor() {
    super();
    // Runs after super() and the field initialisers, so label and value are already set when the
    // choices are offered.
    this.offer(
      inject(CategoriesService)
        .getCategories()
        .pipe(map((categories) => categories.map(({ id, name }) => ({ id, text: name })))),
    );
  }
}
