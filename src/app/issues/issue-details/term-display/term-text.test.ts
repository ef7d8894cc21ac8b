/*
 * Checks the term text for each priority and for the shapes a date range can take. Both the clock
 * and the translator are passed in, so the results don't depend on the day of the run, and
 * translated words stand out in brackets.
 */
import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { beforeAll, describe, expect, it } from 'vitest';

import { termText } from './term-text';

beforeAll(() => registerLocaleData(localePl, 'pl'));

/**
 * Makes 7 March "today" and 8 March "tomorrow" in the table.
 */
const NOW = new Date(2021, 2, 7, 12, 0);

/** A local date and time of March 2021 as the server may send it, in UTC. */
function at(day: number, hours: number, minutes = 0): string {
  // Starting from local parts keeps the expected hours the same in any zone. `toISOString` also
  // writes milliseconds, so these values have fractional seconds.
  return new Date(2021, 2, day, hours, minutes).toISOString();
}
const translate = (key: string) => `[${key}]`;

describe('termText', () => {
  // The end repeats its day only if that day's text differs from the start's: 09:00 to 11:00 today
  // names the day once, 22:00 to 06:00 names both.
  it.each([
    ['critical', 'critical', '2021-03-01', '2021-03-02', '[issues.priority_types.critical]'],
    [
      'normal, whatever the dates',
      'normal',
      '2021-03-01',
      '2021-03-09',
      '[issues.priority_types.normal]',
    ],
    ['no priority', null, '2021-03-01', '2021-03-02', ''],
    ['an unknown priority', 'urgent', '2021-03-01', '2021-03-02', ''],
    ['minor without a start', 'minor', null, '2021-03-02', ''],
    ['minor, one unpadded day', 'minor', '2021-3-1', '2021-3-1', '1.03.2021'],
    ['minor, two days', 'minor', '2021-03-01', '2021-03-09', '1.03.2021 - 9.03.2021'],
    [
      'minor, today to tomorrow',
      'minor',
      '2021-03-07',
      '2021-03-08',
      '[date_pipe.today] - [date_pipe.tomorrow]',
    ],
    ['minor, a day without an end', 'minor', '2021-03-01', null, '1.03.2021'],
    [
      'minor, times on one day in UTC show local hours',
      'minor',
      at(9, 9),
      at(9, 11, 30),
      '9.03.2021 09:00 - 11:30',
    ],
    [
      'minor, times today show the word once',
      'minor',
      at(7, 9),
      at(7, 11),
      '[date_pipe.today] 09:00 - 11:00',
    ],
    [
      'minor, overnight shows both days',
      'minor',
      at(7, 22),
      at(8, 6),
      '[date_pipe.today] 22:00 - [date_pipe.tomorrow] 06:00',
    ],
    [
      'minor, fractional seconds stay a time range',
      'minor',
      at(10, 10),
      at(10, 12),
      '10.03.2021 10:00 - 12:00',
    ],
    ['minor, a time without an end', 'minor', at(10, 10), null, '10.03.2021 10:00'],
  ])('%s', (_, priority, from, to, expected) => {
    expect(termText(from, to, priority, translate, NOW)).toBe(expected);
  });
});
