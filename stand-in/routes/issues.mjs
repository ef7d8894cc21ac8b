// Issues: the role lists (tenant, contractor, employee and the term-ordered schedules), one
// issue and its changes, assignment, the timeline with comments, categories, contractors
// and uploaded documents.
//
// Seeded per association:
// - the tenant `lokator@example.pl` (11) has 40 active issues (16 a page) and 6 closed ones;
//   the active ones cycle through every open status, the closed ones through "fixed",
//   "rejected" and "duplicate";
// - issue 17 ("2025/17", the subject of the tenant's notifications) fills every details
//   block: locations, author, assignee, additional assignees, costs, custom fields, the
//   additional personal data, a time range as its term, attachments and a timeline;
// - issue 16 ("2025/16", the tenant's, assigned to the contractor) has a timeline with every
//   kind of history entry, by people and by the system, and comments of each visibility;
// - the tenant `tenant.en@example.pl` (12) has 3 issues, and 6 more were reported by staff;
// - the contractor `wykonawca@example.pl` (31, a foreman) is assigned to most open issues.
import { badRequest, created, noContent, notFound, ok, paginate } from '../http-kit.mjs';

/**
 * These are account ids, compared with `user.id` by `===`, so they must be numbers and must match
 * the ids of the signed-in users.
 */
const TENANT = 11;
const OTHER_TENANT = 12;
const EMPLOYEE = 21;
const CONTRACTOR = 31;
const HELPER = 32;
/**
 * Both special issues must have ids from 1 to 40, the range that the first loop of `seedIssues`
 * gives to the main tenant.
 */
const FULL_ISSUE = 17;
const JOURNAL_ISSUE = 16;

const STATUS_NAMES = {
  new: 'Nowe',
  forwarded: 'Przekazano',
  inprogress: 'Przyjęto',
  partlyfixed: 'Częściowo rozwiązano',
  returned: 'Zwrócono',
  to_verify: 'Do weryfikacji',
  took: 'Podjęto',
  fixed: 'Zrealizowano',
  rejected: 'Odrzucono',
  duplicate: 'Duplikat',
};
/**
 * The order matters to the seed: issue `id` of the first loop takes index `(id - 1) % 7`, so issue
 * 16 is "forwarded" and issue 17 is "inprogress".
 */
const OPEN_STATUSES = [
  'new',
  'forwarded',
  'inprogress',
  'partlyfixed',
  'returned',
  'to_verify',
  'took',
];
/**
 * This list alone decides what counts as closed. `matchesActive` treats a status that is not in it
 * as open, even one without an entry in `STATUS_NAMES`.
 */
const CLOSED_STATUSES = ['fixed', 'rejected', 'duplicate'];

/**
 * `issue()` reads a category name from here with no fallback and throws on an unknown id. An id
 * offered through `ha.issueCategories` must therefore exist here too, or creating an issue with it
 * fails.
 */
const CATEGORIES = [
  { id: 1, name: 'Hydraulika' },
  { id: 2, name: 'Elektryka' },
  { id: 3, name: 'Stolarka' },
  { id: 4, name: 'Zieleń' },
  { id: 5, name: 'Inne' },
];

/** Issue types of the employee lists: "0" failure, "1" current matters. */
const LOCATION_TYPES = {
  flat: {
    location_type: 1,
    location_type_short_name: 'lokal',
    location_type_name: 'Awaria',
    issue_type: '0',
  },
  common: {
    location_type: 2,
    location_type_short_name: 'część wspólna',
    location_type_name: 'Sprawy bieżące',
    issue_type: '1',
  },
};

/** Flats of the tenants' profiles, and the common parts of their building. */
const PLACES = {
  9001: { address: 'ul. Lipowa 3/12, Warszawa', building: 301, type: 'flat' },
  9002: { address: 'ul. Lipowa 3, garaż 4, Warszawa', building: 301, type: 'flat' },
  9003: { address: 'ul. Klonowa 8/2, Warszawa', building: 302, type: 'flat' },
  9101: { address: 'ul. Lipowa 3, klatka B, Warszawa', building: 301, type: 'common' },
  9102: { address: 'ul. Klonowa 8, piwnica, Warszawa', building: 302, type: 'common' },
};

/**
 * Keyed by account id. Contractors 33 and 41 to 43 have no entry, so their names come from the
 * contractor records and their phone stays blank.
 */
const PEOPLE = {
  [TENANT]: { visible_name: 'Anna Lokatorska', phone: '600 100 200', type: 'Tenant' },
  [OTHER_TENANT]: { visible_name: 'Emma Tenant', phone: '', type: 'Tenant' },
  [EMPLOYEE]: { visible_name: 'Piotr Pracowity', phone: '22 555 01 01', type: 'Employee' },
  [CONTRACTOR]: { visible_name: 'Wiktor Wykonawca', phone: '601 601 601', type: 'Contractor' },
  [HELPER]: { visible_name: 'Jan Pomocnik', phone: '602 602 602', type: 'Contractor' },
};

/**
 * Builds new objects on each call, so seeded sets share no records. `id` numbers the contractor
 * record, while `user` is the account id that assignments store: contractor 1 is assigned as 31.
 */
function contractors() {
  // `extra` is spread last so that it can replace the defaults for foreman, type and categories.
  const contractor = (id, user, visible_name, hourly_rate, extra) => ({
    id,
    user,
    visible_name,
    hourly_rate,
    is_foreman: false,
    contractor_type: 1,
    categories: [],
    ...extra,
  });
  // Type 1 contractors are the ones offered for assignment to an issue. Those of type 3 appear
  // only in the general contractor list.
  return [
    contractor(1, CONTRACTOR, 'Wiktor Wykonawca', '80.00', {
      is_foreman: true,
      categories: [1, 2, 3],
    }),
    contractor(2, HELPER, 'Jan Pomocnik', '60.00', { categories: [1, 5] }),
    contractor(3, 33, 'Elektro-Serwis s.c.', '95.00', { categories: [2] }),
    contractor(4, 41, 'Grzegorz Gospodarz', '45.00', { contractor_type: 3, categories: [4, 5] }),
    contractor(5, 42, 'Gustaw Pracujący', '45.00', { contractor_type: 3, categories: [4, 5] }),
    contractor(6, 43, 'Gerard Przerwowy', '45.00', { contractor_type: 3, categories: [4, 5] }),
  ];
}

