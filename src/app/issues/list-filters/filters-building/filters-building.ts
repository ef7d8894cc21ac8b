/*
 * Offers buildings as the choices of a list filter. One request is made on construction; each
 * building in its answer is reduced to an id and its address as text, and the stream goes to the
 * inherited offer, while the chosen value lives in a two-way bound model.
 */
import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { BuildingService } from '../../locations/location-services';
import { FilterKey, FilterValue } from '../list-filter';
import { OptionFilter } from '../option-filter';
import { AwaitedOptionsDirective } from '../../../shell/page-frame/awaited-options/awaited-options';

/** The building of a list, from one page of up to 1000 buildings. */
@Component({
  selector: 'app-filters-building',
  imports: [AwaitedOptionsDirective, MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: '../option-filter.html',
  styleUrl: '../filters-control.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltersBuildingComponent extends OptionFilter {
  readonly FILTER_KEY = FilterKey.BUILDING;
  readonly building = model<FilterValue | undefined>();

  protected readonly label = 'localizations.building';
  /**
   * The same signal under a second name, not a copy: a choice written to either is seen in both.
   * It must stay below the field it refers to, as fields are initialised in order.
   */
  protected readonly value = this.building;

  constructor() {
    super();
    this.offer(
      inject(BuildingService)
        .get({ page_size: 1000 })
        .pipe(map((page) => page.results.map(({ id, address }) => ({ id, text: address })))),
    );
  }
}
