/*
 * The term rules are tested first one by one against tables of literal cases, and then as a round
 * trip: what dateRangeValue and dateTimeValue write is read again by termText, termTypeOf and
 * readRealizationDate. Instants sent in UTC depend on the zone of the run, so inZone picks the
 * literal that belongs to it. The last block takes its days from clockChanges and checks both
 * kinds of clock change, the skipped hour and the repeated one.
 */
import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { beforeAll, describe, expect, it } from 'vitest';

import { readRealizationDate } from '../../../issues/issue-details/date-helpers/date-helpers';
import { termText } from '../../../issues/issue-details/term-display/term-text';
import { clockChanges, clockTime } from '../../../shell/dates/summer-time.fixture';
import {
  TermType,
  dateRangeValue,
  dateTimeValue,
  endTimeAfter,
  priorityOf,
  termTypeOf,
  timeOfDay,
  timeText,
} from './term-rules';

// Angular has only en-US data built in and its formatters throw for a locale that was not
// registered, so this has to run before the first test that formats in Polish.
beforeAll(() => registerLocaleData(localePl, 'pl'));

/**
 * The brackets show that a key went through the translator: a raw key in the text would not match
 * "[issues.priority_types.normal]".
 */
const translate = (key: string) => `[${key}]`;
/** Far from the terms below, so that no day reads as today or tomorrow. */
const NOW = new Date(2021, 5, 1, 12, 0);

/** The zone the date tests run in: Warsaw, and once more Auckland. */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The literal text of each test zone; a run in another zone fails here. */
function inZone<T>(texts: { 'Europe/Warsaw': T; 'Pacific/Auckland': T }): T {
  // CLOCKS_BACK calls this while the module loads, so in a third zone the whole run of these tests
  // stops, not just the rows that hold instants.
  if (ZONE !== 'Europe/Warsaw' && ZONE !== 'Pacific/Auckland') {
    throw new Error(`No literal examples for the zone ${ZONE}`);
  }
  // The check above narrows ZONE from a string to the two keys, which is what lets it index the
  // texts without a cast.
  return texts[ZONE];
}

/** The zone's autumn day on which the clocks go back an hour at 3:00. */
const CLOCKS_BACK = inZone({
  'Europe/Warsaw': new Date(2021, 9, 31),
  'Pacific/Auckland': new Date(2021, 3, 4),
});

describe('reading a term', () => {
  it.each([
    ['a minor issue from a plain date', 'minor', '2021-03-05', TermType.DATE_RANGE],
    ['a minor issue from an unpadded date', 'minor', '2021-3-5', TermType.DATE_RANGE],
    ['a minor issue from a date-time', 'minor', '2021-03-05T13:30:00Z', TermType.DATE_TIME_RANGE],
    [
      'a minor issue from a date-time with milliseconds',
      'minor',
      '2021-03-05T13:30:00.000Z',
      TermType.DATE_TIME_RANGE,
    ],
    [
      'a minor issue from a date-time with an offset',
      'minor',
      '2021-03-05T14:30:00+01:00',
      TermType.DATE_TIME_RANGE,
    ],
    ['a minor issue without dates', 'minor', null, TermType.DATE_RANGE],
    ['a normal issue, whatever its dates', 'normal', '2021-03-05T13:30:00Z', TermType.NORMAL],
    ['a critical issue', 'critical', null, TermType.CRITICAL],
    ['an issue without a priority', null, '2021-03-05', null],
    ['an unknown priority', 'urgent', '2021-03-05', null],
  ])('%s', (_, priority, from, type) => {
    // The priority decides first and the start only splits the minor issues. "2021-3-5" and a
    // missing start both give DATE_RANGE, as neither is a date-time, while a normal issue with a
    // date-time start stays NORMAL.
    expect(termTypeOf(priority, from)).toBe(type);
  });

  it.each([
    [TermType.NORMAL, 'minor', 'normal'],
    [TermType.CRITICAL, null, 'critical'],
    [TermType.DATE_RANGE, 'normal', 'minor'],
    [TermType.DATE_TIME_RANGE, 'critical', 'minor'],
    [null, null, null],
    [null, 'urgent', 'urgent'],
  ] as const)('the kind %s of an issue with priority %s sends %s', (type, current, sent) => {
    // Both range kinds send "minor", so the priority alone cannot tell them apart later; the shape
    // of the written start has to. With no kind chosen the current priority passes through
    // untouched, even one that is unknown, such as "urgent".
    expect(priorityOf(type, current)).toBe(sent);
  });
});

