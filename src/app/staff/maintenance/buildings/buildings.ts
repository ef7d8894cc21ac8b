/*
 * Lists the buildings for the step's user; picking one stores it as the task's place and leads on
 * to the activities.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Building } from '../../../issues/locations/location-item';
import { BuildingService } from '../../../issues/locations/location-services';
import { PlaceListComponent, loadPlaceRows } from '../place-list/place-list';
import { PlaceStep } from '../place-list/place-step';

/** The buildings a task may be recorded at. */
@Component({
  selector: 'app-buildings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceListComponent],
  templateUrl: './buildings.html',
})
export class BuildingsComponent extends PlaceStep<Building> {
  /**
   * The address stands in only for a null or undefined name; an empty name would be shown as it
   * is.
   */
  protected readonly rows = loadPlaceRows(
    inject(BuildingService).get({ page_size: 1000, user: this.user }),
    (building) => building.name ?? building.address,
  );

  protected keep(building: Building): string {
    this.pickedLocation.pickBuilding(building);
    return this.path.ACTIVITIES;
  }
}