/**
 * Months count from zero in `Date.UTC`, so this is 15 June 2025, 08:00 UTC. A fixed moment keeps
 * the seeded dates the same at every start.
 */
const BASE_TIME = Date.UTC(2025, 5, 15, 8, 0);
const HOUR = 3_600_000;

/**
 * Drops `issue_type`, which is kept on the issue and not on its places. `id` and `building` stay
 * for internal use, such as the building filter, and `describeIssue` removes them before sending.
 */
function location(placeId) {
  const place = PLACES[placeId];
  const { issue_type: _type, ...type } = LOCATION_TYPES[place.type];
  return { id: placeId, address: place.address, building: place.building, ...type };
}

/**
 * Gives null for an unknown id and for null itself, so an unassigned issue gets null contact data
 * without a separate check.
 */
function assignee(userId) {
  const person = PEOPLE[userId];
  return person ? { visible_name: person.visible_name, phone: person.phone } : null;
}

/**
 * Returns a copy, so a change to one issue's author leaves `PEOPLE` alone. A null reporter gives
 * an empty object rather than null.
 */
function author(userId) {
  return userId in PEOPLE ? { ...PEOPLE[userId] } : {};
}

/** A realization term by priority, cycling through the forms the server sends. */
function term(priority, id) {
  // Priority "minor" falls to ids with remainder 2 when divided by 3, so about a third of the
  // seeded issues get a term.
  if (priority !== 'minor') return { realization_date_from: null, realization_date_to: null };
  // The day runs from 16 to 25, so it has two digits and `day + 2` stays inside June.
  const day = 16 + (id % 10);
  // Odd ids get dates with an unpadded month, even ids full UTC timestamps. Issue 5 runs from
  // "2025-6-21" to "2025-6-23"; issue 8 runs on 24 June from 07:00 to 11:00 UTC. Readers of these
  // fields have to cope with both forms.
  return id % 2
    ? { realization_date_from: `2025-6-${day}`, realization_date_to: `2025-6-${day + 2}` }
    : {
        realization_date_from: `2025-06-${day}T07:00:00Z`,
        realization_date_to: `2025-06-${day}T11:00:00Z`,
      };
}

/**
 * `reporter` falls back to the tenant only when it is left out. An explicit null is kept and gives
 * an empty author, which `createIssue` relies on before it fills in its own.
 */
function issue(id, { status, tenant = null, reporter = tenant, place, category, description }) {
  // Derived from the id to spread the values: remainder 0 is normal, 1 critical and 2 minor, so
  // issue 17 is minor.
  const priority = ['normal', 'critical', 'minor'][id % 3];
  // A new issue has nobody assigned. Otherwise multiples of 3 go to the helper and the rest to the
  // main contractor.
  const assigned = status === 'new' ? null : id % 3 === 0 ? HELPER : CONTRACTOR;
  const issueType = LOCATION_TYPES[PLACES[place].type].issue_type;
  // Creation time goes back seven hours per id, so issue 1 is the newest seeded one, at 01:00 UTC
  // on 15 June. The main contractor is added as an additional assignee when the helper has an even
  // id, as with issue 6, which puts that issue in the lists of both.
  return {
    id,
    number: `2025/${id}`,
    address: PLACES[place].address,
    category,
    category_name: CATEGORIES.find((c) => c.id === category).name,
    description,
    status,
    status_name: STATUS_NAMES[status],
    priority,
    ...term(priority, id),
    created_at: new Date(BASE_TIME - id * 7 * HOUR).toISOString(),
    author_data: author(reporter),
    assigned_to: assigned,
    assigned_to_data: assignee(assigned),
    additionally_assigned_to:
      assigned === HELPER && id % 2 === 0
        ? [{ user_id: CONTRACTOR, name: 'Wiktor Wykonawca', phone: '601 601 601' }]
        : [],
    locations: [location(place)],
    attachments: [],
    custom_fields: [],
    additional_personal_data: null,
    performed_work_summary:
      status === 'fixed' ? 'Wymieniono uszczelkę i sprawdzono szczelność.' : null,
    visible_for_tenants: true,
    send_notifications_to_tenants: true,
    all_cost: '0.00',
    material_cost: '0.00',
    labour_cost: '0.00',
    other_cost: '0.00',
    // The stand-in's own bookkeeping, never sent.
    tenant,
    issue_type: issueType,
    timeline: [],
  };
}

const DESCRIPTIONS = [
  'Cieknie kran w kuchni.',
  'Nie działa oświetlenie na klatce.',
  'Drzwi wejściowe źle się domykają.',
  'Trzeba przyciąć żywopłot przy wejściu.',
  'Zapchany odpływ w łazience.',
  'Iskrzy gniazdko w przedpokoju.',
  'Skrzypi podłoga w pokoju.',
];

/**
 * Takes the generated issue 17 and replaces what it needs through the spread, so id, number,
 * tenant, address and creation time stay as generated. It returns a new object, which the caller
 * must put back into the list.
 */
