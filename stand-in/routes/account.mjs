// Sign-in, the user's own record, the client record and agreements.
import { PASSWORD } from '../fixtures.mjs';
import { badRequest, ok } from '../http-kit.mjs';
import { randomUUID } from 'node:crypto';

/** The user as the server describes it, without the stand-in's own bookkeeping. */
export function describeUser(user) {
  // Takes the two private keys out and collects the rest in a new object, so the stored user keeps
  // its work and password.
  const { work: _work, password: _password, ...described } = user;
  return described;
}

export const routes = [
  {
    method: 'POST',
    path: '/api/v1/auth/login/multi/',
    public: true,
    handle: ({ ha, body }) => {
      // Both fields are checked before answering, so an empty body gets both messages in one 400.
      const errors = {};
      if (!body?.username) errors.username = ['To pole jest wymagane.'];
      if (!body?.password) errors.password = ['To pole jest wymagane.'];
      if (Object.keys(errors).length) return badRequest(errors);
      const user = ha.users.find((u) => u.email === body.username);
      // An unknown e-mail and a wrong password give the same answer. A user's own password, when
      // set, takes the place of the shared PASSWORD.
      if (!user || body.password !== (user.password ?? PASSWORD)) {
        return badRequest({ non_field_errors: ['Podano nieprawidłowy e-mail lub hasło.'] });
      }
      const key = randomUUID().replaceAll('-', '');
      // Each sign-in adds a token without dropping earlier ones, so a user can hold several
      // sessions.
      ha.tokens.set(key, user.id);
      return ok({ key });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/auth/password/reset/',
    public: true,
    // Any non-empty e-mail is accepted without looking up a user, and nothing is changed.
    handle: ({ body }) =>
      body?.email ? ok({ detail: 'Wysłano.' }) : badRequest({ email: ['To pole jest wymagane.'] }),
  },
  {
    method: 'POST',
    path: '/api/v1/auth/logout/',
    handle: ({ ha, token }) => {
      // Ends only the session of this token; the user's other tokens stay valid.
      ha.tokens.delete(token);
      return ok({ detail: 'Wylogowano.' });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/auth/user/',
    handle: ({ user }) => ok(describeUser(user)),
  },
  {
    method: 'GET',
    path: '/api/v1/client/',
    public: true,
    handle: ({ ha }) => ok(ha.client),
  },
  {
    method: 'GET',
    path: '/api/v1/client/agreements/',
    public: true,
    // Turns the three stored paths into absolute addresses in a new object; the custom agreement
    // passes through unchanged.
    handle: ({ ha, origin }) =>
      ok({
        ...ha.agreements,
        terms_of_service: { url: origin + ha.agreements.terms_of_service.url },
        privacy_policy: { url: origin + ha.agreements.privacy_policy.url },
        tenant_information_clause: { url: origin + ha.agreements.tenant_information_clause.url },
      }),
  },
];
