// How a server checks a tenant's self-registration: every field of the body by its type,
// the required ones, the passwords, the flat, the consents and the relation to the flat.
// Field messages go under the body's names, refusals of the whole under `non_field_errors`.

export const REQUIRED = 'To pole jest wymagane.';
const NOT_TEXT = 'Podaj tekst.';
const NOT_FLAG = 'Podaj wartość logiczną.';
const NOT_A_NUMBER = 'Wprowadź liczbę całkowitą.';
const CONSENT = 'Ta zgoda jest wymagana.';

const TEXTS = ['first_name', 'last_name', 'email', 'password1', 'password2', 'phone'];
const REQUIRED_TEXTS = ['first_name', 'last_name', 'email', 'password1', 'password2'];
const CONSENTS = ['tos', 'data_proc', 'information_clause'];
/** Relation types that need the owner's name: lessee and other. */
const NAMES_OWNER = [3, 5];
const RELATIONS = [3, 4, 5];
const MIN_PASSWORD = 8;

const isText = (value) => typeof value === 'string';
const isWhole = (value) => Number.isSafeInteger(value) && value >= 0;

/** Messages per field for values of the wrong type; a field may be null or absent. */
function typeErrors(body) {
  const errors = {};
  for (const field of [...TEXTS, 'verification_input']) {
    if (body[field] != null && !isText(body[field])) errors[field] = [NOT_TEXT];
  }
  for (const field of [...CONSENTS, 'custom_agreement']) {
    if (body[field] != null && typeof body[field] !== 'boolean') errors[field] = [NOT_FLAG];
  }
  for (const field of ['location', 'occupation_type']) {
    if (body[field] != null && !isWhole(body[field])) errors[field] = [NOT_A_NUMBER];
  }
  return errors;
}

function fieldErrors(ha, body) {
  const errors = {};
  for (const field of REQUIRED_TEXTS) {
    if (!body[field]) errors[field] = [REQUIRED];
  }
  if (!errors.email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) {
    errors.email = ['Wprowadź poprawny adres e-mail.'];
  }
  if (!errors.email && ha.users.some((user) => user.email === body.email)) {
    errors.email = ['Użytkownik z tym adresem e-mail już istnieje.'];
  }
  if (!errors.password1 && body.password1.length < MIN_PASSWORD) {
    errors.password1 = [
      `To hasło jest za krótkie. Musi zawierać co najmniej ${MIN_PASSWORD} znaków.`,
    ];
  }
  if (!errors.password1 && !errors.password2 && body.password1 !== body.password2) {
    errors.password2 = ['Hasła nie są takie same.'];
  }
  if (body.location == null) {
    errors.location = [REQUIRED];
  } else if (!ha.locations.properties.some((property) => property.id === body.location)) {
    errors.location = ['Wybierz poprawny lokal.'];
  }
  for (const consent of CONSENTS) {
    if (body[consent] !== true) errors[consent] = [CONSENT];
  }
  return errors;
}

/** With the client's relation check on: the relation, and for some the owner's name. */
function relationErrors(ha, body) {
  if (!ha.client.use_verification_input) return {};
  if (body.occupation_type == null) return { occupation_type: [REQUIRED] };
  if (!RELATIONS.includes(body.occupation_type)) {
    return { occupation_type: ['Wybierz poprawną relację.'] };
  }
  if (!NAMES_OWNER.includes(body.occupation_type)) return {};
  if (!body.verification_input) return { verification_input: [REQUIRED] };
  const owner = ha.owners[body.location];
  if (body.location != null && owner !== body.verification_input.trim()) {
    return { verification_input: ['Podane imię i nazwisko nie zgadza się z danymi właściciela.'] };
  }
  return {};
}

/** The messages of a refused registration, or null when the account may be created. */
export function registrationErrors(ha, body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { non_field_errors: ['Nieprawidłowe dane.'] };
  }
  if (!ha.client.tenant_self_registration_active) {
    return { non_field_errors: ['Rejestracja kont jest wyłączona.'] };
  }
  const types = typeErrors(body);
  if (Object.keys(types).length) return types;
  const errors = { ...fieldErrors(ha, body), ...relationErrors(ha, body) };
  if (Object.keys(errors).length) return errors;
  if (ha.registeredFlats.includes(body.location)) {
    return {
      non_field_errors: [
        'Do tego lokalu jest już przypisane konto. Skontaktuj się z administracją osiedla.',
      ],
    };
  }
  return null;
}

/** What the server keeps of an account: never the passwords. */
export function keptAccount(body) {
  const { password1: _password1, password2: _password2, ...kept } = body;
  return kept;
}
