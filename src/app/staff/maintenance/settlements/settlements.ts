import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Settlement } from '../../../issues/locations/location-item';
import { SettlementsService } from '../../../issues/locations/location-services';
import { MaintenanceSettingsStore } from '../../../shell/preferences/maintenance-settings';
import { CaretakerPath } from '../caretaker-paths';
import { PickedLocationStore } from '../picked-location';
import { PlaceListComponent, loadPlaceRows } from '../place-list/place-list';

/** The settlements a task may be recorded at. */
@Component({
  selector: 'app-settlements',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceListComponent],
  templateUrl: './settlements.html',
})
export class SettlementsComponent {
  private readonly router = inject(Router);
  private readonly pickedLocation = inject(PickedLocationStore);
  protected readonly path = CaretakerPath;
  protected readonly rows = loadPlaceRows(
    inject(SettlementsService).get({
      page_size: 100,
      user: inject(MaintenanceSettingsStore).locationsUserId(),
    }),
    (settlement) => settlement.name,
  );

  choose(settlement: Settlement): void {
    this.pickedLocation.pickSettlement(settlement);
    void this.router.navigateByUrl(CaretakerPath.ACTIVITIES);
  }
}
