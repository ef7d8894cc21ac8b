// The terms gate: users whose `terms_of_service_need_acceptance` is set must accept the
// terms; each acceptance is kept per user, and the user's record follows it.
import { badRequest, ok } from '../http-kit.mjs';
import { now } from '../clock.mjs';

export function seed(ha) {
  ha.termsAcceptances = {};
}

export const routes = [
  {
    method: 'PUT',
    path: '/api/v1/auth/user/accept_tos/',
    handle: ({ ha, user, body }) => {
      if (body?.tos !== true) return badRequest({ tos: ['Zaakceptuj regulamin.'] });
      ha.termsAcceptances[user.id] = { tos: true, accepted_at: now().toISOString() };
      user.tos = true;
      user.terms_of_service_need_acceptance = false;
      return ok({ tos: true });
    },
  },
];
