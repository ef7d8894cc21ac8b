/*
 * Checks the helpers that turn a server's date or instant into a calendar day, a distance in days
 * or a text, all in the device's own zone. `localInstant` builds the inputs from a local day, a
 * shift in days and a time of day, so the same expectations hold in each test zone.
 */
import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { beforeAll, describe, expect, it } from 'vitest';

import { daysBefore, formatLocalDate, localDayNumber } from './local-dates';
import { clockChangeDays, localInstant } from './summer-time.fixture';

beforeAll(() => registerLocaleData(localePl, 'pl'));

/** The zones the date tests run in, with their winter offsets as `getTimezoneOffset` gives them. */
const WINTER_OFFSETS: Readonly<Record<string, number>> = {
  'Europe/Warsaw': -60,
  'Pacific/Auckland': -720,
};

describe('local dates', () => {
  it('run in one of the test zones, and the dates follow it', () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(Object.keys(WINTER_OFFSETS)).toContain(zone);
    // July is winter in Auckland and January in Warsaw.
    const winter = zone === 'Pacific/Auckland' ? new Date(2025, 6, 1) : new Date(2025, 0, 1);
    // The offset is negative east of Greenwich: UTC+1 gives -60 and UTC+12 gives -720.
    expect(winter.getTimezoneOffset()).toBe(WINTER_OFFSETS[zone]);
  });

  it('counts whole calendar days across both clock changes of the year', () => {
    const changes = clockChangeDays(2025);
    expect(changes).toHaveLength(2);
    for (const day of changes) {
      // Half past midnight on the day after the change. In spring only 23 h 20 min separate it
      // from 00:10 the day before, so dividing elapsed time by 24 hours would give 0 days instead
      // of 1.
      const now = new Date(localInstant(day, 1, 0, 30));
      expect(daysBefore(localInstant(day, 0, 0, 10), now)).toBe(1);
      expect(daysBefore(localInstant(day, -1, 23, 50), now)).toBe(2);
      expect(daysBefore(localInstant(day, 1, 23, 59), now)).toBe(0);
      // A later day counts as negative.
      expect(daysBefore(localInstant(day, 2, 0, 0), now)).toBe(-1);
    }
  });

  it.each([
    ['an unpadded date', '2025-3-7', Date.UTC(2025, 2, 7)],
    ['a padded date', '2025-03-07', Date.UTC(2025, 2, 7)],
    [
      'a local instant late at night',
      localInstant(new Date(2025, 2, 7), 0, 23, 59),
      Date.UTC(2025, 2, 7),
    ],
    [
      'a local instant just after midnight',
      localInstant(new Date(2025, 2, 7), 0, 0, 1),
      Date.UTC(2025, 2, 7),
    ],
  ])('names the calendar day of %s', (_, value, utcMidnight) => {
    // Days are counted from 1 January 1970 by calendar date alone, so 7 March 2025 is 20154 in
    // each zone.
    expect(localDayNumber(value)).toBe(utcMidnight / 86_400_000);
  });

  it.each([null, undefined, '', 'not a date'])('reads no day from %j', (value) => {
    // Null, since 0 is a real day number and, in `daysBefore`, means today.
    expect(localDayNumber(value)).toBeNull();
    expect(daysBefore(value, new Date())).toBeNull();
    expect(formatLocalDate(value, 'short')).toBe('');
  });

  it.each([
    ['a date at its own midnight', '2025-03-07', 'short', '7.03.2025, 00:00'],
    [
      'an instant at the phone’s time of day',
      localInstant(new Date(2025, 5, 13), 0, 8, 5),
      'short',
      '13.06.2025, 08:05',
    ],
    [
      'an instant sent in UTC at the local hour',
      localInstant(new Date(2025, 0, 2), 0, 23, 30),
      'shortTime',
      '23:30',
    ],
  ])('formats %s', (_, value, format, text) => {
    // A bare date is taken as local midnight; read as UTC it would show 01:00 in Warsaw.
    expect(formatLocalDate(value, format)).toBe(text);
  });
});
