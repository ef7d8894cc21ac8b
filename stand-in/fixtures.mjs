// Fixture data of the stand-in. `createState` gives a fresh, mutable copy for every reset.

export const PASSWORD = 'haslo123';

/** Housing association servers, by the slug under which they answer (`/ha/<slug>`). */
export const SERVER_SLUGS = [
  'alpha',
  'beta',
  'kelvora',
  'dev',
  'dev-brenmoor',
  'showcase',
  'de-brenmoor',
  'fr-brenmoor',
];

/**
 * Builds the accounts anew on every call, so each association holds its own user objects and a
 * change to one server's user leaves the others alone. The seeds of costs and custom fields refer
 * to contractors 31 and 32 by id, so those ids have to stay in step with them.
 */
function users() {
  // Defaults spread into each user first, so a key written after the spread wins. The spread is
  // shallow: users without their own permissions list share this one array within a call.
  const base = {
    is_superuser: false,
    terms_of_service_need_acceptance: false,
    tos: true,
    permissions: [],
  };
  // No account here sets a password, so sign-in falls back to PASSWORD for them. The work key of
  // the caretakers is bookkeeping that describeUser strips before a user is sent.
  return [
    {
      ...base,
      id: 11,
      email: 'lokator@example.pl',
      first_name: 'Anna',
      last_name: 'Lokatorska',
      groups: ['Tenant'],
      user_language_code: 'pl',
    },
    {
      ...base,
      id: 12,
      email: 'tenant.en@example.pl',
      first_name: 'Emma',
      last_name: 'Tenant',
      groups: ['Tenant'],
      user_language_code: 'en',
    },
    {
      ...base,
      id: 13,
      email: 'nowy.lokator@example.pl',
      first_name: 'Nina',
      last_name: 'Nowicka',
      groups: ['Tenant'],
      user_language_code: 'pl',
      terms_of_service_need_acceptance: true,
      tos: false,
    },
    {
      ...base,
      id: 21,
      email: 'pracownik@example.pl',
      first_name: 'Piotr',
      last_name: 'Pracowity',
      groups: ['Employee'],
      user_language_code: 'pl',
      permissions: ['issues.manage_issue'],
    },
    {
      // An employee who may read issues but not change them; the server sends no list.
      ...base,
      id: 25,
      email: 'obserwator@example.pl',
      first_name: 'Olga',
      last_name: 'Obserwator',
      groups: ['Employee'],
      user_language_code: 'pl',
      permissions: undefined,
    },
    {
      ...base,
      id: 31,
      email: 'wykonawca@example.pl',
      first_name: 'Wiktor',
      last_name: 'Wykonawca',
      groups: ['Contractor'],
      user_language_code: 'pl',
    },
    {
      ...base,
      id: 32,
      email: 'pomocnik@example.pl',
      first_name: 'Jan',
      last_name: 'Pomocnik',
      groups: ['Contractor'],
      user_language_code: 'pl',
    },
    {
      ...base,
      id: 34,
      email: 'nowy.wykonawca@example.pl',
      first_name: 'Norbert',
      last_name: 'Nowak',
      groups: ['Contractor'],
      user_language_code: 'pl',
      terms_of_service_need_acceptance: true,
      tos: false,
    },
    {
      ...base,
      id: 41,
      email: 'gospodarz@example.pl',
      first_name: 'Grzegorz',
      last_name: 'Gospodarz',
      groups: ['Caretaker'],
      user_language_code: 'pl',
      work: 'none',
    },
    {
      ...base,
      id: 42,
      email: 'gospodarz.praca@example.pl',
      first_name: 'Gustaw',
      last_name: 'Pracujący',
      groups: ['Caretaker'],
      user_language_code: 'pl',
      work: 'workday',
    },
    {
      ...base,
      id: 43,
      email: 'gospodarz.przerwa@example.pl',
      first_name: 'Gerard',
      last_name: 'Przerwowy',
      groups: ['Caretaker'],
      user_language_code: 'pl',
      work: 'break',
    },
  ];
}

/**
 * The client record that the client route returns as it is. Keys in extra come last and replace
 * the defaults, one level deep.
 */
