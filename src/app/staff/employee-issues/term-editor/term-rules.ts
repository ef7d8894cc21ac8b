import { FormControl, FormGroup } from '@angular/forms';
import { format } from 'date-fns';

import {
  formatDateUnpadded,
  isIsoDateTimeString,
  isTimeString,
} from '../../../issues/issue-details/date-helpers/date-helpers';
import { Issue, IssuePriority } from '../../../issues/issue-model/issue';

/** The kinds of term an employee chooses from; the priority follows from the kind. */
export const TermType = {
  NORMAL: 'normal',
  DATE_TIME_RANGE: 'dateTimeRange',
  DATE_RANGE: 'dateRange',
  CRITICAL: 'critical',
} as const;

export type TermType = (typeof TermType)[keyof typeof TermType];

/** The term select's entries, in the order it offers them. */
export const TERM_TYPES: readonly { value: TermType; label: string }[] = [
  { value: TermType.NORMAL, label: 'issues.priority_types.normal' },
  { value: TermType.DATE_TIME_RANGE, label: 'issues.priority_types.term' },
  { value: TermType.DATE_RANGE, label: 'issues.priority_types.date_range' },
  { value: TermType.CRITICAL, label: 'issues.priority_types.critical' },
];

/**
 * The one form of the term dialog, its editor and the range fields. The three realization
 * controls are what Save sends; the editor and the range fields add their own controls
 * while they are shown.
 */
export interface TermControls {
  realization_date_from: FormControl<string | null>;
  realization_date_to: FormControl<string | null>;
  priority: FormControl<string | null>;
  /** Only carries a server message of that name. */
  assigned_to?: FormControl<null>;
  term_type?: FormControl<TermType | null>;
  component_realization_date_from?: FormControl<Date | null>;
  component_realization_date_to?: FormControl<Date | null>;
  component_term_date?: FormControl<Date | null>;
  component_realization_time_from?: FormControl<string>;
  component_realization_time_to?: FormControl<string>;
}

export type TermForm = FormGroup<TermControls>;

/** The term form of an issue, or an empty one. */
export function termForm(
  issue?: Pick<Issue, 'realization_date_from' | 'realization_date_to' | 'priority'>,
): TermForm {
  return new FormGroup<TermControls>({
    realization_date_from: new FormControl(issue?.realization_date_from ?? null),
    realization_date_to: new FormControl(issue?.realization_date_to ?? null),
    priority: new FormControl(issue?.priority ?? null),
  });
}

/**
 * Which kind of term an issue has: a minor issue's start tells a time range (a date-time)
 * from a date range; an unknown priority is no kind.
 */
export function termTypeOf(
  priority: string | null | undefined,
  from: string | null | undefined,
): TermType | null {
  switch (priority) {
    case IssuePriority.MINOR:
      return isIsoDateTimeString(from) ? TermType.DATE_TIME_RANGE : TermType.DATE_RANGE;
    case IssuePriority.NORMAL:
      return TermType.NORMAL;
    case IssuePriority.CRITICAL:
      return TermType.CRITICAL;
    default:
      return null;
  }
}

/** The priority a kind of term sends; with no kind chosen the issue keeps its own. */
export function priorityOf(type: TermType | null, current: string | null): string | null {
  switch (type) {
    case null:
      return current;
    case TermType.NORMAL:
      return IssuePriority.NORMAL;
    case TermType.CRITICAL:
      return IssuePriority.CRITICAL;
    default:
      return IssuePriority.MINOR;
  }
}

/** Hours and minutes of a valid time of day ("9:05", "23:59"), else null. */
export function timeOfDay(
  text: string | null | undefined,
): { hours: number; minutes: number } | null {
  if (!isTimeString(text)) {
    return null;
  }
  const [hours, minutes] = (text as string).split(':').map(Number);
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : null;
}

/** The local "HH:mm" of an instant. */
export function timeText(instant: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(instant.getHours())}:${pad(instant.getMinutes())}`;
}

/** The last minute of a day: an end one hour on would fall on the next day. */
const LAST_MINUTE = 23 * 60 + 59;

/** The end that follows a start: one hour later, kept within the start's day. */
export function endTimeAfter(start: string): string | null {
  const time = timeOfDay(start);
  if (!time) {
    return null;
  }
  const end = Math.min(time.hours * 60 + time.minutes + 60, LAST_MINUTE);
  return timeText(new Date(2000, 0, 1, Math.floor(end / 60), end % 60));
}

/** A date range's side as the server takes it: the local day, "2021-3-5". */
export function dateRangeValue(day: Date): string {
  return formatDateUnpadded(day);
}

/** The local day and time an instant shows as; both occurrences of a repeated hour share it. */
const wallClock = (instant: Date) => format(instant, 'yyyy-MM-dd HH:mm');

/**
 * A time range's side as the server takes it: the local time on the day `daysLater` after
 * `day`, in UTC with milliseconds ("2021-03-05T13:30:00.000Z"). Null for an invalid time
 * and for one the day does not have, skipped by a change of the clocks. An instant `read`
 * that shows as this very day and time is kept, so that a time in the hour repeated when
 * the clocks go back stays the one it was, not its first occurrence.
 */
export function dateTimeValue(
  day: Date,
  time: string,
  daysLater = 0,
  read: Date | null = null,
): string | null {
  const parsed = timeOfDay(time);
  if (!parsed) {
    return null;
  }
  const { hours, minutes } = parsed;
  const local = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + daysLater,
    hours,
    minutes,
  );
  if (local.getHours() !== hours || local.getMinutes() !== minutes) {
    return null;
  }
  return (read && wallClock(read) === wallClock(local) ? read : local).toISOString();
}

/** A date picker's value that names a day. */
export function isValidDay(value: Date | null | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
