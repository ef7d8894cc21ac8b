/**
 * The location picker's choice for one location, sent unchanged per location of a new issue:
 * ids, null where nothing is chosen.
 */
export interface LocationSelection {
  city: number | null;
  /** The chosen building's settlement; it has no select of its own. */
  settlement: number | null;
  /** Never set by the picker. */
  real_estate: number | null;
  street: number | null;
  building: number | null;
  building_part: number | null;
  /** The chosen property (flat or premises). */
  location: number | null;
  /** Server messages only; the value stays null. */
  non_field_errors: null;
}

export function emptyLocationSelection(): LocationSelection {
  return {
    city: null,
    settlement: null,
    real_estate: null,
    street: null,
    building: null,
    building_part: null,
    location: null,
    non_field_errors: null,
  };
}
