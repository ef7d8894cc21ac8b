import { RolePath } from '../../shell/navigation/role-paths';

/** The absolute addresses of the caretaker's screens, which navigate by absolute paths. */
export const CaretakerPath = {
  START: RolePath.CARETAKER_START,
  WORK_ON: RolePath.CARETAKER_WORK_ON,
  BREAK: RolePath.CARETAKER_BREAK,
  CREATE_ISSUE: '/maintenance/caretaker/create-issue',
  LOCATION_TYPE: '/maintenance/caretaker/add/location-type',
  STREETS: '/maintenance/caretaker/add/streets',
  BUILDING_PARTS: '/maintenance/caretaker/add/building-parts',
  BUILDINGS: '/maintenance/caretaker/add/buildings',
  SETTLEMENTS: '/maintenance/caretaker/add/settlements',
  ACTIVITIES: '/maintenance/caretaker/add/activities',
} as const;
