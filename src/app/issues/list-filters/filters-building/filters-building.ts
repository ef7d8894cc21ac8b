import { ChangeDetectionStrategy, Component, inject, model, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { Building } from '../../locations/location-item';
import { BuildingService } from '../../locations/location-services';
import { FilterKey, FilterValue, ListFilter } from '../list-filter';

/** The building of a list, from one page of up to 1000 buildings. */
@Component({
  selector: 'app-filters-building',
  imports: [MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: './filters-building.html',
  styleUrl: '../filters-control.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltersBuildingComponent {
  readonly FILTER_KEY = FilterKey.BUILDING;
  readonly building = model<FilterValue | undefined>();
  readonly filterChange = output<ListFilter>();

  protected readonly buildings = signal<readonly Building[]>([]);

  constructor() {
    inject(BuildingService)
      .get({ page_size: 1000 })
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((page) => this.buildings.set(page.results));
  }

  protected picked(id: number): void {
    this.building.set(id);
    this.filterChange.emit({
      key: this.FILTER_KEY,
      value: id,
      descriptive_value: this.buildings().find((building) => building.id === id)?.address ?? '',
    });
  }
}
