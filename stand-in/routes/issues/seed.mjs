// The issues each housing association server starts with, and the records they are built
// from; the rules that read and change them are in `rules.mjs`.
//
// Seeded per association:
// - the tenant `lokator@example.pl` (11) has 40 active issues (16 a page) and 6 closed ones;
//   the active ones cycle through every open status, the closed ones through "fixed",
//   "rejected" and "duplicate";
// - issue 17 ("2025/17", the subject of the tenant's notifications) fills every details
//   block: locations, author, assignee, additional assignees, the additional personal data,
//   a time range as its term, attachments (documents 1 and 2 of `uploads.mjs`) and a
//   timeline; its costs and custom field values are seeded by `../costs/seed.mjs` and
//   `../custom-fields/seed.mjs`;
// - issue 16 ("2025/16", the tenant's, assigned to the contractor) has a timeline with every
//   kind of history entry, by people and by the system, and comments of each visibility;
// - the tenant `tenant.en@example.pl` (12) has 3 issues, and 6 more were reported by staff;
// - the contractor `wykonawca@example.pl` (31, a foreman) is assigned to most open issues;
//   the ordinary contractor `pomocnik@example.pl` (32) to every third one, and those of them
//   with an even id name the foreman as an additional assignee;
// - issue 55, reported by staff, is forwarded to a former employee (22), whom the assignee
//   pickers no longer offer.

const TENANT = 11;
/**
 * These are user ids: they key PEOPLE and fill `tenant` and `assigned_to`. They differ from the
 * ids of the contractor records, where user 31 is record 1.
 */
const OTHER_TENANT = 12;
const EMPLOYEE = 21;
const CONTRACTOR = 31;
const HELPER = 32;
const FORMER_EMPLOYEE = 22;
/**
 * This id and the two below are looked up again after the loops of seedIssues, which number the
 * issues 1 to 55. Changing how many issues a loop makes can shift such an id onto an issue of
 * another kind or past the last one.
 */
const FULL_ISSUE = 17;
const JOURNAL_ISSUE = 16;
const FORMER_EMPLOYEES_ISSUE = 55;

/**
 * A status needs its label here before issue() can use it, as `status_name` is copied from this
 * table with no fallback and would be left undefined.
 */
