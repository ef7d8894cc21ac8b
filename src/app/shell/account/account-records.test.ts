/*
 * Runs sample server answers through the schemas of the account, the menu and the server
 * selection. A row holds a label, a schema, a value and the dotted path at which the value is
 * refused, or null when it is accepted. The rows fix how strict each schema is about absent, null
 * and wrongly typed fields.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { IntegrationUserSettingsSchema } from '../menu/integrations-trq-service';
import { ModuleFlagsSchema } from '../menu/modules-service';
import { CitySchema } from '../start/server-selection/server-selection-service';
import { failingPath } from '../testing/app-testing';
import { PersonalDataControllerSchema } from './personal-data-controller-service';
import { TenantLocationSchema, TenantProfileSchema } from './tenant-service';

const flat = { id: 9001, alternative_address: 'ul. Lipowa 3/12' };

describe('account records', () => {
  // List positions are part of a path, as in `locations.0.alternative_address`, and `(root)` means
  // the value itself was refused. `{}` lacks both tenant fields, yet only `id` is reported.
  // Nothing is converted: a controller may lack `nip`, but the number 525 in place of text fails.
  it.each<[string, v.GenericSchema, unknown, string | null]>([
    ['a tenant with flats', TenantProfileSchema, { id: 501, locations: [flat] }, null],
    ['a tenant answered {}', TenantProfileSchema, {}, 'id'],
    ['a tenant without flats', TenantProfileSchema, { id: 501 }, 'locations'],
    [
      'a flat without an address',
      TenantProfileSchema,
      { id: 501, locations: [{ id: 1 }] },
      'locations.0.alternative_address',
    ],
    ['a list of the user’s flats', v.array(TenantLocationSchema), [flat], null],
    ['module flags', ModuleFlagsSchema, { issues: true, surveys: 1 }, null],
    ['no module flags at all', ModuleFlagsSchema, {}, null],
    ['module flags answered null', ModuleFlagsSchema, null, '(root)'],
    ['integration settings', IntegrationUserSettingsSchema, { is_active: true }, null],
    [
      'integration settings with a text flag',
      IntegrationUserSettingsSchema,
      { is_active: 'yes' },
      'is_active',
    ],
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