function fullIssue(base) {
  // Counts hours from the creation of the issue: 17 * 7 = 119 hours before the base time is 10
  // June, 09:00 UTC, and `at(7)` is 16:00. It repeats the formula in `issue()`, so the two must
  // change together.
  const at = (hours) => new Date(BASE_TIME - (FULL_ISSUE * 7 - hours) * HOUR).toISOString();
  // Related values have to agree: labour and material make up the 350.00 total, `attachment_ids`
  // name the two documents that `seed` adds, and the term of 07:00 to 10:00 UTC is the one the
  // timeline shows as 09:00 to 12:00 local time.
  return {
    ...base,
    category: 1,
    category_name: 'Hydraulika',
    description: 'Cieknie kran w kuchni, woda kapie do szafki pod zlewem.',
    status: 'inprogress',
    status_name: STATUS_NAMES.inprogress,
    priority: 'minor',
    realization_date_from: '2025-06-18T07:00:00Z',
    realization_date_to: '2025-06-18T10:00:00Z',
    locations: [location(9001), location(9101)],
    assigned_to: CONTRACTOR,
    assigned_to_data: assignee(CONTRACTOR),
    additionally_assigned_to: [
      { user_id: HELPER, name: 'Jan Pomocnik', phone: '602 602 602' },
      { user_id: 33, name: 'Elektro-Serwis s.c.', phone: '' },
    ],
    custom_fields: [
      { custom_field: 1, label: 'Dostęp do lokalu', field_type: 'boolean', value: true },
      { custom_field: 2, label: 'Pora wizyty', field_type: 'select', value: 'Rano' },
    ],
    additional_personal_data: 'Proszę dzwonić po 16:00: 500 400 300 lub +48 (22) 123-45-67.',
    all_cost: '350.00',
    material_cost: '200.00',
    labour_cost: '150.00',
    other_cost: '0.00',
    attachment_ids: [1, 2],
    timeline: [
      entry(at(0), 'Anna Lokatorska', 'add_attachment', {
        data: { attachment: { str: 'kran.svg' } },
      }),
      entry(at(1), '', 'change_issue__status', {
        data: { new_value: 'forwarded', new_value_str: STATUS_NAMES.forwarded },
        view: { action_object: 'status' },
      }),
      entry(at(1), 'Piotr Pracowity', 'change_issue__assigned_to', {
        view: { action_object: 'wykonawcę', old_value: '', new_value: 'Wiktor Wykonawca' },
      }),
      comment(at(2), 'Anna Lokatorska', 'Proszę o telefon przed wizytą.', 'all'),
      comment(at(3), 'Piotr Pracowity', 'Sprawdzić, czy kran jest na gwarancji.', 'internal'),
      entry(at(4), 'Wiktor Wykonawca', 'change_issue__status', {
        data: { new_value: 'inprogress', new_value_str: STATUS_NAMES.inprogress },
        view: { action_object: 'status' },
      }),
      entry(at(5), 'Piotr Pracowity', 'change_issue__realization', {
        view: {
          action_object: 'termin realizacji',
          old_value: '',
          new_value: '18.06.2025 09:00 - 12:00',
        },
      }),
      comment(at(6), 'Wiktor Wykonawca', 'Potrzebna nowa głowica, zamówiona.', 'external'),
      entry(at(7), 'Wiktor Wykonawca', 'add_cost', {
        data: { cost: { str: 'Głowica ceramiczna', value: '200.00' } },
        view: { action_object: 'koszt' },
      }),
    ],
  };
}

/** Every kind of history entry the server records, with comments of each visibility. */
function journalTimeline(base) {
  // Offsets count from the creation time stored on the issue, so `at(0)` is the moment of
  // creation: for issue 16, 10 June at 16:00 UTC.
  const at = (hours) => new Date(Date.parse(base.created_at) + hours * HOUR).toISOString();
  const employee = 'Piotr Pracowity';
  const contractor = 'Wiktor Wykonawca';
  // The timeline is served in array order without sorting, so entries must be listed from oldest
  // to newest. Additions of assignees, attachments, duplicates, links and costs are each followed
  // by their removal, so the issue's own fields need not show them. An empty author name marks an
  // entry made by the system.
  return [
    entry(at(0), '', 'change_issue__status', {
      data: { new_value: 'forwarded', new_value_str: STATUS_NAMES.forwarded },
      view: { action_object: 'status' },
    }),
    entry(at(1), employee, 'change_issue__description', {
      view: { action_object: 'opis', old_value: 'Kran.', new_value: base.description },
    }),
    entry(at(1), employee, 'change_issue__priority', {
      view: { action_object: 'priorytet', old_value: 'Bieżące', new_value: 'Natychmiastowe' },
    }),
    entry(at(1), employee, 'change_issue__category', {
      view: { action_object: 'kategorię', old_value: 'Inne', new_value: base.category_name },
    }),
    entry(at(1), '', 'change_issue__issue_type', {
      view: { action_object: 'typ zgłoszenia', old_value: '', new_value: 'Awaria' },
    }),
    entry(at(2), employee, 'change_issue__assigned_to', {
      view: { action_object: 'wykonawcę', old_value: '', new_value: contractor },
    }),
    entry(at(2), employee, 'add_additionally_assigned', {
      view: { action_object: 'dodatkowego wykonawcę', new_value: 'Jan Pomocnik' },
    }),
    entry(at(3), employee, 'remove_additionally_assigned', {
      view: { action_object: 'dodatkowego wykonawcę', old_value: 'Jan Pomocnik' },
    }),
    entry(at(3), employee, 'change_issue__realization', {
      view: { action_object: 'termin', old_value: '18.06.2025', new_value: '20.06.2025' },
    }),
    entry(at(3), employee, 'change_issue__additional_personal_data', {
      view: { action_object: 'dane kontaktowe' },
    }),
    comment(at(4), employee, 'Proszę o kontakt z lokatorką przed wizytą.', 'external'),
    comment(at(4), employee, 'Do sprawdzenia, czy kran jest na gwarancji.', 'internal'),
    entry(at(5), contractor, 'add_attachment', { data: { attachment: { str: 'kran.jpg' } } }),
    entry(at(5), contractor, 'delete_attachment', { data: { attachment: { str: 'kran.jpg' } } }),
    entry(at(6), employee, 'set_as_duplicated', { data: { duplicate: { str: '2025/15' } } }),
    entry(at(6), employee, 'unset_as_duplicated', { data: { duplicate: { str: '2025/15' } } }),
    entry(at(6), employee, 'add_duplicated_issue', { data: { duplicate: { str: '2025/14' } } }),
    entry(at(6), employee, 'remove_duplicated_issue', {
      data: { duplicate: { str: '2025/14' } },
    }),
    entry(at(7), employee, 'add_linked_issue', { data: { issue: { str: '2025/13' } } }),
    entry(at(7), employee, 'unlink_issue', { data: { issue: { str: '2025/13' } } }),
    entry(at(8), contractor, 'add_cost', {
      data: { cost: { str: 'Głowica ceramiczna', value: '120.00' } },
      view: { action_object: 'koszt materiału' },
    }),
    entry(at(8), contractor, 'change_cost', {
      data: { cost: { str: 'Głowica ceramiczna', value: '140.00' } },
      view: { action_object: 'koszt materiału' },
    }),
    entry(at(8), contractor, 'delete_cost', {
      data: { cost: { str: 'Głowica ceramiczna', value: '140.00' } },
      view: { action_object: 'koszt materiału' },
    }),
    entry(at(9), contractor, 'change_issue__performed_work_summary', {
      data: { new_value_str: 'Wymieniono głowicę.' },
    }),
    entry(at(9), contractor, 'change_issue__performed_work_summary', {
      data: {
        old_value: 'Wymieniono głowicę.',
        old_value_str: 'Wymieniono głowicę.',
        new_value_str: 'Wymieniono głowicę i uszczelkę.',
      },
    }),
    comment(at(10), 'Anna Lokatorska', 'Dziękuję, już nie cieknie.', 'all'),
    entry(at(11), '', 'change_issue__confirmed_at'),
  ];
}

