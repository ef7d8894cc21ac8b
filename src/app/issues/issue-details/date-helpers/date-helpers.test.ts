import { describe, expect, it } from 'vitest';

import {
  formatDateUnpadded,
  isDateOnlyString,
  isIsoDateTimeString,
  isTimeString,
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
