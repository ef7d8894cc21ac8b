import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Street } from '../../../issues/locations/location-item';
import { StreetsService } from '../../../issues/locations/location-services';
import { MaintenanceSettingsStore } from '../../../shell/preferences/maintenance-settings';
import { CaretakerPath } from '../caretaker-paths';
import { PickedLocationStore } from '../picked-location';
import { PlaceListComponent, loadPlaceRows } from '../place-list/place-list';

/** The streets: the first half of choosing a staircase. */
@Component({
  selector: 'app-streets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceListComponent],
  templateUrl: './streets.html',
})
export class StreetsComponent {
  private readonly router = inject(Router);
  private readonly pickedLocation = inject(PickedLocationStore);
  protected readonly path = CaretakerPath;
  protected readonly rows = loadPlaceRows(
    inject(StreetsService).getStreets({
      page_size: 1000,
      user: inject(MaintenanceSettingsStore).locationsUserId(),
    }),
    (street) => street.name,
  );

  choose(street: Street): void {
    this.pickedLocation.pickStreet(street);
    void this.router.navigateByUrl(CaretakerPath.BUILDING_PARTS);
  }
}
