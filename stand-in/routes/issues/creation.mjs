// How a housing association server checks and records a new issue: the locations as the
// picker chose them (or a tenant's flat), the category and text, the photos, the custom
// fields, and what only employees may set: the assignee and what tenants see.
import { checkCustomFields, storeCustomFields } from '../custom-fields/rules.mjs';
import { REQUIRED, isEmployee, setAssignee } from './rules.mjs';
import { LOCATION_TYPES, PLACES, STATUS_NAMES, issue } from './seed.mjs';
import { now } from '../../clock.mjs';

const INVALID_CHOICE = 'Wybierz poprawną wartość. Podana wartość nie jest dostępna.';
const NO_PLACE = 'Wskaż budynek lub lokal.';
const NOT_OWN_PLACE = 'Nie możesz zgłosić usterki w tej lokalizacji.';
const NOT_A_FLAG = 'Wymagana jest wartość logiczna.';
const EMPLOYEE_FIELDS = ['assigned_to', 'visible_for_tenants', 'send_notifications_to_tenants'];

/** The levels of a location and the records each names. */
const LEVELS = {
  city: (l) => l.cities,
  settlement: (l) => l.settlements,
  street: (l) => l.streets,
  building: (l) => l.buildings,
  building_part: (l) => l.buildingParts,
  location: (l) => l.properties,
};

const isTenant = (user) => user.groups.includes('Tenant') && !isEmployee(user);
const isId = (value) => Number.isSafeInteger(value) && value >= 0;
const personName = (user) => [user.first_name, user.last_name].filter(Boolean).join(' ');

function find(records, id) {
  return records.find((record) => record.id === id);
}

/** Staff outside the administration report only where their own locations are. */
function isOwnPlace(ha, user, selection) {
  if (isEmployee(user) || isTenant(user)) return true;
  const own = ha.locations.properties.filter((property) =>
    (ha.locations.userProperties[user.id] ?? []).includes(property.id),
  );
  return selection.location !== null && selection.location !== undefined
    ? own.some((property) => property.id === selection.location)
    : own.some((property) => property.building === selection.building);
}

/** The messages of one location, keyed by level; empty when it names a known place. */
function locationMessages(ha, selection) {
  if (!selection || typeof selection !== 'object' || Array.isArray(selection)) {
    return { non_field_errors: [INVALID_CHOICE] };
  }
  const messages = {};
  for (const [level, records] of Object.entries(LEVELS)) {
    const id = selection[level];
    if (id === null || id === undefined) continue;
    if (!isId(id) || !find(records(ha.locations), id)) messages[level] = [INVALID_CHOICE];
  }
  const named = (key) => selection[key] !== null && selection[key] !== undefined;
  if (!named('building') && !named('location')) messages.non_field_errors = [NO_PLACE];
  return messages;
}

function checkLocations(ha, locations, errors) {
  if (!Array.isArray(locations) || locations.length === 0) {
    errors.locations = [REQUIRED];
    return;
  }
  const messages = locations.map((selection) => locationMessages(ha, selection));
  if (messages.some((own) => Object.keys(own).length > 0)) errors.locations = messages;
}

/** The assignee an employee may choose: a contractor or an active employee, or nobody. */
function checkEmployeeFields(ha, body, errors) {
  if ('assigned_to' in body && body.assigned_to !== null) {
    const known =
      ha.contractors.some((contractor) => contractor.user === body.assigned_to) ||
      (ha.employees ?? []).some((employee) => employee.user === body.assigned_to);
    if (!known) errors.assigned_to = [INVALID_CHOICE];
  }
  for (const flag of ['visible_for_tenants', 'send_notifications_to_tenants']) {
    if (flag in body && typeof body[flag] !== 'boolean') errors[flag] = [NOT_A_FLAG];
  }
}

/**
 * The field and general messages that refuse a new issue, or a refusal of the sender; null
 * when it may be created.
 */
