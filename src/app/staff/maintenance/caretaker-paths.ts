import { RolePath } from '../../shell/navigation/role-paths';
import { WorkState } from '../../shell/work-time/work-time-records';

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

/** One of the three screens of the caretaker's day. */
export type DayScreen =
  typeof CaretakerPath.START | typeof CaretakerPath.WORK_ON | typeof CaretakerPath.BREAK;

/** The screen of the day as the server holds it: no workday, a workday, a break in it. */
export function dayScreen({ workday, workBreak }: WorkState): DayScreen {
  if (!workday) {
    return CaretakerPath.START;
  }
  return workBreak ? CaretakerPath.BREAK : CaretakerPath.WORK_ON;
}
