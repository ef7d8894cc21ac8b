/*
 * Covers the two halves of a picked place: `taskLocation`, which turns it into the fields sent
 * with a task, and `PickedLocationStore`, which keeps it between steps. The first is tested with a
 * table of plain values, the second by reading the stored JSON after each pick.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { KeyValueStore } from '../../shell/platform/key-value-store';
import { StoreKey } from '../../shell/store/store-keys';
import { provideAppTesting } from '../../shell/testing/app-testing';
import { PickedLocation, PickedLocationStore, taskLocation } from './picked-location';

describe('the task’s place', () => {
  // A null location means the pick is not complete enough to record a task, as with a street whose
  // staircase is still to be chosen.
  it.each<{ case: string; place: PickedLocation | undefined; location: object | null }>([
    {
      case: 'a settlement sends its id and name',
      place: { type: 'settlement', id: 401, name: 'Osiedle Lipowe' },
      location: { settlement: 401, name: 'Osiedle Lipowe' },
    },
    {
      case: 'a building sends its id and name',
      place: { type: 'building', id: 301, name: 'Lipowa 3', address: 'ul. Lipowa 3' },
      location: { building: 301, name: 'Lipowa 3' },
    },
    {
      case: 'a building without a name goes by its address',
      place: { type: 'building', id: 301, name: null, address: 'ul. Lipowa 3' },
      location: { building: 301, name: 'ul. Lipowa 3' },
    },
    {
      case: 'a staircase sends its own id and address, not the street’s name',
      place: {
        type: 'building_part',
        street_id: 101,
        name: 'Lipowa',
        id: 501,
        address: 'ul. Lipowa 3, klatka A',
      },
      location: { building_part: 501, name: 'ul. Lipowa 3, klatka A' },
    },
    {
      case: 'a street alone is no place yet',
      place: { type: 'building_part', street_id: 101, name: 'Lipowa' },
      location: null,
    },
    { case: 'nothing kept is no place', place: undefined, location: null },
  ])('$case', ({ place, location }) => {
    // `toEqual` compares the whole object, so an extra field such as `address` or `street_id` in
    // the result would fail the case.
    expect(taskLocation(place)).toEqual(location);
  });

  it('keeps a street without its id, then writes the staircase over it', () => {
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    const store = TestBed.inject(KeyValueStore);
    const picked = TestBed.inject(PickedLocationStore);
    // Reads the stored text itself, not the store's own view of it; an absent key is parsed as
    // 'null' and gives null.
    const kept = () => JSON.parse(store.get(StoreKey.MAINTENANCE_LOCATION) ?? 'null') as unknown;

    // The street's 101 moves to `street_id`, which leaves `id` free for the staircase picked next.
    picked.pickStreet({ id: 101, name: 'Lipowa', city: 1 });
    expect(kept()).toEqual({ name: 'Lipowa', city: 1, type: 'building_part', street_id: 101 });
    // The staircase is merged into the kept street: `name`, `city` and `street_id` stay, while
    // `id` becomes 501.
    picked.pickBuildingPart({ id: 501, address: 'ul. Lipowa 3, klatka A', building: 301 });
    expect(kept()).toEqual({
      name: 'Lipowa',
      city: 1,
      street_id: 101,
      id: 501,
      address: 'ul. Lipowa 3, klatka A',
      building: 301,
      type: 'building_part',
    });

    // A settlement replaces the earlier pick entirely; a leftover `street_id` or `building` would
    // fail this comparison.
    picked.pickSettlement({ id: 401, name: 'Osiedle Lipowe' });
    expect(kept()).toEqual({ id: 401, name: 'Osiedle Lipowe', type: 'settlement' });
    picked.remove();
    expect(kept()).toBeNull();
  });
});
