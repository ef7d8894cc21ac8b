/*
 * Checks that the dropped text is found inside a longer error message and in a bare string, and
 * that `undefined` is kept.
 */
import { describe, expect, it } from 'vitest';

import { isDroppedException } from './error-reporting';

describe('isDroppedException', () => {
  it.each([
    [new Error('Registration failed: TOO_MANY_REGISTRATIONS'), true],
    ['TOO_MANY_REGISTRATIONS', true],
    [new Error('SERVICE_NOT_AVAILABLE'), false],
    [undefined, false],
  ])('%s is dropped: %s', (exception, dropped) => {
    expect(isDroppedException(exception)).toBe(dropped);
  });
});