/**
 * `system: true` is what lets an entry past the visibility filter. The defaults make `data` and
 * `view` objects even when the last argument is left out, so readers can look inside them without
 * a check.
 */
function entry(created_at, created_by_name, action, { data = {}, view = {} } = {}) {
  return { system: true, action, created_by_name, created_at, data, view };
}

/**
 * Has no `action`, and carries `visibility` in its place, which `visibleEntries` checks against
 * the reader's group. The empty `data` and `view` give it the same shape as a history entry.
 */
function comment(created_at, created_by_name, notes, visibility) {
  return { system: false, created_by_name, created_at, notes, visibility, data: {}, view: {} };
}

/**
 * One counter runs through the four loops, so ids go from 1 to 55 without gaps: 1 to 40 active, 41
 * to 46 closed, 47 to 49 for the second tenant and 50 to 55 from staff. Inserting issues earlier
 * would shift the later ids.
 */
function seedIssues() {
  const issues = [];
  let id = 0;
  for (let i = 0; i < 40; i++) {
    id++;
    // Status, category and description cycle with lengths 7, 5 and 7, so they combine in varied
    // ways. Every fourth issue is at the garage, place 9002, and the others are at the flat.
    issues.push(
      issue(id, {
        status: OPEN_STATUSES[i % OPEN_STATUSES.length],
        tenant: TENANT,
        place: id % 4 === 0 ? 9002 : 9001,
        category: CATEGORIES[i % CATEGORIES.length].id,
        description: DESCRIPTIONS[i % DESCRIPTIONS.length],
      }),
    );
  }
  // The statuses go round twice, so each closed status appears on two issues.
  for (let i = 0; i < 6; i++) {
    id++;
    issues.push(
      issue(id, {
        status: CLOSED_STATUSES[i % CLOSED_STATUSES.length],
        tenant: TENANT,
        place: 9001,
        category: CATEGORIES[i % CATEGORIES.length].id,
        description: DESCRIPTIONS[(i + 3) % DESCRIPTIONS.length],
      }),
    );
  }
  for (let i = 0; i < 3; i++) {
    id++;
    // These three take the first three open statuses, so the first of them, issue 47, is new and
    // unassigned.
    issues.push(
      issue(id, {
        status: OPEN_STATUSES[i],
        tenant: OTHER_TENANT,
        place: 9003,
        category: 1 + i,
        description: DESCRIPTIONS[i],
      }),
    );
  }
  for (let i = 0; i < 6; i++) {
    id++;
    // No tenant is passed, so `tenant` stays null and these issues never match a tenant's list.
    // Issues 52 and 55 have no reporter either and show an empty author. The places are common
    // parts, which gives them issue type "1".
    issues.push(
      issue(id, {
        status: [...OPEN_STATUSES, ...CLOSED_STATUSES][i * 2],
        reporter: i % 3 === 2 ? null : EMPLOYEE,
        place: i % 2 ? 9102 : 9101,
        category: CATEGORIES[(i + 2) % CATEGORIES.length].id,
        description: DESCRIPTIONS[(i + 1) % DESCRIPTIONS.length],
      }),
    );
  }
  // The full issue is a new object and must replace the old one in the array, while the journal
  // issue only gets a timeline and can be changed in place.
  const full = issues.findIndex((candidate) => candidate.id === FULL_ISSUE);
  issues[full] = fullIssue(issues[full]);
  const journal = issues.find((candidate) => candidate.id === JOURNAL_ISSUE);
  journal.timeline = journalTimeline(journal);
  return issues;
}

/**
 * Sets all the state that the handlers below read and change. The categories are copied one by one
 * so that the shared constant is not handed out.
 */
export function seed(ha) {
  ha.issues = seedIssues();
  ha.issueCategories = CATEGORIES.map((category) => ({ ...category }));
  ha.contractors = contractors();
  // Seeded photos point at an image the stand-in serves; uploads are served by the stand-in.
  ha.documents = [
    { id: 1, title: 'kran.svg', path: '/assets/halvenor-logo.svg' },
    { id: 2, title: 'protokol.pdf', path: '/assets/halvenor-logo.svg' },
  ];
  // Length plus one is a free id only because the seeded ids run from 1 without gaps. With 55
  // issues the next one is 56.
  ha.nextIssueId = ha.issues.length + 1;
  // Uploads start at 100, well clear of the seeded documents 1 and 2.
  ha.nextDocumentId = 100;
}

