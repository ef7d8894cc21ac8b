/*
 * Checks the reading and the writing of duration texts with tables of cases: texts that do not fit
 * and values that are not texts read as null, and empty parts are written as zero.
 */
import { describe, expect, it } from 'vitest';

import { durationText, parseDuration } from './duration-text';

describe('duration text', () => {
  it.each<[unknown, ReturnType<typeof parseDuration>]>([
    ['1:30:00', { hours: 1, minutes: 30 }],
    ['01:05:00', { hours: 1, minutes: 5 }],
    ['2:15', { hours: 2, minutes: 15 }],
    ['25:00:00', { hours: 25, minutes: 0 }],
    ['1:30:00.5', null],
    ['1h30', null],
    ['', null],
    [null, null],
    [90, null],
  ])('reads %j as %j', (text, parts) => {
    // Compared by content, as each successful read returns a new object.
    expect(parseDuration(text)).toEqual(parts);
  });

  it.each([
    ['1', '0', '1:0:00'],
    ['0', '30', '0:30:00'],
    ['', '', '0:0:00'],
    ['2', '', '2:0:00'],
  ])('writes %s h %s min as %s', (hours, minutes, text) => {
    expect(durationText(hours, minutes)).toBe(text);
  });
});
