/*
 * Checks the Polish month wording and the year list on one shared service instance, which works
 * because the service holds no state. The wording cases do not depend on today's date; the year
 * cases fix the clock, and real timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DateTransformationsService } from './date-transformations-service';

describe('DateTransformationsService', () => {
  const service = new DateTransformationsService();

  afterEach(() => vi.useRealTimers());

  it.each([
    ['2026-01-31', 'w', 'styczniu'],
    ['2026-02-01', 'w', 'lutym'],
    ['2026-03-15', 'w', 'marcu'],
    ['2026-09-01', 'we', 'wrześniu'],
    ['2026-10-01', 'w', 'październiku'],
    ['2026-11-30', 'w', 'listopadzie'],
    ['2026-12-31', 'w', 'grudniu'],
  ])('heads the month of %s with "%s %s"', (date, preposition, month) => {
    expect(service.monthPreposition(date)).toBe(preposition);
    expect(service.transformToLocativeMonth(date)).toBe(month);
  });

  it('reads a date-only text as that calendar day, not as midnight in UTC', () => {
    // Any zone west of UTC would turn midnight UTC of 1 October into 30 September.
    expect(service.transformToLocativeMonth('2026-10-01')).toBe('październiku');
    // Date counts months from zero, so 9 is October here.
    expect(service.transformToLocativeMonth(new Date(2026, 9, 1))).toBe('październiku');
  });

  it.each([
    [2016, [2019, 2018, 2017, 2016]],
    [2019, [2019]],
    [2020, []],
  ])('lists the years down to %i, newest first', (first, years) => {
    vi.useFakeTimers();
    // The list starts at the current year, so it is fixed at 2019; a first year of 2020 then gives
    // an empty list.
    vi.setSystemTime(new Date(2019, 5, 1));

    expect(service.generateYears(first)).toEqual(years);
  });
});