// --- reading -------------------------------------------------------------------------

function isEmployee(user) {
  // A superuser counts as an employee even without the group, and so passes every check built on
  // this one.
  return Boolean(user.is_superuser) || user.groups.includes('Employee');
}

/**
 * Covers the main assignee and the additional ones, so moving the main assignment to someone else
 * does not hide the issue from an additional contractor.
 */
function isAssignedTo(issue, user) {
  return (
    issue.assigned_to === user.id ||
    issue.additionally_assigned_to.some((assigned) => assigned.user_id === user.id)
  );
}

/** Whether the signed-in user may read the issue at all. */
function canRead(issue, user) {
  // The checks add up: a contractor who is not assigned still falls through to the tenant check.
  // `visible_for_tenants` affects tenants only, so staff and assigned contractors can read a
  // hidden issue.
  if (isEmployee(user)) return true;
  if (user.groups.includes('Contractor') && isAssignedTo(issue, user)) return true;
  return user.groups.includes('Tenant') && issue.tenant === user.id && issue.visible_for_tenants;
}

/**
 * Keeps the order of `attachment_ids`. Deleting a document leaves its id on the issue, and the
 * `filter` step drops such ids so that they do not reach `describeDocument`. Seeded issues other
 * than 17 have no id list at all, hence the default.
 */
function attachmentsOf(ha, issue, origin) {
  return (issue.attachment_ids ?? [])
    .map((id) => ha.documents.find((document) => document.id === id))
    .filter(Boolean)
    .map((document) => describeDocument(ha, document, origin));
}

function describeDocument(ha, document, origin) {
  // Seeded documents have a `path` to a static file. Uploads have none and get a media address,
  // with the title encoded because it may contain spaces or slashes.
  const url = document.path
    ? origin + document.path
    : `${origin}/ha/${ha.slug}/media/documents/${document.id}/${encodeURIComponent(document.title)}`;
  return { id: document.id, title: document.title, url };
}

/** The issue as the server sends it, without the stand-in's bookkeeping. */
function describeIssue(ha, issue, origin) {
  // The timeline must stay out of the result: it has its own route, which filters comments by
  // reader, and sending it here would show internal comments to tenants.
  const {
    tenant: _tenant,
    issue_type: _issueType,
    timeline: _timeline,
    attachment_ids: _attachmentIds,
    ...described
  } = issue;
  // The computed attachments come after the spread so that they replace the stored empty array.
  // The stored issue itself is not changed.
  return {
    ...described,
    locations: issue.locations.map(({ id: _id, building: _building, ...place }) => place),
    attachments: attachmentsOf(ha, issue, origin),
  };
}

/** "true" lists open issues, "false" closed ones, anything else all. */
function matchesActive(issue, active) {
  // The values are query text, so they are compared with the words "true" and "false". A missing
  // parameter is null and lets everything through.
  if (active === 'true') return !CLOSED_STATUSES.includes(issue.status);
  if (active === 'false') return CLOSED_STATUSES.includes(issue.status);
  return true;
}

/**
 * All the filters that are given must match, and an absent or empty one is skipped. It needs the
 * stored issue, since `issue_type` and the building ids are gone once `describeIssue` has run.
 */
function matchesFilters(issue, query) {
  const search = query.get('search')?.toLowerCase();
  if (search) {
    // The search is a plain substring test without regard to case, so "2025/1" finds issue 1 and
    // also issues 10 to 19.
    const text = [issue.number, issue.address, issue.description, issue.category_name]
      .join(' ')
      .toLowerCase();
    if (!text.includes(search)) return false;
  }
  const category = query.get('category');
  // Query values are text while the stored ids are numbers, so the id is turned into a string
  // first.
  if (category && String(issue.category) !== category) return false;
  const assignedTo = query.get('assigned_to');
  // Looks at the main assignee only. An issue where the person is an additional assignee does not
  // match.
  if (assignedTo && String(issue.assigned_to) !== assignedTo) return false;
  // The parameter may be repeated, and one match is enough: with buildings 301 and 302 an issue in
  // either is listed.
  const buildings = query.getAll('building');
  if (buildings.length && !issue.locations.some((l) => buildings.includes(String(l.building)))) {
    return false;
  }
  const issueType = query.get('issue_type');
  if (issueType && issue.issue_type !== issueType) return false;
  return matchesActive(issue, query.get('active'));
}

/**
 * Comparing text works because `created_at` comes from `toISOString`, whose fixed width makes text
 * order and time order agree.
 */
const newestFirst = (a, b) => b.created_at.localeCompare(a.created_at);

/** By term: issues with a start first, the earliest first; the rest newest first. */
function byTerm(a, b) {
  // A missing start becomes null, not 0, so that it can be told apart from a real date. Both date
  // forms made by `term` pass through here, and Node reads the unpadded one as local midnight.
  const from = (issue) =>
    issue.realization_date_from ? Date.parse(issue.realization_date_from) : null;
  const [x, y] = [from(a), from(b)];
  // A difference of 0 is falsy, so issues with the same start fall back to newest first.
  if (x !== null && y !== null) return x - y || newestFirst(a, b);
  if (x !== null) return -1;
  if (y !== null) return 1;
  return newestFirst(a, b);
}

/**
 * Builds a handler from an ownership test and an order. `filter` returns a new array, so the sort
 * leaves `ha.issues` in its stored order. Describing comes last because the filters need fields
 * that it removes.
 */
function roleList(own, order = newestFirst) {
  return (ctx) => {
    const items = ctx.ha.issues
      .filter((issue) => own(issue, ctx.user) && matchesFilters(issue, ctx.query))
      .sort(order)
      .map((issue) => describeIssue(ctx.ha, issue, ctx.origin));
    return paginate(ctx, items);
  };
}

