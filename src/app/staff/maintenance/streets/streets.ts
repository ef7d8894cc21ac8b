/*
 * Loads up to 1000 streets as rows. A tapped street is stored with its id moved to `street_id`, so
 * it makes no task location until a staircase brings its own `id`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Street } from '../../../issues/locations/location-item';
import { StreetsService } from '../../../issues/locations/location-services';
import { PlaceListComponent, loadPlaceRows } from '../place-list/place-list';
import { PlaceStep } from '../place-list/place-step';

/** The streets: the first half of choosing a staircase. */
@Component({
  selector: 'app-streets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceListComponent],
  templateUrl: './streets.html',
})
export class StreetsComponent extends PlaceStep<Street> {
  protected readonly rows = loadPlaceRows(
    inject(StreetsService).getStreets({ page_size: 1000, user: this.user }),
    (street) => street.name,
  );

  protected keep(street: Street): string {
    // Stored before the path is returned, because the staircase list filters by the kept
    // `street_id`.
    this.pickedLocation.pickStreet(street);
    return this.path.BUILDING_PARTS;
  }
}
