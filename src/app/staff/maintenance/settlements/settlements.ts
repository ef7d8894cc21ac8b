/*
 * Loads up to 100 settlements as rows, and a tap stores the settlement and goes straight to the
 * activities. Unlike a street, it already carries the `id` that a task needs, so no second choice
 * follows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Settlement } from '../../../issues/locations/location-item';
import { SettlementsService } from '../../../issues/locations/location-services';
import { PlaceListComponent, loadPlaceRows } from '../place-list/place-list';
import { PlaceStep } from '../place-list/place-step';

/** The settlements a task may be recorded at. */
@Component({
  selector: 'app-settlements',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceListComponent],
  templateUrl: './settlements.html',
})
export class SettlementsComponent extends PlaceStep<Settlement> {
  /**
   * The field initializer gives `loadPlaceRows` the injection context its `takeUntilDestroyed`
   * needs.
   */
  protected readonly rows = loadPlaceRows(
    inject(SettlementsService).get({ page_size: 100, user: this.user }),
    (settlement) => settlement.name,
  );

  protected keep(settlement: Settlement): string {
    this.pickedLocation.pickSettlement(settlement);
    return this.path.ACTIVITIES;
  }
}
