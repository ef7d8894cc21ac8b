/*
 * The card's week is tested as plain functions: finding and naming the week of a picked day,
 * sorting the server's time report into seven weekday rows with totals, turning minutes into hours
 * and minutes, and naming the parts of the task report. Reports are written out as literals, with
 * missing, null and fractional numbers among them, because the rows and the totals treat a missing
 * value differently.
 */
import { describe, expect, it } from 'vitest';

import {
  applyTaskReport,
  applyTimeReport,
  durationText,
  hoursAndMinutes,
  mondayOf,
  totalText,
  weekName,
} from './card-week';

describe('the card’s week', () => {
  it.each([
    { picked: [2025, 5, 19, 15, 30], monday: [2025, 5, 16] },
    { picked: [2025, 5, 16, 0, 0], monday: [2025, 5, 16] },
    { picked: [2025, 5, 22, 23, 59], monday: [2025, 5, 16] },
    { picked: [2025, 5, 1, 12, 0], monday: [2025, 4, 26] },
    { picked: [2025, 9, 26, 12, 0], monday: [2025, 9, 20] },
    { picked: [2026, 0, 1, 8, 0], monday: [2025, 11, 29] },
  ])('a day picked on $picked belongs to the week of $monday', ({ picked, monday }) => {
    const [year, month, day, hours, minutes] = picked;
    // Months count from zero, so [2025, 5, 19] is 19 June. Sunday closes the week: 22 June at
    // 23:59 still belongs to Monday the 16th, and Sunday 1 June goes back into May. 1 January 2026
    // falls in a week that began in the old year.
    const start = mondayOf(new Date(year, month, day, hours, minutes));
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual(monday);
    // The start must be local midnight whatever the picked time. The October row covers this in
    // Warsaw, where the clocks go back on 26 October 2025 and counting back in blocks of 24 hours
    // would miss midnight by an hour.
    expect([start.getDay(), start.getHours(), start.getMinutes()]).toEqual([1, 0, 0]);
  });

  it.each([
    { monday: [2025, 5, 16], name: '16–22 czerwca' },
    { monday: [2025, 4, 26], name: '26 maja – 1 czerwca' },
    { monday: [2025, 11, 29], name: '29 grudnia 2025 – 4 stycznia 2026' },
    { monday: [2025, 9, 20], name: '20–26 października' },
  ])('the week of $monday is named "$name"', ({ monday: [year, month, day], name }) => {
    // The month is written once when the week stays within it and twice when it does not; the
    // years appear only for a week that spans two of them.
    expect(weekName(new Date(year, month, day))).toBe(name);
  });

  it('places each workday on its weekday, Sunday last', () => {
    // Sunday is given before Monday, so the rows can come out right only by the dates, not by the
    // order of the report.
    const { week } = applyTimeReport({
      workdays: [
        {
          date: '2025-06-22',
          start: '08:00',
          end: '12:00',
          work_duration: 230,
          break_duration: 10,
        },
        { date: '2025-06-16', start: '06:58', end: '15:03', work_duration: 460 },
      ],
      sum_workminutes: 690,
      sum_breakminutes: 10,
      avg_workminutes: 345,
    });
    expect(week.map((row) => [row.name, row.workdays])).toEqual([
      ['Poniedziałek', [{ start: '06:58', end: '15:03' }]],
      ['Wtorek', []],
      ['Środa', []],
      ['Czwartek', []],
      ['Piątek', []],
      ['Sobota', []],
      ['Niedziela', [{ start: '08:00', end: '12:00' }]],
    ]);
    // Monday has a workday without a break duration, which reads as a break of zero.
    expect(week[0].break).toEqual({ hours: 0, minutes: 0 });
    expect(week[6].work).toEqual({ hours: 3, minutes: 50 });
    // A day without workdays has no work time at all: null, not zero hours, so that the two can be
    // shown differently.
    expect(week[1].work).toBeNull();
  });

  it('keeps every workday of a date in its row, their times added up', () => {
    const { week } = applyTimeReport({
      workdays: [
        {
          date: '2025-06-17',
          start: '06:00',
          end: '10:10',
          work_duration: 240,
          break_duration: 10,
        },
        {
          date: '2025-06-17',
          start: '14:00',
          end: null,
          work_duration: 95.5,
          break_duration: null,
        },
      ],
      sum_workminutes: 335.5,
      sum_breakminutes: 10,
      avg_workminutes: 335.5,
    });
    // The work adds up to 240 + 95.5 = 335.5 minutes, rounded to 336, which is 5 h 36 m. The null
    // break adds nothing to the 10 minutes, and the workday still open keeps its null end.
    expect(week[1]).toEqual({
      name: 'Wtorek',
      workdays: [
        { start: '06:00', end: '10:10' },
        { start: '14:00', end: null },
      ],
      work: { hours: 5, minutes: 36 },
      break: { hours: 0, minutes: 10 },
    });
  });
});