describe('times of day', () => {
  it.each([
    ['9:05', { hours: 9, minutes: 5 }],
    ['23:59', { hours: 23, minutes: 59 }],
    ['24:00', null],
    ['12:60', null],
    ['', null],
    ['12:00:00', null],
  ])('%j is %j', (text, time) => {
    // An hour of one digit is accepted, but seconds are not. "24:00" is refused because the hours
    // end at 23, so midnight can only be written as "00:00" of the next day.
    expect(timeOfDay(text)).toEqual(time);
  });

  it.each([
    ['10:15', '11:15'],
    ['9:05', '10:05'],
    ['22:59', '23:59'],
    ['23:00', '23:59'],
    ['23:45', '23:59'],
    ['', null],
  ])('the end after a start at %j is %j, within the start’s day', (start, end) => {
    // 22:59 is minute 1379 and an hour more makes 1439, exactly 23:59, so it is the last start
    // with a full hour after it. 23:00 would reach 1440 and is cut back to 1439. The result is
    // padded in any case, "9:05" giving "10:05".
    expect(endTimeAfter(start)).toBe(end);
  });
});

describe('what the editor writes, read back by the term display and the editor', () => {
  it.each([
    [
      'a date range',
      'minor',
      dateRangeValue(new Date(2021, 2, 5)),
      dateRangeValue(new Date(2021, 2, 7)),
      ['2021-3-5', '2021-3-7'],
      '5.03.2021 - 7.03.2021',
    ],
    [
      'a one-day date range',
      'minor',
      dateRangeValue(new Date(2021, 11, 1)),
      dateRangeValue(new Date(2021, 11, 1)),
      ['2021-12-1', '2021-12-1'],
      '1.12.2021',
    ],
    [
      // Warsaw is at UTC+1 in March, Auckland at UTC+13.
      'a time range',
      'minor',
      dateTimeValue(new Date(2021, 2, 5), '14:30'),
      dateTimeValue(new Date(2021, 2, 5), '16:00'),
      inZone({
        'Europe/Warsaw': ['2021-03-05T13:30:00.000Z', '2021-03-05T15:00:00.000Z'],
        'Pacific/Auckland': ['2021-03-05T01:30:00.000Z', '2021-03-05T03:00:00.000Z'],
      }),
      '5.03.2021 14:30 - 16:00',
    ],
    [
      'a time range across midnight',
      'minor',
      dateTimeValue(new Date(2021, 2, 5), '22:00'),
      dateTimeValue(new Date(2021, 2, 5), '06:00', 1),
      inZone({
        'Europe/Warsaw': ['2021-03-05T21:00:00.000Z', '2021-03-06T05:00:00.000Z'],
        'Pacific/Auckland': ['2021-03-05T09:00:00.000Z', '2021-03-05T17:00:00.000Z'],
      }),
      '5.03.2021 22:00 - 6.03.2021 06:00',
    ],
    [
      // 1:30 is still summer time, 4:00 winter time.
      'a time range on the day the clocks go back',
      'minor',
      dateTimeValue(CLOCKS_BACK, '01:30'),
      dateTimeValue(CLOCKS_BACK, '04:00'),
      inZone({
        'Europe/Warsaw': ['2021-10-30T23:30:00.000Z', '2021-10-31T03:00:00.000Z'],
        'Pacific/Auckland': ['2021-04-03T12:30:00.000Z', '2021-04-03T16:00:00.000Z'],
      }),
      inZone({
        'Europe/Warsaw': '31.10.2021 01:30 - 04:00',
        'Pacific/Auckland': '4.04.2021 01:30 - 04:00',
      }),
    ],
    ['a normal term', 'normal', null, null, [null, null], '[issues.priority_types.normal]'],
    ['a critical term', 'critical', null, null, [null, null], '[issues.priority_types.critical]'],
  ])('%s', (_, priority, from, to, sent, shown) => {
    // The range across midnight shows why the days differ by zone: 06:00 on 6 March is 05:00 UTC
    // that day in Warsaw, but still 17:00 UTC on 5 March in Auckland. When the clocks go back,
    // 01:30 to 04:00 reads as two and a half hours, yet the instants lie three and a half apart.
    expect([from, to]).toEqual(sent);
    expect(termText(from, to, priority, translate, NOW)).toBe(shown);

    const type = termTypeOf(priority, from);
    // The current priority is given as null, so a match can come only from the kind; a start of
    // the wrong shape or a lost kind is not hidden by the old value.
    expect(priorityOf(type, null)).toBe(priority);
    if (type === TermType.DATE_TIME_RANGE) {
      // Each side is parsed back to an instant and turned into local "HH:mm", which has to be the
      // time the display shows.
      const times = [from, to].map((text) => timeText(readRealizationDate(text) as Date));
      expect(shown).toContain(`${times[0]} - `);
      // Only the ending is compared, since a range across midnight has a date before its end time:
      // "5.03.2021 22:00 - 6.03.2021 06:00".
      expect(shown.endsWith(` ${times[1]}`)).toBe(true);
    }
    if (type === TermType.DATE_RANGE) {
      // Reading a day and writing it again must give the same unpadded text, or saving an
      // unchanged range would alter it.
      expect([from, to].map((text) => dateRangeValue(readRealizationDate(text) as Date))).toEqual(
        sent,
      );
    }
  });
});