/**
 * Repeats the tenant branch of `canRead`. Keep the two in step, or a listed issue could answer 404
 * when it is opened.
 */
const ownAsTenant = (issue, user) =>
  user.groups.includes('Tenant') && issue.tenant === user.id && issue.visible_for_tenants;
const ownAsContractor = (issue, user) => isAssignedTo(issue, user);
/**
 * Ignores the issue, so staff see every one. For other users nothing passes and the list is empty
 * instead of an error.
 */
const ownAsEmployee = (_issue, user) => isEmployee(user);

/**
 * The path parameter is text, so the id is compared as a string. A missing issue and an unreadable
 * one both give null, and the callers answer 404 for either.
 */
function findReadable(ctx) {
  const issue = ctx.ha.issues.find((candidate) => String(candidate.id) === ctx.params.id);
  return issue && canRead(issue, ctx.user) ? issue : null;
}

/** Comments that the reader's group may see; history entries are for everyone. */
function visibleEntries(issue, user) {
  // On issue 17, with six history entries and three comments, an employee gets nine items, its
  // contractor eight and its tenant seven.
  if (isEmployee(user)) return issue.timeline;
  // The contractor group is checked first, so someone who is both contractor and tenant gets the
  // wider set.
  const allowed = user.groups.includes('Contractor') ? ['all', 'external'] : ['all'];
  return issue.timeline.filter((e) => e.system || allowed.includes(e.visibility));
}

// --- changing ------------------------------------------------------------------------

function personName(ha, userId) {
  // Contractor records take precedence because they cover accounts that `PEOPLE` lacks, such as
  // 33. An unknown id gives an empty string.
  return (
    ha.contractors.find((contractor) => contractor.user === userId)?.visible_name ??
    PEOPLE[userId]?.visible_name ??
    ''
  );
}

/**
 * Changes `assigned_to` and its contact data together so that they cannot disagree. It writes
 * nothing to the timeline and leaves the status and the additional assignees alone.
 */
function setAssignee(ha, issue, userId) {
  issue.assigned_to = userId ?? null;
  if (userId === null || userId === undefined) {
    issue.assigned_to_data = null;
    return;
  }
  // Tries the contractor records, then `PEOPLE`, then a made-up label. Account 33 gets its company
  // name and a blank phone, 21 is found in `PEOPLE`, and 99 becomes "Użytkownik 99".
  const contractor = ha.contractors.find((candidate) => candidate.user === userId);
  issue.assigned_to_data = contractor
    ? { visible_name: contractor.visible_name, phone: PEOPLE[userId]?.phone ?? '' }
    : (assignee(userId) ?? { visible_name: `Użytkownik ${userId}`, phone: '' });
}

/**
 * Missing name parts are dropped before joining, so no stray space is left. The entry goes to the
 * end, which keeps the timeline in time order.
 */
function record(issue, user, action, fields) {
  const name = [user.first_name, user.last_name].filter(Boolean).join(' ');
  issue.timeline.push(entry(new Date().toISOString(), name, action, fields));
}

/**
 * These fields are copied as sent, with no derived value and no history entry. Status, assignee
 * and category are left out because each has a second field that must follow it. A key that is
 * neither here nor handled in `applyChanges` is ignored.
 */
const SIMPLE_FIELDS = [
  'performed_work_summary',
  'visible_for_tenants',
  'send_notifications_to_tenants',
  'realization_date_from',
  'realization_date_to',
  'priority',
  'description',
];

/**
 * Changes the stored issue in place and touches only the keys that are present.
 */
function applyChanges(ha, issue, changes, user) {
  for (const field of SIMPLE_FIELDS) {
    // Testing with `in` rather than for a value lets a client clear a field, for instance by
    // sending null as `realization_date_from`.
    if (field in changes) issue[field] = changes[field];
  }
  // Sending the current status again does nothing, so the timeline gets no empty change. A status
  // without a known name is shown by its raw value.
  if ('status' in changes && changes.status !== issue.status) {
    issue.status = changes.status;
    issue.status_name = STATUS_NAMES[changes.status] ?? changes.status;
    record(issue, user, 'change_issue__status', {
      data: { new_value: issue.status, new_value_str: issue.status_name },
      view: { action_object: 'status' },
    });
  }
  // Unlike the assignee route, this path adds no history entry. Sending null here removes the
  // assignee.
  if ('assigned_to' in changes) setAssignee(ha, issue, changes.assigned_to);
  if ('category' in changes) {
    issue.category = changes.category;
    issue.category_name = ha.issueCategories.find((c) => c.id === changes.category)?.name ?? '';
  }
  if (Array.isArray(changes.attachments)) {
    // The list sent replaces the old one, but only ids that were not there before are recorded.
    // With [1, 2] stored and [2, 100] sent, one entry is added for 100, and 1 goes without an
    // entry. The old list must be read before it is overwritten.
    const before = issue.attachment_ids ?? [];
    for (const id of changes.attachments.filter((id) => !before.includes(id))) {
      const title = ha.documents.find((d) => d.id === id)?.title ?? '';
      record(issue, user, 'add_attachment', { data: { attachment: { str: title } } });
    }
    issue.attachment_ids = [...changes.attachments];
  }
  if (Array.isArray(changes.custom_fields)) {
    // Later spreads win: blanks, then the stored field, then what was sent. On issue 17, sending
    // only field 2 with a new value keeps its label and type, but field 1 is dropped because the
    // whole list is replaced.
    issue.custom_fields = changes.custom_fields.map((value) => ({
      label: '',
      field_type: '',
      ...issue.custom_fields.find((known) => known.custom_field === value.custom_field),
      ...value,
    }));
  }
}

const REQUIRED = 'To pole jest wymagane.';

