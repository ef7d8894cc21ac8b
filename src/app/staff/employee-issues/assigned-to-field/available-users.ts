import { QueryValue } from '../../../shell/http/query-params';
import { LocationSelection } from '../../../issues/locations/location-selection';

/** One person the assignee field offers. */
export interface AvailableUser {
  userId: number;
  visibleName: string;
}

type Query = Record<string, QueryValue | QueryValue[]>;

const ONE_LARGE_PAGE = 1000;

function idsOf(
  locations: readonly LocationSelection[],
  level: 'building' | 'settlement',
): number[] {
  return locations.flatMap((location) => {
    const id = location[level];
    return id === null || id === undefined ? [] : [id];
  });
}

/**
 * Who may take an issue of this category at these locations: the contractors best fit for
 * them and the active employees at work in their settlements. Keys without a value, such as
 * no category yet, are left out of the queries.
 */
export function availableUsersQueries(
  category: number | null,
  locations: readonly LocationSelection[],
): { contractors: Query; employees: Query } {
  return {
    contractors: {
      category,
      best_for: 1,
      building: idsOf(locations, 'building'),
      page_size: ONE_LARGE_PAGE,
    },
    employees: {
      page_size: ONE_LARGE_PAGE,
      settlement: idsOf(locations, 'settlement'),
      is_active: true,
      working: 1,
    },
  };
}

/** The contractors first, then the employees, each in the server's order. */
export function availableUsers(
  ...lists: readonly (readonly { user: number; visible_name: string }[])[]
): AvailableUser[] {
  return lists
    .flat()
    .map(({ user, visible_name }) => ({ userId: user, visibleName: visible_name }));
}
