import { Directive, Signal, inject } from '@angular/core';
import { Router } from '@angular/router';

import { MaintenanceSettingsStore } from '../../../shell/preferences/maintenance-settings';
import { CaretakerPath } from '../caretaker-paths';
import { PickedLocationStore } from '../picked-location';
import { PlaceRow } from './place-list';

/**
 * A step of the task recording: its list loads once when it opens, limited to the
 * caretaker's own places while only-my-locations is on, and a tap keeps the place and moves
 * on to the step that follows.
 */
@Directive()
export abstract class PlaceStep<T> {
  private readonly router = inject(Router);
  protected readonly pickedLocation = inject(PickedLocationStore);
  protected readonly path = CaretakerPath;
  /** The `user` key of the list's request, read afresh each time a step opens. */
  protected readonly user = inject(MaintenanceSettingsStore).locationsUserId();

  protected abstract readonly rows: Signal<PlaceRow<T>[] | undefined>;

  /** Keeps the chosen place and gives the address of the next step. */
  protected abstract keep(place: T): string;

  choose(place: T): void {
    void this.router.navigateByUrl(this.keep(place));
  }
}