/** A known place, one of the tenant's flats, or any other chosen property. */
function placeOf(ha, user, selection) {
  const id = selection.location;
  // Known places come first since they carry a building and a type. Any other id is treated as a
  // flat, which gives issue type "0".
  if (PLACES[id]) return PLACES[id];
  // The profiles are not seeded in this module, so each step of the lookup allows for a missing
  // value.
  const flat = ha.tenantProfiles?.[user.id]?.locations?.find((l) => l.id === id);
  return {
    address: flat?.alternative_address ?? `Lokalizacja ${id}`,
    building: selection.building ?? null,
    type: 'flat',
  };
}

function createIssue(ha, body, user) {
  // Returns either `errors` or `issue`, never both. All checks run before an id is taken or
  // anything is stored, so a refused request leaves no gap in the numbering.
  const errors = {};
  if (!body?.category) errors.category = [REQUIRED];
  if (!body?.description) errors.description = [REQUIRED];
  if (!Array.isArray(body?.locations) || body.locations.length === 0) {
    errors.locations = [REQUIRED];
  }
  const placeId = body?.locations?.[0]?.location;
  // Tests for null and undefined rather than falsiness, so an id of 0 would count as a choice. An
  // empty list keeps the "required" message set above.
  if (body?.locations?.length && (placeId === null || placeId === undefined)) {
    errors.locations = ['Wybierz lokalizację.'];
  }
  if (body?.category && !ha.issueCategories.some((c) => c.id === body.category)) {
    errors.category = ['Nieznana kategoria.'];
  }
  if (Object.keys(errors).length) return { errors };

  // Only the first location is used, and further ones in the request are ignored.
  const place = placeOf(ha, user, body.locations[0]);
  const id = ha.nextIssueId++;
  // Only a tenant's own report is tied to a tenant. One made by staff gets null here and does not
  // show up in any tenant's list.
  const isTenant = user.groups.includes('Tenant');
  const { issue_type: issueType, ...type } = LOCATION_TYPES[place.type];
  // `issue()` supplies the full set of fields, and whatever it derives from the id or the sample
  // place 9001 is replaced after the spread. Without that, issue 56 would be minor (56 % 3 = 2)
  // with a term on 22 June 2025. The fixed place is needed because `issue()` accepts only keys of
  // `PLACES`.
  const created = {
    ...issue(id, {
      status: 'new',
      tenant: isTenant ? user.id : null,
      reporter: null,
      place: 9001,
      category: body.category,
      description: body.description,
    }),
    address: place.address,
    priority: 'normal',
    realization_date_from: null,
    realization_date_to: null,
    created_at: new Date().toISOString(),
    author_data: {
      type: user.groups[0] ?? '',
      visible_name: [user.first_name, user.last_name].filter(Boolean).join(' '),
      phone: '',
    },
    locations: [{ id: placeId, address: place.address, building: place.building, ...type }],
    issue_type: issueType,
    attachment_ids: [...(body.attachments ?? [])],
    custom_fields: (body.custom_fields ?? []).map((value) => ({
      label: '',
      field_type: '',
      ...value,
    })),
  };
  // Has to follow the object above, where status "new" left the assignee null. The status stays
  // "new" even when someone is assigned.
  setAssignee(ha, created, body.assigned_to ?? null);
  // Both flags start as true from `issue()`, so leaving them out of the request means visible and
  // notified.
  if ('visible_for_tenants' in body) created.visible_for_tenants = body.visible_for_tenants;
  if ('send_notifications_to_tenants' in body) {
    created.send_notifications_to_tenants = body.send_notifications_to_tenants;
  }
  ha.issues.push(created);
  return { issue: created };
}

/**
 * Every kind of failure ends as null, which the upload route turns into one 400 answer.
 */
async function readUpload(ctx) {
  const type = ctx.req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return null;
  try {
    // Wrapping the raw body in a `Response` lets the platform parse the multipart data. The
    // original content type must be passed on because it holds the boundary between the parts.
    const form = await new globalThis.Response(ctx.raw, {
      headers: { 'content-type': type },
    }).formData();
    const file = form.get('file');
    // A form field sent as plain text arrives as a string and has no bytes to store.
    if (!file || typeof file === 'string') return null;
    // The file name is used only when no title was sent. An empty title is kept as it is.
    const title = String(form.get('title') ?? file.name);
    const data = Buffer.from(await file.arrayBuffer());
    return { title, contentType: file.type || 'application/octet-stream', data };
  } catch {
    // `formData()` rejects on a malformed body, and catching that turns it into the same null as a
    // missing file.
    return null;
  }
}

/**
 * A function, so that each refusal gets its own response object.
 */
const notAllowed = () => ({ status: 403, body: { detail: 'Brak uprawnień.' } });

/**
 * The fixed issue paths stand ahead of `/api/v1/issues/:id/`, whose pattern would also fit
 * "tenant" or "employee". Keep that order for a router that takes the first match.
 */