describe('a time range on the days the clocks change', () => {
  const YEARS = [2024, 2025];
  // For a local time that occurs twice, the Date constructor takes the first occurrence; the tests
  // of the repeated hour build on that.
  const localTime = (day: Date, hour: number, minutes: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minutes);

  it('finds a change forward and a change back in each of two years', () => {
    // An empty list given to it.each makes no tests at all, so without this count a fixture that
    // found no changes would let the cases below vanish unnoticed.
    expect([clockChanges(YEARS, true).length, clockChanges(YEARS, false).length]).toEqual([2, 2]);
  });

  it.each(clockChanges(YEARS, true))(
    'on %s a time the clocks skip is no instant',
    (_, { day, hour }) => {
      // The Date constructor moves a skipped time forward, in Warsaw from 02:30 to 03:30. The hour
      // then differs from the one asked for, and dateTimeValue answers null instead of sending a
      // time nobody typed.
      expect(dateTimeValue(day, clockTime(hour, 0))).toBeNull();
      expect(dateTimeValue(day, clockTime(hour, 30))).toBeNull();
      expect(dateTimeValue(day, clockTime(hour, 59))).toBeNull();
      // The minutes around the gap are the instants they show.
      for (const [h, m] of [
        [hour - 1, 59],
        [hour + 1, 0],
      ]) {
        // Should the value be null despite the cast, the Date would be the start of 1970 and the
        // comparison below would fail.
        const written = new Date(dateTimeValue(day, clockTime(h, m)) as string);
        expect(timeText(written)).toBe(clockTime(h, m));
      }
    },
  );

  /** Half past the repeated hour, in summer time and then in winter time, as the server takes it. */
  const REPEATED = inZone<Record<string, string[]>>({
    'Europe/Warsaw': {
      '27.10.2024': ['2024-10-27T00:30:00.000Z', '2024-10-27T01:30:00.000Z'],
      '26.10.2025': ['2025-10-26T00:30:00.000Z', '2025-10-26T01:30:00.000Z'],
    },
    'Pacific/Auckland': {
      '7.4.2024': ['2024-04-06T13:30:00.000Z', '2024-04-06T14:30:00.000Z'],
      '6.4.2025': ['2025-04-05T13:30:00.000Z', '2025-04-05T14:30:00.000Z'],
    },
  });

  it.each(clockChanges(YEARS, false))(
    'on %s a time in the repeated hour keeps the instant it was read as',
    (dayText, { day, hour }) => {
      const first = localTime(day, hour, 30);
      // An hour of elapsed time, not of clock time: on 27.10.2024 in Warsaw 02:30 comes at 00:30
      // UTC and again at 01:30 UTC.
      const second = new Date(first.getTime() + 3_600_000);
      const time = clockTime(hour, 30);
      // Both instants read the same on the clock, so the text alone cannot tell which was meant;
      // only the read instant passed along can.
      expect(timeText(second)).toBe(time);
      expect([dateTimeValue(day, time, 0, first), dateTimeValue(day, time, 0, second)]).toEqual(
        REPEATED[dayText],
      );
      expect(dateTimeValue(day, time, 0, first)).toBe(first.toISOString());
      expect(dateTimeValue(day, time, 0, second)).toBe(second.toISOString());
      // A time typed anew is the first of the two; a read instant of another time is not kept.
      expect(dateTimeValue(day, time)).toBe(first.toISOString());
      // The read instant shows another time than the one written here, so it is dropped and the
      // new local time counts.
      expect(dateTimeValue(day, clockTime(hour + 2, 0), 0, second)).toBe(
        localTime(day, hour + 2, 0).toISOString(),
      );
      // Read as a day earlier with the end a day on, the end keeps its instant too.
      const dayBefore = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
      // A day earlier plus one day later is the same calendar day again. The read instant must be
      // compared with that resulting day, not with the day passed in, or the end of a night range
      // would slip to the first occurrence.
      expect(dateTimeValue(dayBefore, time, 1, second)).toBe(second.toISOString());
    },
  );
});
