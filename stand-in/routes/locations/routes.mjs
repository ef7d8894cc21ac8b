// Location lists: cities, streets, buildings, building parts, properties and settlements,
// one page each (`page_size`), narrowed by the query keys the app sends. The lists answer
// without a token, as the self-registration asks before anyone is signed in; settlements
// need a signed-in user.
import { badRequest, paginate } from '../../http-kit.mjs';
import { LISTS, allowedProperties, forbidden, queryErrors } from './rules.mjs';

export { seed } from './seed.mjs';

export const routes = Object.entries(LISTS).map(([list, { records, keep, signedIn }]) => ({
  method: 'GET',
  path: `/api/v1/locations/${list}/`,
  public: !signedIn,
  handle: (ctx) => {
    const errors = queryErrors(ctx.query);
    if (Object.keys(errors).length) return badRequest(errors);
    const { properties, refused } = allowedProperties(ctx);
    if (refused) return forbidden();
    const locations = ctx.ha.locations;
    const items = records(locations).filter((record) =>
      keep(locations, record, ctx.query, properties),
    );
    return paginate(ctx, items);
  },
}));
