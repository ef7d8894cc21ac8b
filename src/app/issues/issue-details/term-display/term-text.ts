import { formatLocalDate } from '../../../shell/dates/local-dates';
import { humanFriendlyDateText } from '../../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';
import { IssuePriority } from '../../issue-model/issue';
import { isDateOnlyString } from '../date-helpers/date-helpers';

type Translate = (key: string) => string;

/** The day as `humanFriendlyDate` shows it with the format "shortDate". */
function dayText(value: string, now: Date, translate: Translate): string {
  const result = humanFriendlyDateText(value, 'shortDate', now);
  return 'key' in result ? translate(result.key) : result.text;
}

function timeText(value: string): string {
  return formatLocalDate(value, 'shortTime');
}

/**
 * The term of an issue: a word for critical and normal issues, the range of the realization
 * dates for minor ones, empty otherwise. A missing end shows the start alone.
 */
export function termText(
  from: string | null | undefined,
  to: string | null | undefined,
  priority: string | null | undefined,
  translate: Translate,
  now: Date,
): string {
  switch (priority) {
    case IssuePriority.CRITICAL:
      return translate('issues.priority_types.critical');
    case IssuePriority.NORMAL:
      return translate('issues.priority_types.normal');
    case IssuePriority.MINOR:
      break;
    default:
      return '';
  }
  if (!from) {
    return '';
  }
  const fromDay = dayText(from, now, translate);
  if (isDateOnlyString(from)) {
    return !to || to === from ? fromDay : `${fromDay} - ${dayText(to, now, translate)}`;
  }
  const fromTime = `${fromDay} ${timeText(from)}`;
  if (!to) {
    return fromTime;
  }
  const toDay = dayText(to, now, translate);
  return toDay === fromDay
    ? `${fromTime} - ${timeText(to)}`
    : `${fromTime} - ${toDay} ${timeText(to)}`;
}