function client(name, extra = {}) {
  return {
    name,
    logo: null,
    tenant_self_registration_active: true,
    use_verification_input: true,
    working_hours_information: 'Biuro czynne w dni robocze w godzinach 8:00–16:00.',
    is_working_now: true,
    contractor_notes_to_tenant: true,
    ...extra,
  };
}

/**
 * Addresses are kept as paths under the server's prefix, such as
 * /ha/alpha/documents/regulamin.pdf, because the origin is known only when a request arrives; the
 * agreements route puts it in front.
 */
function agreements(prefix) {
  return {
    terms_of_service: { url: `${prefix}/documents/regulamin.pdf` },
    privacy_policy: { url: `${prefix}/documents/polityka-prywatnosci.pdf` },
    tenant_information_clause: { url: `${prefix}/documents/klauzula.pdf` },
    custom_agreement_description: '',
    custom_agreement: { url: '', title: '' },
  };
}

/** Everything one housing association server keeps; each route area adds its own records. */
function association(slug, name, extra = {}) {
  // Signed-in sessions live in tokens, which maps a token to a user id: login adds an entry and
  // logout deletes it. The devices list is replaced as phones register and unregister. Seeds of
  // the route areas add further keys to this same object, such as costs or customFields.
  return {
    slug,
    client: client(name, extra.client),
    agreements: agreements(`/ha/${slug}`),
    users: users(),
    modules: {
      issues: true,
      surveys: true,
      document_stores: true,
      maintenance: true,
      rent_accounts: true,
    },
    integrationSettings: { is_active: true },
    tokens: new Map(),
    devices: [],
    notifications: [],
  };
}

/**
 * A fresh state. `areas` are the route modules: each may seed the records its routes keep,
 * per association (`seed(association)`) or for the whole stand-in (`seedAll(state)`).
 */
export function createState(areas = []) {
  // The directory and the associations are joined only by slug. Alpha is listed under cities 1 and
  // 3, so both entries lead to the same association and its records. The inactive entry with slug
  // new has no association, as SERVER_SLUGS does not hold it.
  const state = {
    cities: [
      { id: 1, name: 'Warszawa', active: true },
      { id: 2, name: 'Kraków', active: true },
      { id: 3, name: 'Zielona Góra', active: true },
      { id: 4, name: 'Gdańsk', active: false },
    ],
    /** Per city id: the servers as the directory lists them, `slug` standing for the address. */
    directory: {
      1: [
        { name: 'Spółdzielnia Mieszkaniowa Alfa', slug: 'alpha', active: true },
        { name: 'Wspólnota Beta', slug: 'beta', active: true },
        { name: 'Spółdzielnia Nowa', slug: 'new', active: false },
      ],
      2: [{ name: 'Kelvora', slug: 'kelvora', active: true }],
      3: [{ name: 'Spółdzielnia „Zielone Wzgórze”', slug: 'alpha', active: true }],
      4: [],
    },
    mobileVersions: {
      halvenor: {
        android: { version: '1.0.0', app_link: 'https://play.example.com/halvenor' },
        ios: { version: '1.0.0', app_link: 'https://apps.example.com/halvenor' },
      },
    },
    associations: Object.fromEntries(
      SERVER_SLUGS.map((slug) => [slug, association(slug, slugName(slug))]),
    ),
  };
  // Areas are seeded in the order given, each one finished before the next starts, so an area can
  // build on records left by those before it but not by those after.
  for (const area of areas) {
    // Runs once per area, ahead of that area's per-association seeds, which can therefore rely on
    // what it put into the state. Both hooks are optional.
    area.seedAll?.(state);
    // Called once for each association with the live object, so a seed adds its records by
    // assigning to it; its return value is ignored.
    for (const ha of Object.values(state.associations)) area.seed?.(ha);
  }
  return state;
}

/**
 * Display name for a slug: alpha, beta and kelvora have their own, and any other slug gets a
 * generated one, so dev becomes "Serwer dev".
 */
function slugName(slug) {
  return (
    {
      alpha: 'Spółdzielnia Mieszkaniowa Alfa',
      beta: 'Wspólnota Beta',
      kelvora: 'Kelvora',
    }[slug] ?? `Serwer ${slug}`
  );
}