export function refuseNewIssue(ha, body, user) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { status: 400, body: { non_field_errors: ['Nieprawidłowe dane.'] } };
  }
  if (!isEmployee(user) && EMPLOYEE_FIELDS.some((field) => field in body)) {
    return { status: 403, body: { detail: 'Brak uprawnień.' } };
  }
  const errors = {};
  checkLocations(ha, body.locations, errors);
  if (body.category === null || body.category === undefined) errors.category = [REQUIRED];
  else if (!ha.issueCategories.some((category) => category.id === body.category)) {
    errors.category = [INVALID_CHOICE];
  }
  if (typeof body.description !== 'string' || body.description === '') {
    errors.description = [REQUIRED];
  }
  if ('attachments' in body) {
    const known = (id) => ha.documents.some((document) => document.id === id);
    if (!Array.isArray(body.attachments) || !body.attachments.every(known)) {
      errors.attachments = [INVALID_CHOICE];
    }
  }
  checkEmployeeFields(ha, body, errors);
  if ('custom_fields' in body) {
    // Staff outside the administration fill the fields meant for them as for the assignee.
    const assignee = isEmployee(user) ? (body.assigned_to ?? null) : user.id;
    Object.assign(
      errors,
      checkCustomFields(ha, body.custom_fields, user, { assigned_to: assignee }),
    );
  }
  if (!errors.locations && !body.locations.every((place) => isOwnPlace(ha, user, place))) {
    errors.non_field_errors = [NOT_OWN_PLACE];
  }
  return Object.keys(errors).length ? { status: 400, body: errors } : null;
}

/** A chosen location as the issue lists it: a known place, a tenant's flat, or the stock's. */
function describePlace(ha, user, selection) {
  const id = selection.location ?? null;
  if (PLACES[id]) return { id, ...PLACES[id] };
  const flat = ha.tenantProfiles?.[user.id]?.locations?.find((l) => l.id === id);
  if (flat) return { id, address: flat.alternative_address, building: null, type: 'flat' };
  const { locations } = ha;
  const property = id === null ? null : find(locations.properties, id);
  const part = find(locations.buildingParts, property?.building_part ?? selection.building_part);
  const building = find(locations.buildings, property?.building ?? selection.building);
  const address = property?.address ?? part?.address ?? building?.address ?? `Lokalizacja ${id}`;
  return { id, address, building: building?.id ?? null, type: property ? 'flat' : 'common' };
}

/** Records the new issue of a checked body; the reporter reads it in their own lists. */
export function createIssue(ha, body, user) {
  const places = body.locations.map((selection) => describePlace(ha, user, selection));
  const id = ha.nextIssueId++;
  const { issue_type: issueType } = LOCATION_TYPES[places[0].type];
  const assigned = body.assigned_to ?? null;
  const created = {
    ...issue(id, {
      status: 'new',
      tenant: isTenant(user) ? user.id : null,
      reporter: null,
      place: 9001,
      category: body.category,
      description: body.description,
    }),
    address: places[0].address,
    priority: 'normal',
    realization_date_from: null,
    realization_date_to: null,
    created_at: now().toISOString(),
    author_data: { type: user.groups[0] ?? '', visible_name: personName(user), phone: '' },
    locations: places.map(({ id: placeId, address, building, type }) => {
      const { issue_type: _type, ...kind } = LOCATION_TYPES[type];
      return { id: placeId, address, building, ...kind };
    }),
    issue_type: issueType,
    attachment_ids: [...(body.attachments ?? [])],
    reported_by: user.id,
  };
  setAssignee(ha, created, assigned);
  // Giving the issue to someone forwards it, as an assignment does later.
  if (assigned !== null) {
    created.status = 'forwarded';
    created.status_name = STATUS_NAMES.forwarded;
  }
  for (const flag of ['visible_for_tenants', 'send_notifications_to_tenants']) {
    if (flag in body) created[flag] = body[flag];
  }
  ha.issues.push(created);
  storeCustomFields(ha, created, body.custom_fields ?? []);
  return created;
}
