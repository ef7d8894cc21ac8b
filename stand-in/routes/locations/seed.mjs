// The housing stock of a stand-in server: cities, settlements, streets, buildings, their
// staircases and the flats and premises, and whose locations each fixture user may list.
//
// - Warszawa holds Osiedle Lipowe (ul. Lipowa 3 with two staircases, a garage without one,
//   and ul. Lipowa 5) and Osiedle Klonowe (ul. Klonowa 8 with two staircases and a cellar,
//   ul. Klonowa 10 without staircases); ul. Jaśminowa has no buildings yet.
// - Piaseczno holds Osiedle Sosnowe (ul. Sosnowa 1).
// - The server "beta" has Warszawa only, so it lists a single city.

const CITIES = [
  { id: 1, name: 'Warszawa' },
  { id: 2, name: 'Piaseczno' },
];

const SETTLEMENTS = [
  { id: 401, name: 'Osiedle Lipowe', city: 1 },
  { id: 402, name: 'Osiedle Klonowe', city: 1 },
  { id: 403, name: 'Osiedle Sosnowe', city: 2 },
];

const STREETS = [
  { id: 101, name: 'Lipowa', city: 1 },
  { id: 102, name: 'Klonowa', city: 1 },
  { id: 103, name: 'Jaśminowa', city: 1 },
  { id: 104, name: 'Sosnowa', city: 2 },
];

const BUILDINGS = [
  { id: 301, address: 'ul. Lipowa 3', name: 'Lipowa 3', street: 101, settlement: 401 },
  { id: 303, address: 'ul. Lipowa 5', name: 'Lipowa 5', street: 101, settlement: 401 },
  { id: 302, address: 'ul. Klonowa 8', name: 'Klonowa 8', street: 102, settlement: 402 },
  { id: 305, address: 'ul. Klonowa 10', name: 'Klonowa 10', street: 102, settlement: 402 },
  { id: 304, address: 'ul. Sosnowa 1', name: 'Sosnowa 1', street: 104, settlement: 403 },
];

const BUILDING_PARTS = [
  { id: 501, address: 'ul. Lipowa 3, klatka A', building: 301 },
  { id: 502, address: 'ul. Lipowa 3, klatka B', building: 301 },
  { id: 503, address: 'ul. Lipowa 5, klatka A', building: 303 },
  { id: 504, address: 'ul. Klonowa 8, klatka 1', building: 302 },
  { id: 505, address: 'ul. Klonowa 8, klatka 2', building: 302 },
  { id: 506, address: 'ul. Sosnowa 1, klatka A', building: 304 },
];

/** Flats and premises; those without `building_part` lie in the building itself. */
const PROPERTIES = [
  { id: 9004, address: 'ul. Lipowa 3/1', building: 301, building_part: 501 },
  { id: 9005, address: 'ul. Lipowa 3/2', building: 301, building_part: 501 },
  { id: 9001, address: 'ul. Lipowa 3/12', building: 301, building_part: 502 },
  { id: 9006, address: 'ul. Lipowa 3/14', building: 301, building_part: 502 },
  { id: 9002, address: 'ul. Lipowa 3, garaż 4', building: 301, building_part: null },
  { id: 9009, address: 'ul. Lipowa 5/4', building: 303, building_part: 503 },
  { id: 9003, address: 'ul. Klonowa 8/2', building: 302, building_part: 504 },
  { id: 9007, address: 'ul. Klonowa 8/3', building: 302, building_part: 504 },
  { id: 9011, address: 'ul. Klonowa 8/7', building: 302, building_part: 505 },
  { id: 9102, address: 'ul. Klonowa 8, piwnica', building: 302, building_part: null },
  { id: 9008, address: 'ul. Klonowa 10/1', building: 305, building_part: null },
  { id: 9012, address: 'ul. Klonowa 10/2', building: 305, building_part: null },
  { id: 9010, address: 'ul. Sosnowa 1/7', building: 304, building_part: 506 },
];

const propertiesOf = (...buildings) =>
  PROPERTIES.filter((p) => buildings.includes(p.building)).map((p) => p.id);

/** Per user id: the properties the user's location lists are limited to. */
const USER_PROPERTIES = {
  11: [9001, 9002],
  12: [9003],
  21: PROPERTIES.map((p) => p.id),
  31: propertiesOf(301, 302),
  41: propertiesOf(301, 303),
  42: propertiesOf(301, 303),
  43: propertiesOf(301, 303),
};

const copy = (records) => records.map((record) => ({ ...record }));

export function seed(ha) {
  const cities = ha.slug === 'beta' ? [1] : CITIES.map((c) => c.id);
  const streets = STREETS.filter((s) => cities.includes(s.city));
  const buildings = BUILDINGS.filter((b) => streets.some((s) => s.id === b.street));
  const parts = BUILDING_PARTS.filter((p) => buildings.some((b) => b.id === p.building));
  ha.locations = {
    cities: copy(CITIES.filter((c) => cities.includes(c.id))),
    settlements: copy(SETTLEMENTS.filter((s) => cities.includes(s.city))),
    streets: copy(streets),
    buildings: copy(buildings),
    buildingParts: copy(parts),
    properties: copy(PROPERTIES.filter((p) => buildings.some((b) => b.id === p.building))),
    userProperties: Object.fromEntries(
      Object.entries(USER_PROPERTIES).map(([user, ids]) => [user, [...ids]]),
    ),
  };
}
