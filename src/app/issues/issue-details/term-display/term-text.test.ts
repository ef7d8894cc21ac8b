import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { beforeAll, describe, expect, it } from 'vitest';

import { termText } from './term-text';

beforeAll(() => registerLocaleData(localePl, 'pl'));

/** Tests run in Europe/Warsaw: 7 March 2021 is in winter time (UTC+1). */
const NOW = new Date('2021-03-07T12:00:00+01:00');
const translate = (key: string) => `[${key}]`;

describe('termText', () => {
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
      '2021-03-09T08:00:00Z',
      '2021-03-09T10:30:00Z',
      '9.03.2021 09:00 - 11:30',
    ],
    [
      'minor, times today show the word once',
      'minor',
      '2021-03-07T09:00:00+01:00',
      '2021-03-07T11:00:00+01:00',
      '[date_pipe.today] 09:00 - 11:00',
    ],
    [
      'minor, overnight shows both days',
      'minor',
      '2021-03-07T22:00:00+01:00',
      '2021-03-08T06:00:00+01:00',
      '[date_pipe.today] 22:00 - [date_pipe.tomorrow] 06:00',
    ],
    [
      'minor, fractional seconds stay a time range',
      'minor',
      '2021-03-10T09:00:00.000Z',
      '2021-03-10T11:00:00.000Z',
      '10.03.2021 10:00 - 12:00',
    ],
    ['minor, a time without an end', 'minor', '2021-03-10T09:00:00Z', null, '10.03.2021 10:00'],
  ])('%s', (_, priority, from, to, expected) => {
    expect(termText(from, to, priority, translate, NOW)).toBe(expected);
  });
});
