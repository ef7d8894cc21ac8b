// What the server decides about a caretaker's work time: one open workday and one open break
// at a time, a break only within a workday, and how a finished workday enters the weekly
// report.
import { localDay, localTime } from '../../calendar.mjs';

const MINUTE_MS = 60_000;

const minutesBetween = (start, end) =>
  Math.round((Date.parse(end) - Date.parse(start)) / MINUTE_MS);

export function stateOf(ha, user) {
  ha.workTime[user.id] ??= { workday: null, break: null, breakMinutes: 0, days: [] };
  return ha.workTime[user.id];
}

export function openWorkday(work, start) {
  work.workday = { start, end: null };
  work.breakMinutes = 0;
  return work.workday;
}

export function closeBreak(work, end) {
  const closed = { ...work.break, end };
  work.breakMinutes += minutesBetween(closed.start, end);
  work.break = null;
  return closed;
}

/** Ends the workday (and a break still open) and keeps it for the reports. */
export function closeWorkday(work, end) {
  if (work.break) closeBreak(work, end);
  const closed = { ...work.workday, end };
  work.days.push({
    date: localDay(closed.start),
    start: localTime(closed.start),
    end: localTime(end),
    work_duration: minutesBetween(closed.start, end) - work.breakMinutes,
    break_duration: work.breakMinutes,
  });
  work.workday = null;
  return closed;
}

/** The report of a week's finished workdays; the average is over the days worked. */
export function weekReport(days) {
  const sum = (field) => days.reduce((total, d) => total + d[field], 0);
  const sumWork = sum('work_duration');
  return {
    workdays: days,
    sum_workminutes: sumWork,
    sum_breakminutes: sum('break_duration'),
    avg_workminutes: days.length ? Math.round(sumWork / days.length) : 0,
  };
}
