// Custom fields: the definitions of the server. The values travel with the issue; its rules
// ask `rules.mjs` here to check and keep them.
import { paginate } from '../../http-kit.mjs';

export { seed } from './seed.mjs';

export const routes = [
  {
    method: 'GET',
    path: '/api/v1/custom_fields/',
    handle: (ctx) => paginate(ctx, ctx.ha.customFields),
  },
];
