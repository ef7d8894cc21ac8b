/*
 * Checks which server answers the account, module and integration schemas accept. Every row runs a
 * value through its schema and compares the path of the failure with the expected one, null
 * meaning that the value passes.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { IntegrationUserSettingsSchema } from '../menu/integrations-trq-service';
import { ModuleFlagsSchema } from '../menu/modules-service';
import { failingPath } from '../testing/app-testing';
import { TenantLocationSchema, TenantProfileSchema } from './tenant-service';

/**
 * The smallest flat the schema accepts: both fields are required.
 */
const flat = { id: 9001, alternative_address: 'ul. Lipowa 3/12' };

describe('account records', () => {
  // A path names keys and list positions, so `locations.0.alternative_address` is the first flat's
  // address, and `(root)` means the value itself is of the wrong kind. Module flags may be missing
  // or a number such as 1, while `is_active` refuses text.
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
  ])('%s: fails at %s', (_, schema, value, path) => {
    expect(failingPath(schema, value)).toBe(path);
  });
});
