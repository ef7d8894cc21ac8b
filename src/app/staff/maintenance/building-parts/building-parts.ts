/*
 * Lists the building parts of the kept street by address; picking one stores it and leads on to
 * the activities.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EMPTY } from 'rxjs';

import { BuildingPart } from '../../../issues/locations/location-item';
import { BuildingPartsService } from '../../../issues/locations/location-services';
import { PlaceListComponent, loadPlaceRows } from '../place-list/place-list';
import { PlaceStep } from '../place-list/place-step';

/** The staircases of the street chosen in the step before; without one there are none. */
@Component({
  selector: 'app-building-parts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceListComponent],
  templateUrl: './building-parts.html',
})
export class BuildingPartsComponent extends PlaceStep<BuildingPart> {
  /**
   * Must stay above `rows`, whose initializer reads it: fields are set in order, after those of
   * the base class.
   */
  private readonly street = this.pickedLocation.load()?.street_id ?? null;
  /**
   * `EMPTY` completes without a value, so no request goes out when no street is kept.
   */
  protected readonly rows = loadPlaceRows(
    this.street === null
      ? EMPTY
      : inject(BuildingPartsService).getParts({
          building__street: this.street,
          page_size: 1000,
          user: this.user,
        }),
    (part) => part.address,
  );

  protected keep(part: BuildingPart): string {
    this.pickedLocation.pickBuildingPart(part);
    return this.path.ACTIVITIES;
  }
}
