// The signed-in user's own records: the tenant profile and flats, password change and
// account removal.
import { PASSWORD } from '../fixtures.mjs';
import { badRequest, forbidden, ok } from '../http-kit.mjs';
import { now } from '../clock.mjs';

const REQUIRED = 'To pole jest wymagane.';

export function seed(ha) {
  // Keyed by user id; the `id` inside is the profile's own. A user without an entry counts as no
  // tenant in the handlers below.
  ha.tenantProfiles = {
    11: {
      id: 501,
      locations: [
        { id: 9001, alternative_address: 'ul. Lipowa 3/12, Warszawa' },
        { id: 9002, alternative_address: 'ul. Lipowa 3, garaż 4, Warszawa' },
      ],
    },
    12: { id: 502, locations: [{ id: 9003, alternative_address: 'ul. Klonowa 8/2, Warszawa' }] },
    13: { id: 503, locations: [{ id: 9004, alternative_address: 'ul. Jesionowa 1/5, Warszawa' }] },
  };
  ha.accountRemovalRequests = [];
}

function locationsOf(ha, user) {
  return ha.tenantProfiles[user.id]?.locations ?? [];
}

export const routes = [
  {
    method: 'GET',
    path: '/api/v1/tenant/',
    handle: ({ ha, user }) => {
      const profile = ha.tenantProfiles[user.id];
      return profile ? ok(profile) : badRequest({ detail: 'Użytkownik nie jest lokatorem.' });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/tenant/remove_account/',
    // The administration removes the account later; until then the user stays signed in.
    handle: ({ ha, user, body }) => {
      // The body's shape is checked before the tenancy, so a malformed request gets 400 whoever
      // sends it. No field of the body is read.
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return badRequest({ non_field_errors: ['Nieprawidłowe żądanie.'] });
      }
      if (!ha.tenantProfiles[user.id]) return forbidden('Tylko lokator może usunąć konto.');
      ha.accountRemovalRequests.push({ user: user.id, requested_at: now().toISOString() });
      return ok({ detail: 'Prośba o usunięcie konta została wysłana.' });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/auth/user/locations/',
    handle: ({ ha, user, query }) => {
      const asked = query.get('user');
      // Asking for another user's flats gives an empty list, not a refusal: user 11 with `user=12`
      // gets [].
      if (asked !== null && Number(asked) !== user.id) return ok([]);
      return ok(locationsOf(ha, user));
    },
  },
  {
    method: 'POST',
    path: '/api/v1/auth/password/change/',
    handle: ({ user, body }) => {
      const errors = {};
      for (const field of ['old_password', 'new_password1', 'new_password2']) {
        // An absent body marks all three fields as required, and an empty string counts as
        // missing. The checks below read `body` only when their own field has no error, which
        // keeps them from failing on null.
        if (!body?.[field]) errors[field] = [REQUIRED];
      }
      // The fixture password applies until the user has one of their own.
      if (!errors.old_password && body.old_password !== (user.password ?? PASSWORD)) {
        errors.old_password = ['Stare hasło jest nieprawidłowe.'];
      }
      if (!errors.new_password2 && body.new_password1 !== body.new_password2) {
        errors.new_password2 = ['Hasła nie są takie same.'];
      }
      if (Object.keys(errors).length) return badRequest(errors);
      // Kept on the user record, so the next change must give this value as `old_password`.
      user.password = body.new_password1;
      return ok({ detail: 'Hasło zostało zmienione.' });
    },
  },
];
