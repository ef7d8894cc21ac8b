import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';

import { AppSettingsService } from '../store/app-settings-service';
import { StoreKey } from '../store/store-keys';

/** The caretaker's preferences kept on the phone; fields the app does not know are kept. */
export const MaintenanceSettingsSchema = v.looseObject({ locations: v.nullish(v.boolean()) });

export type MaintenanceSettings = v.InferOutput<typeof MaintenanceSettingsSchema>;

/**
 * The caretaker's "only my locations" preference of `maintenance/settings`. The location
 * lists of the caretaker's work read it through `locationsUserId`, each time one opens.
 */
@Injectable({ providedIn: 'root' })
export class MaintenanceSettingsStore {
  private readonly appSettings = inject(AppSettingsService);

  /** The stored record, or an empty one when none is stored or it is not of this shape. */
  load(): MaintenanceSettings {
    return (
      this.appSettings.getObject(StoreKey.MAINTENANCE_SETTINGS, MaintenanceSettingsSchema) ?? {}
    );
  }

  /** Stores the whole record with the new flag. */
  setOnlyMyLocations(locations: boolean): void {
    this.appSettings.setObject(StoreKey.MAINTENANCE_SETTINGS, { ...this.load(), locations });
  }

  onlyMyLocations(): boolean {
    return this.load().locations === true;
  }

  /**
   * The id that the caretaker's location lists send as their `user` query key: the stored
   * user's id while only-my-locations is on; null when it is off or nobody is stored.
   */
  locationsUserId(): number | null {
    if (!this.onlyMyLocations()) {
      return null;
    }
    return this.appSettings.loadUser()?.id ?? null;
  }
}
