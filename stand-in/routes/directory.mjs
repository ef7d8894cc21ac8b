// The central directory: cities, their housing association servers and minimal versions.
import { ok } from '../http-kit.mjs';

export const directoryRoutes = [
  {
    method: 'GET',
    path: '/cities/',
    handle: ({ state }) => ok({ results: state.cities }),
  },
  {
    method: 'GET',
    path: '/housing_associations/',
    handle: ({ state, query, host }) => {
      const servers = state.directory[query.get('city')] ?? [];
      // The directory gives addresses without a scheme; the app adds it.
      return ok({
        results: servers.map(({ name, slug, active }) => ({
          name,
          url: `${host}/ha/${slug}`,
          active,
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/mobile_versions/',
    handle: ({ state }) => ok(state.mobileVersions),
  },
];
