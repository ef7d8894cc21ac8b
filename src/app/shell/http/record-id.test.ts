/*
 * Lists which outside values count as a record id and which become null.
 */
import { describe, expect, it } from 'vitest';

import { wholeNumberId } from './record-id';

describe('wholeNumberId', () => {
  // The twenty nines are digits only, but exceed the safe integer range and would be rounded to
  // another id.
  it.each<[unknown, number | null]>([
    [17, 17],
    ['17', 17],
    [0, 0],
    [-3, null],
    [1.5, null],
    ['17a', null],
    ['../17', null],
    [' 17', null],
    ['', null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (value, id) => {
    expect(wholeNumberId(value)).toBe(id);
  });
});
