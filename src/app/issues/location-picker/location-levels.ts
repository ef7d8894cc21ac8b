import { LocationQuery } from '../locations/location-services';
import { LocationSelection } from '../locations/location-selection';

/** The controls of the five levels, in their order from city down to property. */
export type LevelControl = 'city' | 'street' | 'building' | 'building_part' | 'location';

/** The levels whose list a choice above them loads. */
export type LoadedLevel = Exclude<LevelControl, 'city'>;

export const LEVEL_LABELS: Record<LevelControl, string> = {
  city: 'localizations.city',
  street: 'localizations.street',
  building: 'localizations.building',
  building_part: 'localizations.building_part',
  location: 'localizations.property',
};

const PAGE_SIZE = 1000;

/** The list of cities, asked for once when the picker opens. */
export function citiesQuery(user: number | undefined): LocationQuery {
  return { page_size: PAGE_SIZE, user };
}

/** The streets of the selection's city, or of every city when it has none. */
export function streetsQuery(
  selection: LocationSelection,
  user: number | undefined,
): LocationQuery {
  return { page_size: PAGE_SIZE, city: selection.city, user };
}

/**
 * What a change of a level does to the lists below it: the query of each list it loads,
 * or null for each list it drops.
 */
export function listsAfterChange(
  level: LevelControl,
  selection: LocationSelection,
  user: number | undefined,
): Partial<Record<LoadedLevel, LocationQuery | null>> {
  const { street, building, building_part } = selection;
  switch (level) {
    case 'city':
      return {
        street: streetsQuery(selection, user),
        building: null,
        building_part: null,
        location: null,
      };
    case 'street':
      return {
        building: street ? { page_size: PAGE_SIZE, street, user } : null,
        building_part: null,
        location: null,
      };
    case 'building':
      return building
        ? {
            building_part: { building, page_size: PAGE_SIZE, user },
            location: { building, building_only: true, page_size: PAGE_SIZE, user },
          }
        : { building_part: null, location: null };
    case 'building_part':
      return { location: building_part ? { building_part, page_size: PAGE_SIZE, user } : null };
    case 'location':
      return {};
  }
}

/** The levels a change clears, with the settlement and the real estate as they go along. */
const CLEARED_BELOW: Record<LevelControl, (keyof LocationSelection)[]> = {
  city: ['location', 'street', 'building', 'building_part', 'settlement', 'real_estate'],
  street: ['location', 'building', 'building_part', 'settlement', 'real_estate'],
  building: ['location', 'building_part', 'settlement', 'real_estate'],
  building_part: ['location'],
  location: [],
};

/**
 * The selection after the user set `level`: everything below it null, and a chosen building's
 * settlement taken from its entry of the building list.
 */
export function selectionAfterChange(
  selection: LocationSelection,
  level: LevelControl,
  buildings: readonly { id: number; settlement: number | null }[] = [],
): LocationSelection {
  const next = { ...selection };
  for (const key of CLEARED_BELOW[level]) {
    next[key] = null;
  }
  if (level === 'building' && next.building !== null) {
    next.settlement = buildings.find((entry) => entry.id === next.building)?.settlement ?? null;
  }
  return next;
}
