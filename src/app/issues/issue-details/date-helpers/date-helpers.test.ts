/*
 * Pins down the accepted text forms and the parsing of realization dates with tables of inputs.
 * The first block checks the form tests and the unpadded formatter on their own. The second block
 * runs `readRealizationDate` in three ways: against local clock parts, against exact UTC instants,
 * and on texts that must give null.
 */
import { describe, expect, it } from 'vitest';

import {
  formatDateUnpadded,
  isDateOnlyString,
  isIsoDateTimeString,
  isTimeString,
  readRealizationDate,
} from './date-helpers';

describe('date helpers', () => {
  it.each([
    ['2021-3-7', true],
    ['2021-03-07', true],
    ['2021-02-31', true],
    ['2021-12-31', true],
    ['2021-13-01', false],
    ['2021-00-10', false],
    ['2021-1-32', false],
    ['2021-1-0', false],
    ['21-1-1', false],
    ['2021-03-07T10:00:00Z', false],
    [' 2021-03-07', false],
    ['', false],
  ])('isDateOnlyString(%j) is %s', (text, expected) => {
    expect(isDateOnlyString(text)).toBe(expected);
  });

  // The zone is required, and its minutes may be absent but never a single digit: "-5" and "+1:00"
  // pass while "+1:0" fails. A dot needs at least one digit after it, so "00.Z" fails.
  it.each([
    ['2021-03-07T10:00:00Z', true],
    ['2021-03-07T10:00:00+01:00', true],
    ['2021-03-07T10:00:00+0100', true],
    ['2021-03-07T10:00:00-5', true],
    ['2021-3-7T1:2:3Z', true],
    ['2021-03-07T10:00:00.000Z', true],
    ['2021-03-07T10:00:00.123456+01:00', true],
    ['2021-03-07T10:00:00', false],
    ['2021-03-07T10:00Z', false],
    ['2021-03-07T10:00:00.Z', false],
    ['2021-03-07T10:00:00+1:00', true],
    ['2021-03-07T10:00:00+1:0', false],
    ['2021-03-07', false],
    ['2021-03-07T10:00:00Zjunk', false],
  ])('isIsoDateTimeString(%j) is %s', (text, expected) => {
    expect(isIsoDateTimeString(text)).toBe(expected);
  });

  it.each([
    ['9:5', true],
    ['09:05', true],
    ['99:99', true],
    ['9:05:00', false],
    ['123:00', false],
    ['9:', false],
  ])('isTimeString(%j) is %s', (text, expected) => {
    expect(isTimeString(text)).toBe(expected);
  });

  it.each([
    [new Date(2021, 11, 1), '2021-12-1'],
    [new Date(2021, 2, 7, 23, 59), '2021-3-7'],
    [new Date(2021, 0, 31, 0, 0), '2021-1-31'],
  ])('formatDateUnpadded(%s) is %s in local time', (date, expected) => {
    expect(formatDateUnpadded(date)).toBe(expected);
  });
});

describe('realization dates in the phone’s time', () => {
  it.each([
    ['a plain date', '2021-03-05', [2021, 2, 5, 0, 0]],
    ['an unpadded date', '2021-3-5', [2021, 2, 5, 0, 0]],
    ['a UTC date-time', new Date(2021, 2, 5, 14, 30).toISOString(), [2021, 2, 5, 14, 30]],
    ['a date-time without milliseconds', '2021-03-05T13:30:00Z', null],
    ['a date-time with an offset', '2021-03-05T14:30:00+01:00', null],
    ['an offset without a colon', '2021-03-05T14:30:00+0100', null],
    ['single digits', '2021-3-5T1:2:3Z', null],
  ] as const)('reads %s', (_, text, local) => {
    const date = readRealizationDate(text);
    expect(date).not.toBeNull();
    // Rows with null name a fixed instant whose local clock depends on the machine's zone, so here
    // they only have to parse. The next table checks such instants exactly.
    if (local) {
      const [year, month, day, hours, minutes] = local;
      expect(date).toEqual(new Date(year, month, day, hours, minutes));
    }
  });

  // The offset is subtracted from the written clock: "-0430" is -270 minutes, so 09:00 becomes
  // 13:30 UTC. The fraction ".25" becomes 250 milliseconds.
  it.each([
    ['2021-03-05T13:30:00Z', '2021-03-05T13:30:00.000Z'],
    ['2021-03-05T14:30:00+01:00', '2021-03-05T13:30:00.000Z'],
    ['2021-03-05T09:00:00-0430', '2021-03-05T13:30:00.000Z'],
    ['2021-3-5T1:2:3Z', '2021-03-05T01:02:03.000Z'],
    ['2021-03-05T13:30:00.25Z', '2021-03-05T13:30:00.250Z'],
  ])('reads %s as the instant %s', (text, instant) => {
    expect(readRealizationDate(text)?.toISOString()).toBe(instant);
  });

  // "2021-02-31" has a valid form but rolls over into March, which the month comparison catches.
  // "10:60" would roll to 11:00 on the same day, so only the explicit minutes check refuses it.
  it.each([
    null,
    '',
    '2021-02-31',
    '2021-13-01',
    '2021-03-05T24:00:00Z',
    '2021-03-05T10:60:00Z',
    'x',
  ])('reads no date from %j', (text) => {
    expect(readRealizationDate(text)).toBeNull();
  });
});
