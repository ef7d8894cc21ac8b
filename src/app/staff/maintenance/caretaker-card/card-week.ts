import { addDays, format, startOfISOWeek } from 'date-fns';
import { pl } from 'date-fns/locale';

import { TimeReport } from '../../../shell/work-time/work-time-records';
import { ActivityName, MaintenanceReport } from '../maintenance-records';

export const WEEKDAY_NAMES = [
  'Poniedziałek',
  'Wtorek',
  'Środa',
  'Czwartek',
  'Piątek',
  'Sobota',
  'Niedziela',
] as const;

export interface HoursMinutes {
  hours: number;
  minutes: number;
}

/** When one workday began and ended, as the server writes it. */
export interface WorkdayTimes {
  start: string | null;
  end: string | null;
}

/**
 * One day of the card: every workday of its date, in the report's order, and their time
 * together; a day without a workday has no times.
 */
export interface WeekdayRow {
  name: (typeof WEEKDAY_NAMES)[number];
  workdays: WorkdayTimes[];
  work: HoursMinutes | null;
  break: HoursMinutes | null;
}

/** The week's totals; absent until a report has come. */
export interface WeekTotals {
  work: HoursMinutes;
  breaks: HoursMinutes;
  averageWork: HoursMinutes;
}

export interface MaintenanceReportRow {
  date: string;
  localization: string | null;
  activities: ActivityName[];
}

/** The Monday, at local midnight, of the ISO week of `day`. */
export function mondayOf(day: Date): Date {
  return startOfISOWeek(day);
}

/**
 * Whole hours and minutes of a number of minutes; nothing counts as none. The minutes are
 * rounded before they are split, so 59.6 minutes reads 1 hour 0 minutes, never 60 minutes.
 */
export function hoursAndMinutes(total: number | null | undefined): HoursMinutes {
  const minutes = Math.round(total ?? 0);
  if (!minutes) {
    return { hours: 0, minutes: 0 };
  }
  const hours = Math.floor(minutes / 60);
  return { hours, minutes: minutes - 60 * hours };
}

/** "2h5m"; before a report, the letters alone. */
export function totalText(value: HoursMinutes | null | undefined): string {
  return value ? `${value.hours}h${value.minutes}m` : 'hm';
}

/** "2h 5m" with a no-break space; a day without a workday shows the letters alone. */
export function durationText(value: HoursMinutes | null): string {
  return value ? `${value.hours}h\u00a0${value.minutes}m` : 'h\u00a0m';
}

export function emptyWeek(): WeekdayRow[] {
  return WEEKDAY_NAMES.map((name) => ({ name, workdays: [], work: null, break: null }));
}

/** Monday 0 to Sunday 6 for a "YYYY-MM-DD" day, whatever the phone's zone. */
function weekdayIndex(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return (new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7;
}

/**
 * The seven rows and the totals of a work-time report. A caretaker may start a second workday
 * on the same date: its row holds both, so that the rows add up to the week's totals.
 */
export function applyTimeReport(report: TimeReport): { week: WeekdayRow[]; totals: WeekTotals } {
  const week = emptyWeek();
  const minutes = week.map(() => ({ work: 0, break: 0 }));
  for (const workday of report.workdays) {
    const index = weekdayIndex(workday.date);
    week[index].workdays.push({ start: workday.start ?? null, end: workday.end ?? null });
    minutes[index].work += workday.work_duration ?? 0;
    minutes[index].break += workday.break_duration ?? 0;
  }
  week.forEach((row, index) => {
    if (row.workdays.length) {
      row.work = hoursAndMinutes(minutes[index].work);
      row.break = hoursAndMinutes(minutes[index].break);
    }
  });
  return {
    week,
    totals: {
      work: hoursAndMinutes(report.sum_workminutes),
      breaks: hoursAndMinutes(report.sum_breakminutes),
      averageWork: hoursAndMinutes(report.avg_workminutes),
    },
  };
}

export function applyTaskReport(report: MaintenanceReport): MaintenanceReportRow[] {
  return report.results.map(([date, localization, activities]) => ({
    date,
    localization: localization ?? null,
    activities,
  }));
}

/**
 * The week of a Monday as the card's titles name it: "16–22 czerwca", "26 maja – 1 czerwca",
 * or with the years when the week spans a new year.
 */
export function weekName(monday: Date): string {
  const sunday = addDays(monday, 6);
  const day = (date: Date, pattern: string) => format(date, pattern, { locale: pl });
  if (monday.getFullYear() !== sunday.getFullYear()) {
    return `${day(monday, 'd MMMM yyyy')} – ${day(sunday, 'd MMMM yyyy')}`;
  }
  if (monday.getMonth() !== sunday.getMonth()) {
    return `${day(monday, 'd MMMM')} – ${day(sunday, 'd MMMM')}`;
  }
  return `${day(monday, 'd')}–${day(sunday, 'd MMMM')}`;
}