export const STATUS_NAMES = {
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
 * The order counts, because seedIssues picks by index: issue 16 (i = 15, 15 % 7 = 1) becomes
 * "forwarded" and issue 17 "inprogress". The first three also become the statuses of the second
 * tenant's issues.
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
export const CLOSED_STATUSES = ['fixed', 'rejected', 'duplicate'];
/**
 * The staff loop walks these ten in steps of two, which gives new, inprogress, returned, took,
 * rejected and, at 10 % 10 = 0, new again.
 */
const STAFF_STATUSES = [...OPEN_STATUSES, ...CLOSED_STATUSES];

/**
 * The ids run from 1 without a gap, which the second tenant's loop relies on when it passes `1 +
 * i`. The contractors' `categories` refer to the same ids.
 */
const CATEGORIES = [
  { id: 1, name: 'Hydraulika' },
  { id: 2, name: 'Elektryka' },
  { id: 3, name: 'Stolarka' },
  { id: 4, name: 'Zieleń' },
  { id: 5, name: 'Inne' },
];

/** Issue types of the employee lists: "0" failure, "1" current matters. */
export const LOCATION_TYPES = {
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
export const PLACES = {
  9001: { address: 'ul. Lipowa 3/12, Warszawa', building: 301, type: 'flat' },
  9002: { address: 'ul. Lipowa 3, garaż 4, Warszawa', building: 301, type: 'flat' },
  9003: { address: 'ul. Klonowa 8/2, Warszawa', building: 302, type: 'flat' },
  9101: { address: 'ul. Lipowa 3, klatka B, Warszawa', building: 301, type: 'common' },
  9102: { address: 'ul. Klonowa 8, piwnica, Warszawa', building: 302, type: 'common' },
};

/**
 * Users 22 and 33 have no entry, so assignee() gives null for them, and the issues that name them
 * carry the name and phone written out.
 */
export const PEOPLE = {
  [TENANT]: { visible_name: 'Anna Lokatorska', phone: '600 100 200', type: 'Tenant' },
  [OTHER_TENANT]: { visible_name: 'Emma Tenant', phone: '', type: 'Tenant' },
  [EMPLOYEE]: { visible_name: 'Piotr Pracowity', phone: '22 555 01 01', type: 'Employee' },
  [CONTRACTOR]: { visible_name: 'Wiktor Wykonawca', phone: '601 601 601', type: 'Contractor' },
  [HELPER]: { visible_name: 'Jan Pomocnik', phone: '602 602 602', type: 'Contractor' },
};

/**
 * The records are built anew on each call, nested arrays included, so a change made in one
 * association does not show in another.
 */
function contractors() {
  // `extra` is spread last so that it replaces the defaults; a record that leaves out `is_foreman`
  // is an ordinary contractor.
  const contractor = (id, user, visible_name, hourly_rate, extra) => ({
    id,
    user,
    visible_name,
    hourly_rate,
    is_foreman: false,
    contractor_type: 1,
    categories: [],
    /** The buildings whose issues suit them best. */
    buildings: [],
    ...extra,
  });
  // `contractor_type` decides who may be given an issue: availableContractors in `workflow.mjs`
  // keeps type 1, which leaves out records 4 to 6. An assignment there names the contractor by
  // `user`, not by `id`.
  return [
    contractor(1, CONTRACTOR, 'Wiktor Wykonawca', '80.00', {
      is_foreman: true,
      categories: [1, 2, 3],
      buildings: [301, 302],
    }),
    contractor(2, HELPER, 'Jan Pomocnik', '60.00', { categories: [1, 5], buildings: [301, 303] }),
    contractor(3, 33, 'Elektro-Serwis s.c.', '95.00', { categories: [2], buildings: [302, 305] }),
    ...[
      [4, 41, 'Grzegorz Gospodarz'],
      [5, 42, 'Gustaw Pracujący'],
      [6, 43, 'Gerard Przerwowy'],
    ].map(([id, user, name]) =>
      contractor(id, user, name, '45.00', {
        contractor_type: 3,
        categories: [4, 5],
        buildings: [301, 303],
      }),
    ),
  ];
}

/** The administration's employees, as the assignee pickers list them after the contractors. */
function employees() {
  // The former employee keeps a record, but an inactive one with no settlements. The settlement
  // ids are those of `../locations/seed.mjs`.
  return [
    {
      user: EMPLOYEE,
      visible_name: 'Piotr Pracowity',
      is_active: true,
      working: true,
      settlements: [401, 402, 403],
    },
    {
      user: FORMER_EMPLOYEE,
      visible_name: 'Ewa Dawniejsza',
      is_active: false,
      working: false,
      settlements: [],
    },
  ];
}

/**
 * Date.UTC counts months from zero, so this is 15 June 2025, 08:00 UTC. Issues are dated back from
 * it by 7 hours per id: issue 1 falls at 01:00 that day and issue 17, 119 hours back, on 10 June
 * at 09:00. A higher id therefore means an older issue. Being fixed, it gives the same dates on
 * every start.
 */
const BASE_TIME = Date.UTC(2025, 5, 15, 8, 0);
const HOUR = 3_600_000;

/**
 * `issue_type` is taken out of the spread because it belongs to the issue itself, where issue()
 * sets it; the other type fields go into the location. An id missing from PLACES throws here.
 */
function location(placeId) {
  const place = PLACES[placeId];
  const { issue_type: _type, ...type } = LOCATION_TYPES[place.type];
  return { id: placeId, address: place.address, building: place.building, ...type };
}

/**
 * Gives null both for an unassigned issue (`userId` null) and for a user without an entry in
 * PEOPLE. `type` is left out, unlike in author().
 */
export function assignee(userId) {
  const person = PEOPLE[userId];
  return person ? { visible_name: person.visible_name, phone: person.phone } : null;
}

/**
 * An issue with no reporter gets an empty object rather than null, as `null in PEOPLE` looks for
 * the key "null" and finds none. The spread hands out a copy, so issues do not share one person's
 * record.
 */
function author(userId) {
  return userId in PEOPLE ? { ...PEOPLE[userId] } : {};
}

/** A realization term by priority, cycling through the forms the server sends. */
function term(priority, id) {
  // Both keys are present even without a term. Otherwise the day is 16 + id % 10, from 16 to 25,
  // so even two days more stay within June. Odd ids get dates with an unpadded month and even ids
  // get UTC times: id 5 gives 2025-6-21 to 2025-6-23, id 2 gives 07:00 to 11:00 on 2025-06-18.
  if (priority !== 'minor') return { realization_date_from: null, realization_date_to: null };
  const day = 16 + (id % 10);
  return id % 2
    ? { realization_date_from: `2025-6-${day}`, realization_date_to: `2025-6-${day + 2}` }
    : {
        realization_date_from: `2025-06-${day}T07:00:00Z`,
        realization_date_to: `2025-06-${day}T11:00:00Z`,
      };
}

/**
 * Builds a whole issue from a few facts and derives the rest from `id`, so the same id and facts
 * give the same issue. `reporter` falls back to `tenant` only when it is left out; an explicit
 * null stays null and yields an empty author. `place` and `category` must exist in PLACES and
 * CATEGORIES, or the lookups throw.
 */
export function issue(
  id,
  { status, tenant = null, reporter = tenant, place, category, description },
) {
  // Remainder 0 is normal, 1 critical and 2 minor, and the next line tests the same remainder. The
  // helper's issues are thus all of normal priority, and the minor ones, which alone carry a term,
  // go to the foreman unless they are new.
  const priority = ['normal', 'critical', 'minor'][id % 3];
  // A new issue has nobody assigned, whatever its id: issue 15 is divisible by 3 but new, so it
  // stays unassigned. Issue 6 goes to the helper and, being even, names the foreman as an
  // additional assignee.
  const assigned = status === 'new' ? null : id % 3 === 0 ? HELPER : CONTRACTOR;
  const issueType = LOCATION_TYPES[PLACES[place].type].issue_type;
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
    additional_personal_data: null,
    performed_work_summary:
      status === 'fixed' ? 'Wymieniono uszczelkę i sprawdzono szczelność.' : null,
    visible_for_tenants: true,
    send_notifications_to_tenants: true,
    // The stand-in's own bookkeeping, never sent.
    tenant,
    issue_type: issueType,
    timeline: [],
  };
}

/**
 * There are as many descriptions as open statuses, seven, so in the first loop of seedIssues each
 * status keeps the same description, "new" the first one.
 */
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
 * Returns a new object and leaves `base` as it was, so the caller has to put the result in the
 * list itself.
 */
function fullIssue(base) {
  // Counts hours from the issue's creation: at(0) equals the `created_at` that issue() worked out,
  // 119 hours before BASE_TIME. The 7 here must match the 7 there, or the timeline drifts away
  // from the creation date.
  const at = (hours) => new Date(BASE_TIME - (FULL_ISSUE * 7 - hours) * HOUR).toISOString();
  // `base` comes first so that the keys below replace its values; what is not listed, such as
  // `address`, `author_data`, `tenant` and `issue_type`, stays. The status and term must agree
  // with the last such entries of the timeline: 07:00 to 10:00 UTC is the 09:00 to 12:00 of Polish
  // summer time written there.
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
    additional_personal_data: 'Proszę dzwonić po 16:00: 500 400 300 lub +48 (22) 123-45-67.',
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
  // Reads the start from the issue's own `created_at`, so these entries follow the issue if its
  // dating changes.
  const at = (hours) => new Date(Date.parse(base.created_at) + hours * HOUR).toISOString();
  const employee = 'Piotr Pracowity';
  const contractor = 'Wiktor Wykonawca';
  // The entries run in time order, and some share a time, so their place in the array is what
  // orders them. They are a record only and change nothing on the issue: its
  // `performed_work_summary` stays null although two entries speak of one.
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
 * `system: true` marks a history entry as opposed to a comment, even when a person caused it; an
 * empty `created_by_name` stands for the system as the author. `data` and `view` default to empty
 * objects, so readers can look into them without a check.
 */
export function entry(created_at, created_by_name, action, { data = {}, view = {} } = {}) {
  return { system: true, action, created_by_name, created_at, data, view };
}

/**
 * Carries `notes` and `visibility` in place of an `action`. The seeded visibilities are "all",
 * "internal" and "external".
 */
export function comment(created_at, created_by_name, notes, visibility) {
  return { system: false, created_by_name, created_at, notes, visibility, data: {}, view: {} };
}

/**
 * One `id` counter runs through all four loops while `i` restarts in each. The special issues are
 * adjusted after the loops, once they exist.
 */
function seedIssues() {
  const issues = [];
  let id = 0;
  // Ids 1 to 40, with `id` one ahead of `i`. Issue 8 has i = 7, so it is "new" again (7 % 7 = 0),
  // in category 3 (7 % 5 = 2), at place 9002 because 8 is divisible by 4.
  for (let i = 0; i < 40; i++) {
    id++;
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
  // Ids 41 to 46, two of each closed status. Issues 41 and 44 are the fixed ones and so get a
  // summary of the work.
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
  // Ids 47 to 49: the first is new and unassigned, the second goes to the helper with the foreman
  // added, the third to the foreman.
  for (let i = 0; i < 3; i++) {
    id++;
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
  // Ids 50 to 55. `tenant` is left out and becomes null, so these belong to no tenant. Issues 52
  // and 55 pass a null reporter and have an empty author.
  for (let i = 0; i < 6; i++) {
    id++;
    issues.push(
      issue(id, {
        status: STAFF_STATUSES[(i * 2) % STAFF_STATUSES.length],
        reporter: i % 3 === 2 ? null : EMPLOYEE,
        place: i % 2 ? 9102 : 9101,
        category: CATEGORIES[(i + 2) % CATEGORIES.length].id,
        description: DESCRIPTIONS[(i + 1) % DESCRIPTIONS.length],
      }),
    );
  }
  const full = issues.findIndex((candidate) => candidate.id === FULL_ISSUE);
  issues[full] = fullIssue(issues[full]);
  // Unlike the full issue, this one is changed in place; the timeline needs the finished issue for
  // its creation time, description and category name.
  const journal = issues.find((candidate) => candidate.id === JOURNAL_ISSUE);
  journal.timeline = journalTimeline(journal);
  // The loop left issue 55 new and unassigned. Status and label are set together to stay in step,
  // and the assignee's data is written out because assignee() knows no user 22.
  Object.assign(
    issues.find((candidate) => candidate.id === FORMER_EMPLOYEES_ISSUE),
    {
      status: 'forwarded',
      status_name: STATUS_NAMES.forwarded,
      assigned_to: FORMER_EMPLOYEE,
      assigned_to_data: { visible_name: 'Ewa Dawniejsza', phone: '' },
    },
  );
  return issues;
}

/**
 * Fills the association with its own copies, so later changes to its issues or categories leave
 * the constants above untouched. Seeding again drops whatever was added since.
 */
export function seed(ha) {
  ha.issues = seedIssues();
  ha.issueCategories = CATEGORIES.map((category) => ({ ...category }));
  ha.contractors = contractors();
  ha.employees = employees();
  // Correct because the seeded ids run from 1 without a gap: 55 issues make the next id 56.
  ha.nextIssueId = ha.issues.length + 1;
}
