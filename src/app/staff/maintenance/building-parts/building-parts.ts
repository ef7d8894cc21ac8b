import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY } from 'rxjs';

import { BuildingPart } from '../../../issues/locations/location-item';
import { BuildingPartsService } from '../../../issues/locations/location-services';
import { MaintenanceSettingsStore } from '../../../shell/preferences/maintenance-settings';
import { CaretakerPath } from '../caretaker-paths';
import { PickedLocationStore } from '../picked-location';
import { PlaceListComponent, loadPlaceRows } from '../place-list/place-list';

/** The staircases of the street chosen in the step before; without one there are none. */
@Component({
  selector: 'app-building-parts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceListComponent],
  templateUrl: './building-parts.html',
})
export class BuildingPartsComponent {
  private readonly router = inject(Router);
  private readonly pickedLocation = inject(PickedLocationStore);
  protected readonly path = CaretakerPath;
  private readonly street = this.pickedLocation.load()?.street_id ?? null;
  protected readonly rows = loadPlaceRows(
    this.street === null
      ? EMPTY
      : inject(BuildingPartsService).getParts({
          building__street: this.street,
          page_size: 1000,
          user: inject(MaintenanceSettingsStore).locationsUserId(),
        }),
    (part) => part.address,
  );

  choose(part: BuildingPart): void {
    this.pickedLocation.pickBuildingPart(part);
    void this.router.navigateByUrl(CaretakerPath.ACTIVITIES);
  }
}
