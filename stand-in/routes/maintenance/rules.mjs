// Who a caretaker is, who may read a caretaker's records (the work-time reports read this
// too), and what the server accepts as a recorded task. Caretakers are the contractor
// records of type 3.
import { queryDay, weekday } from '../../calendar.mjs';
import { badRequest, reply } from '../../http-kit.mjs';
import { isEmployee } from '../issues/rules.mjs';

export const CARETAKER_TYPE = 3;

/** The caretaker's contractor record of a user, or none. */
export function caretakerOfUser(ha, user) {
  return ha.contractors.find((c) => c.user === user.id && c.contractor_type === CARETAKER_TYPE);
}

/**
 * The caretaker whose records a query asks for, when the signed-in user may read them:
 * employees read every caretaker, a caretaker only their own. Otherwise the answer to send.
 */
export function readableCaretaker(ha, user, contractorText) {
  const id = Number(contractorText);
  const record = /^\d+$/.test(contractorText ?? '')
    ? ha.contractors.find((c) => c.id === id && c.contractor_type === CARETAKER_TYPE)
    : undefined;
  if (!record) {
    return { refusal: reply(400, { contractor: ['Nie ma takiego gospodarza.'] }) };
  }
  if (!isEmployee(user) && record.user !== user.id) {
    return { refusal: reply(403, { detail: 'Brak uprawnień.' }) };
  }
  return { record };
}

/**
 * The week and the caretaker of a weekly report's query (`week`, a Monday, and
 * `contractor`), when the signed-in user may read them; otherwise the answer to send.
 */
export function readableWeek(ha, user, query) {
  const week = queryDay(query.get('week'));
  if (!week) return { refusal: badRequest({ week: ['Podaj poprawną datę.'] }) };
  if (weekday(week) !== 1) {
    return { refusal: badRequest({ week: ['Tydzień zaczyna się w poniedziałek.'] }) };
  }
  const { record, refusal } = readableCaretaker(ha, user, query.get('contractor'));
  return refusal ? { refusal } : { week, record };
}

const PLACES = ['settlement', 'building', 'building_part'];

/** The records of the housing stock that each place key names. */
const PLACE_RECORDS = {
  settlement: (locations) => locations.settlements,
  building: (locations) => locations.buildings,
  building_part: (locations) => locations.buildingParts,
};
const isId = (value) => Number.isSafeInteger(value) && value > 0;

/** Field messages for a task body, or null when it may be recorded. */
export function taskErrors(maintenance, locations, body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { non_field_errors: ['Nieprawidłowe dane.'] };
  }
  const errors = {};
  if (!Array.isArray(body.activities)) {
    errors.activities = ['Oczekiwano listy elementów.'];
  } else {
    const unknown = body.activities.find(
      (id) => !isId(id) || !maintenance.activities.some((a) => a.id === id),
    );
    if (unknown !== undefined) {
      errors.activities = [`Niepoprawne id "${unknown}" - obiekt nie istnieje.`];
    }
  }
  const places = PLACES.filter((key) => body[key] !== undefined && body[key] !== null);
  if (places.length !== 1) {
    errors.non_field_errors = ['Wskaż jedno miejsce: osiedle, budynek albo klatkę.'];
  } else if (!isId(body[places[0]])) {
    errors[places[0]] = ['Niepoprawny typ. Oczekiwano wartości klucza głównego.'];
  } else if (!PLACE_RECORDS[places[0]](locations).some((p) => p.id === body[places[0]])) {
    errors[places[0]] = [`Niepoprawny klucz główny "${body[places[0]]}" - obiekt nie istnieje.`];
  }
  if (typeof body.name !== 'string' || !body.name.trim()) {
    errors.name = ['To pole jest wymagane.'];
  }
  return Object.keys(errors).length ? errors : null;
}

/** The place of a task body, by the one key it carries. */
export function taskPlace(body) {
  const key = PLACES.find((k) => body[k] !== undefined && body[k] !== null);
  return { [key]: body[key], name: body.name };
}
