// The server's module flags and the rent-account integration's user settings.
import { ok } from '../http-kit.mjs';

export const routes = [
  {
    method: 'GET',
    path: '/api/v1/modules/',
    handle: ({ ha }) => ok(ha.modules),
  },
  {
    method: 'GET',
    path: '/api/v1/integrations/tq/usersettings/',
    handle: ({ ha }) => ok(ha.integrationSettings),
  },
];
