import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Building } from '../../../issues/locations/location-item';
import { BuildingService } from '../../../issues/locations/location-services';
import { MaintenanceSettingsStore } from '../../../shell/preferences/maintenance-settings';
import { CaretakerPath } from '../caretaker-paths';
import { PickedLocationStore } from '../picked-location';
import { PlaceListComponent, loadPlaceRows } from '../place-list/place-list';

/** The buildings a task may be recorded at. */
@Component({
  selector: 'app-buildings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceListComponent],
  templateUrl: './buildings.html',
})
export class BuildingsComponent {
  private readonly router = inject(Router);
  private readonly pickedLocation = inject(PickedLocationStore);
  protected readonly path = CaretakerPath;
  protected readonly rows = loadPlaceRows(
    inject(BuildingService).get({
      page_size: 1000,
      user: inject(MaintenanceSettingsStore).locationsUserId(),
    }),
    (building) => building.name ?? building.address,
  );

  choose(building: Building): void {
    this.pickedLocation.pickBuilding(building);
    void this.router.navigateByUrl(CaretakerPath.ACTIVITIES);
  }
}
