// Tenants' self-registration, before anyone is signed in: the personal data controller that
// the consents name, and the account creation, accepted or refused with messages.
import { badRequest, created, ok } from '../../http-kit.mjs';
import { keptAccount, registrationErrors } from './rules.mjs';

export { seed } from './seed.mjs';

export const routes = [
  {
    method: 'GET',
    path: '/api/v1/client/personal_data_controller/',
    public: true,
    handle: ({ ha }) => ok(ha.personalDataController),
  },
  {
    method: 'POST',
    path: '/api/v1/auth/registration/',
    public: true,
    handle: ({ ha, body }) => {
      const errors = registrationErrors(ha, body);
      if (errors) return badRequest(errors);
      ha.registrations.push(keptAccount(body));
      ha.registeredFlats.push(body.location);
      return created({ detail: 'Wysłano wiadomość z linkiem aktywacyjnym.' });
    },
  },
];
