/*
 * Checks which records the city and personal data controller schemas accept, and at which field
 * they refuse a bad one.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { failingPath } from '../shell/testing/app-testing';
import { PersonalDataControllerSchema } from './account-data/personal-data-controller-service';
import { CitySchema } from './server-selection/server-selection-service';

describe('start road records', () => {
  // The last value is the path of the field that fails, or null for a valid record. The tax number
  // may be missing, but when present it must be text: '525' passes and 525 fails at 'nip'.
  it.each<[string, v.GenericSchema, unknown, string | null]>([
    ['a city', CitySchema, { id: 1, name: 'Warszawa', active: true }, null],
    ['a city without its flag', CitySchema, { id: 1, name: 'Warszawa' }, 'active'],
    [
      'a personal data controller',
      PersonalDataControllerSchema,
      { full_name: 'Alfa sp. z o.o.', nip: '525', address: 'ul. Lipowa 1' },
      null,
    ],
    ['a controller without a tax number', PersonalDataControllerSchema, { full_name: 'A' }, null],
    ['a controller with a numeric tax number', PersonalDataControllerSchema, { nip: 525 }, 'nip'],
  ])('%s: fails at %s', (_, schema, value, path) => {
    expect(failingPath(schema, value)).toBe(path);
  });
});