export const routes = [
  { method: 'GET', path: '/api/v1/issues/tenant/', handle: roleList(ownAsTenant) },
  { method: 'GET', path: '/api/v1/issues/contractor/', handle: roleList(ownAsContractor) },
  { method: 'GET', path: '/api/v1/issues/employee/', handle: roleList(ownAsEmployee) },
  {
    method: 'GET',
    path: '/api/v1/issues/contractor/schedule/',
    handle: roleList(ownAsContractor, byTerm),
  },
  {
    method: 'GET',
    path: '/api/v1/issues/employee/schedule/',
    handle: roleList(ownAsEmployee, byTerm),
  },
  {
    method: 'POST',
    path: '/api/v1/issues/',
    // The answer is built by `describeIssue` from the stored issue, so a client sees the same
    // shape as when it reads the issue later.
    handle: ({ ha, body, user, origin }) => {
      const result = createIssue(ha, body, user);
      return result.errors
        ? badRequest(result.errors)
        : created(describeIssue(ha, result.issue, origin));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/issues/:id/',
    handle: (ctx) => {
      const issue = findReadable(ctx);
      return issue ? ok(describeIssue(ctx.ha, issue, ctx.origin)) : notFound();
    },
  },
  {
    method: 'PATCH',
    path: '/api/v1/issues/:id/',
    handle: (ctx) => {
      // The order decides the answer: an issue the user cannot read gives 404, and only a readable
      // one can give 403.
      const issue = findReadable(ctx);
      if (!issue) return notFound();
      // Tenants may read but not change an issue. An account that is also an employee is let
      // through, while one that is tenant and contractor is refused.
      if (ctx.user.groups.includes('Tenant') && !isEmployee(ctx.user)) return notAllowed();
      applyChanges(ctx.ha, issue, ctx.body ?? {}, ctx.user);
      return ok(describeIssue(ctx.ha, issue, ctx.origin));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/issues/:id/available_contractors/',
    handle: (ctx) => {
      // The issue only controls access here. The list itself is the same for every issue: the type
      // 1 contractors, seeded as records 1 to 3.
      if (!findReadable(ctx)) return notFound();
      const items = ctx.ha.contractors
        .filter((contractor) => contractor.contractor_type === 1)
        .map(({ id, user, visible_name }) => ({ id, user, visible_name }));
      return paginate(ctx, items);
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/issues/:id/assignee/',
    handle: (ctx) => {
      const issue = findReadable(ctx);
      if (!issue) return notFound();
      const userId = ctx.body?.user_id;
      // `user_id` is matched against the account id, so 31 is accepted and record id 1 is not.
      // Null matches nobody either, so removing an assignee has to go through PATCH.
      if (!ctx.ha.contractors.some((contractor) => contractor.user === userId)) {
        return badRequest({ user_id: ['Nieznany wykonawca.'] });
      }
      setAssignee(ctx.ha, issue, userId);
      // Recorded on each call, even when the assignee stays the same.
      record(issue, ctx.user, 'change_issue__assigned_to', {
        view: { action_object: 'wykonawcę', new_value: personName(ctx.ha, userId) },
      });
      return ok({ user_id: userId });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/issues/:id/timeline/',
    handle: (ctx) => {
      const issue = findReadable(ctx);
      return issue ? ok({ results: visibleEntries(issue, ctx.user) }) : notFound();
    },
  },
  {
    method: 'POST',
    path: '/api/v1/issues/:id/notes/',
    handle: (ctx) => {
      const issue = findReadable(ctx);
      if (!issue) return notFound();
      const { notes = null, visibility } = ctx.body ?? {};
      // A missing visibility is undefined and fails this test too, so the field is required. The
      // text may be absent and is then stored as null.
      if (!['all', 'internal', 'external'].includes(visibility)) {
        return badRequest({ visibility: [REQUIRED] });
      }
      const name = [ctx.user.first_name, ctx.user.last_name].filter(Boolean).join(' ');
      const note = comment(new Date().toISOString(), name, notes, visibility);
      // Added directly rather than through `record`, which makes history entries that skip the
      // visibility filter.
      issue.timeline.push(note);
      return created(note);
    },
  },
  { method: 'GET', path: '/api/v1/issue_categories/', handle: ({ ha }) => ok(ha.issueCategories) },
  {
    method: 'GET',
    path: '/api/v1/contractors/',
    handle: (ctx) => {
      const type = ctx.query.get('contractor_type');
      const category = ctx.query.get('category');
      // Both filters are optional and combine. Type 3 with category 4 leaves records 4, 5 and 6.
      // The category is converted to a number because `includes` compares strictly.
      const items = ctx.ha.contractors
        .filter((contractor) => !type || String(contractor.contractor_type) === type)
        .filter((contractor) => !category || contractor.categories.includes(Number(category)))
        .map(({ id, user, visible_name, hourly_rate }) => ({
          id,
          user,
          visible_name,
          hourly_rate,
        }));
      return paginate(ctx, items);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/contractor/',
    handle: ({ ha, user }) => {
      // Looks up the contractor record by account id. Employees and tenants without such a record
      // get a 404 with its own message.
      const own = ha.contractors.find((contractor) => contractor.user === user.id);
      if (!own) return notFound('Użytkownik nie jest wykonawcą.');
      const { id, visible_name, hourly_rate, is_foreman } = own;
      return ok({ id, user: own.user, visible_name, hourly_rate, is_foreman });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/documents/',
    handle: async (ctx) => {
      const upload = await readUpload(ctx);
      // Checked before the document is built, so a failed upload does not use up an id.
      if (!upload) return badRequest({ file: ['Nie przesłano pliku.'] });
      // `size` counts the raw bytes, while `data` holds base64 text, which is about a third
      // longer. The media route decodes it again.
      const document = {
        id: ctx.ha.nextDocumentId++,
        title: upload.title,
        content_type: upload.contentType,
        size: upload.data.length,
        data: upload.data.toString('base64'),
        owner: ctx.user.id,
      };
      ctx.ha.documents.push(document);
      // Only id, title and address are returned. The document belongs to no issue until its id is
      // sent in an `attachments` list.
      return created(describeDocument(ctx.ha, document, ctx.origin));
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/documents/:id/',
    handle: ({ ha, params }) => {
      const index = ha.documents.findIndex((document) => String(document.id) === params.id);
      if (index < 0) return notFound();
      // Issues are not updated, so their `attachment_ids` may still hold this id, and
      // `attachmentsOf` skips it when an issue is read.
      ha.documents.splice(index, 1);
      return noContent();
    },
  },
  {
    // Images load without the token, as an <img> sends none.
    method: 'GET',
    path: '/media/documents/:id/:name',
    public: true,
    handle: ({ ha, params }) => {
      const document = ha.documents.find((candidate) => String(candidate.id) === params.id);
      // Seeded documents have a `path` and no `data`, so they give 404 here and are served from
      // their static address. Only the id selects the document; `:name` is not compared with the
      // title.
      if (!document?.data) return notFound();
      return {
        status: 200,
        body: Buffer.from(document.data, 'base64'),
        headers: { 'Content-Type': document.content_type },
      };
    },
  },
];
