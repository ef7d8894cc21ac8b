// What each location list keeps of its records for a query. `user` limits a list to the
// places that hold one of that user's properties, and only that user or an employee may ask.

const INVALID = 'Wybierz poprawną wartość. Podana wartość nie jest dostępna.';
const NOT_A_NUMBER = 'Wprowadź liczbę całkowitą.';

/** The whole-number query keys of each list, and the flags. */
const ID_KEYS = ['page', 'page_size', 'user', 'city', 'street', 'building', 'building_part'];
const FLAG_KEYS = ['building_only'];

export function queryErrors(query) {
  const errors = {};
  for (const key of [...ID_KEYS, 'building__street']) {
    const value = query.get(key);
    if (value !== null && !/^\d+$/.test(value)) errors[key] = [NOT_A_NUMBER];
  }
  for (const key of FLAG_KEYS) {
    const value = query.get(key);
    if (value !== null && !['true', 'false'].includes(value)) errors[key] = [INVALID];
  }
  return errors;
}

export const forbidden = () => ({ status: 403, body: { detail: 'Brak uprawnień.' } });

/** The properties a `user` filter allows, or null when the list is not limited. */
export function allowedProperties(ctx) {
  const asked = ctx.query.get('user');
  if (asked === null) return { properties: null };
  const own = ctx.user && String(ctx.user.id) === asked;
  const employee = ctx.user && (ctx.user.is_superuser || ctx.user.groups.includes('Employee'));
  if (!own && !employee) return { refused: true };
  const ids = ctx.ha.locations.userProperties[asked] ?? [];
  return { properties: ctx.ha.locations.properties.filter((p) => ids.includes(p.id)) };
}

const matches = (query, key, value) => query.get(key) === null || query.get(key) === String(value);

function buildingOf(locations, id) {
  return locations.buildings.find((building) => building.id === id);
}

function streetOf(locations, id) {
  return locations.streets.find((street) => street.id === id);
}

/** Each list: which of its records a query keeps, given the properties the user may see. */
export const LISTS = {
  cities: {
    records: (l) => l.cities,
    keep: (l, city, query, props) =>
      !props || props.some((p) => streetOf(l, buildingOf(l, p.building).street).city === city.id),
  },
  streets: {
    records: (l) => l.streets,
    keep: (l, street, query, props) =>
      matches(query, 'city', street.city) &&
      (!props || props.some((p) => buildingOf(l, p.building).street === street.id)),
  },
  buildings: {
    records: (l) => l.buildings,
    keep: (l, building, query, props) =>
      matches(query, 'street', building.street) &&
      (!props || props.some((p) => p.building === building.id)),
  },
  building_parts: {
    records: (l) => l.buildingParts,
    keep: (l, part, query, props) =>
      matches(query, 'building', part.building) &&
      matches(query, 'building__street', buildingOf(l, part.building).street) &&
      (!props || props.some((p) => p.building_part === part.id)),
  },
  properties: {
    records: (l) => l.properties,
    keep: (l, property, query, props) =>
      matches(query, 'building', property.building) &&
      matches(query, 'building_part', property.building_part) &&
      (query.get('building_only') !== 'true' || property.building_part === null) &&
      (!props || props.some((p) => p.id === property.id)),
  },
  settlements: {
    signedIn: true,
    records: (l) => l.settlements,
    keep: (l, settlement, query, props) =>
      !props || props.some((p) => buildingOf(l, p.building).settlement === settlement.id),
  },
};
