import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';

import { RecordIdSchema } from '../../shell/http/record-id';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { StoreKey } from '../../shell/store/store-keys';
import { TaskLocation } from './maintenance-records';

/** What kind of place a task was done at. */
export const PlaceType = {
  BUILDING_PART: 'building_part',
  BUILDING: 'building',
  SETTLEMENT: 'settlement',
} as const;

export type PlaceType = (typeof PlaceType)[keyof typeof PlaceType];

/**
 * The chosen place between the steps of a recording: the record as the server listed it,
 * with its `type`. A street, the first half of a staircase, keeps its id as `street_id` and
 * has no `id` until the staircase is written over it.
 */
export const PickedLocationSchema = v.looseObject({
  type: v.picklist(Object.values(PlaceType)),
  id: v.nullish(RecordIdSchema),
  street_id: v.nullish(RecordIdSchema),
  name: v.nullish(v.string()),
  address: v.nullish(v.string()),
});

export type PickedLocation = v.InferOutput<typeof PickedLocationSchema>;

/**
 * Where a task was done, made from the kept place: a staircase sends its own id and address,
 * a building or a settlement its id and name. A building without a name goes by its address.
 * Nothing for a place not chosen to the end.
 */
export function taskLocation(place: PickedLocation | undefined): TaskLocation | null {
  if (!place || place.id === null || place.id === undefined) {
    return null;
  }
  const name =
    place.type === PlaceType.BUILDING_PART
      ? place.address
      : place.type === PlaceType.BUILDING
        ? (place.name ?? place.address)
        : place.name;
  if (!name) {
    return null;
  }
  switch (place.type) {
    case PlaceType.SETTLEMENT:
      return { settlement: place.id, name };
    case PlaceType.BUILDING:
      return { building: place.id, name };
    case PlaceType.BUILDING_PART:
      return { building_part: place.id, name };
  }
}

/** The place of an unfinished recording, kept in the phone's store until the task is saved. */
@Injectable({ providedIn: 'root' })
export class PickedLocationStore {
  private readonly appSettings = inject(AppSettingsService);

  load(): PickedLocation | undefined {
    return this.appSettings.getObject(StoreKey.MAINTENANCE_LOCATION, PickedLocationSchema);
  }

  /** A street: the first half of a staircase. */
  pickStreet(street: { id: number; [field: string]: unknown }): void {
    const { id, ...rest } = street;
    this.save({ ...rest, type: PlaceType.BUILDING_PART, street_id: id });
  }

  /** A staircase completes the street kept before; its own fields win. */
  pickBuildingPart(part: object): void {
    this.save({ ...this.load(), ...part, type: PlaceType.BUILDING_PART });
  }

  pickBuilding(building: object): void {
    this.save({ ...building, type: PlaceType.BUILDING });
  }

  pickSettlement(settlement: object): void {
    this.save({ ...settlement, type: PlaceType.SETTLEMENT });
  }

  remove(): void {
    this.appSettings.removeObject(StoreKey.MAINTENANCE_LOCATION);
  }

  private save(place: object): void {
    this.appSettings.setObject(StoreKey.MAINTENANCE_LOCATION, place);
  }
}