describe('hours and minutes', () => {
  it.each([
    { minutes: 125, shown: { hours: 2, minutes: 5 } },
    { minutes: 60, shown: { hours: 1, minutes: 0 } },
    { minutes: 59, shown: { hours: 0, minutes: 59 } },
    { minutes: 0, shown: { hours: 0, minutes: 0 } },
    { minutes: null, shown: { hours: 0, minutes: 0 } },
    { minutes: undefined, shown: { hours: 0, minutes: 0 } },
    { minutes: 59.6, shown: { hours: 1, minutes: 0 } },
    { minutes: 90.4, shown: { hours: 1, minutes: 30 } },
  ])('$minutes minutes are $shown.hours h $shown.minutes m', ({ minutes, shown }) => {
    // Rounding comes before the split into hours: 59.6 becomes 60 and so 1 h 0 m. Rounding the
    // minutes after the split would give 0 h 60 m.
    expect(hoursAndMinutes(minutes)).toEqual(shown);
  });

  it.each([
    { value: { hours: 2, minutes: 5 }, total: '2h5m', duration: '2h\u00a05m' },
    { value: { hours: 0, minutes: 0 }, total: '0h0m', duration: '0h\u00a00m' },
    { value: null, total: 'hm', duration: 'h\u00a0m' },
  ])('read $total in the totals and $duration in the days', ({ value, total, duration }) => {
    // With no value the letters stay and only the numbers drop out. The text for the days has a
    // no-break space between its parts, so it cannot wrap there, while the totals have none.
    expect(totalText(value)).toBe(total);
    expect(durationText(value)).toBe(duration);
  });

  it('totals read missing sums as none', () => {
    const { totals } = applyTimeReport({
      workdays: [],
      sum_workminutes: 125,
      sum_breakminutes: null,
      avg_workminutes: undefined,
    });
    // Here null and undefined both become zeros, unlike a day without workdays, whose work stays
    // null.
    expect(totals).toEqual({
      work: { hours: 2, minutes: 5 },
      breaks: { hours: 0, minutes: 0 },
      averageWork: { hours: 0, minutes: 0 },
    });
  });
});

describe('the task report', () => {
  // The server sends each task as an array whose meaning lies in the positions alone, so swapping
  // two of them would put a place under the wrong name. A null place and an empty list of
  // activities pass through unchanged.
  it('keeps the triples’ order as date, place and activities', () => {
    expect(
      applyTaskReport({
        results: [
          ['2025-06-16T05:30:00Z', 'Lipowa 3', [{ name: 'Mycie posadzek' }]],
          ['2025-06-17T09:05:00Z', null, []],
        ],
      }),
    ).toEqual([
      {
        date: '2025-06-16T05:30:00Z',
        localization: 'Lipowa 3',
        activities: [{ name: 'Mycie posadzek' }],
      },
      { date: '2025-06-17T09:05:00Z', localization: null, activities: [] },
    ]);
  });
});
