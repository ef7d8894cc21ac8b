/*
 * Describes the signed-in user in two forms: a plain record checked by a schema, and a class that
 * copies such a record and answers questions about its groups. The flags are getters, so they
 * follow `groups` and are not written when a `User` is turned into JSON.
 */
import * as v from 'valibot';

import { LanguageCodeSchema } from '../http/header-values';
import { RecordIdSchema } from '../http/record-id';

/** The group names a user may hold. */
export const UserGroup = {
  TENANT: 'Tenant',
  CARETAKER: 'Caretaker',
  CONTRACTOR: 'Contractor',
  EMPLOYEE: 'Employee',
} as const;

export type UserGroup = (typeof UserGroup)[keyof typeof UserGroup];

/** The signed-in user exactly as the server describes it; fields the app does not read stay. */
export const UserRecordSchema = v.looseObject({
  id: RecordIdSchema,
  groups: v.nullish(v.array(v.string())),
  is_superuser: v.nullish(v.boolean()),
  user_language_code: v.nullish(LanguageCodeSchema),
  terms_of_service_need_acceptance: v.nullish(v.boolean()),
  tos: v.nullish(v.boolean()),
  first_name: v.nullish(v.string()),
  last_name: v.nullish(v.string()),
  email: v.nullish(v.string()),
  permissions: v.nullish(v.array(v.string())),
});

export type UserRecord = v.InferOutput<typeof UserRecordSchema>;

/** A stored user with one flag per group, computed from `groups` on every read. */
export class User implements UserRecord {
  /**
   * `declare` states a type without creating a property, so a field the record lacks stays absent
   * from the object.
   */
  declare readonly id: number;
  declare readonly groups?: string[] | null;
  declare readonly is_superuser?: boolean | null;
  declare readonly user_language_code?: string | null;
  declare readonly terms_of_service_need_acceptance?: boolean | null;
  declare readonly tos?: boolean | null;
  declare readonly first_name?: string | null;
  declare readonly last_name?: string | null;
  declare readonly email?: string | null;
  declare readonly permissions?: string[] | null;
  /**
   * Admits the extra fields the loose schema lets through; they read as `unknown`.
   */
  [field: string]: unknown;

  constructor(record: UserRecord) {
    // The copy is shallow: arrays such as `groups` are shared with the record.
    Object.assign(this, record);
  }

  get isTenant(): boolean {
    return this.hasGroup(UserGroup.TENANT);
  }

  get isEmployee(): boolean {
    return this.hasGroup(UserGroup.EMPLOYEE);
  }

  get isContractor(): boolean {
    return this.hasGroup(UserGroup.CONTRACTOR);
  }

  get isCaretaker(): boolean {
    return this.hasGroup(UserGroup.CARETAKER);
  }

  /**
   * Names must match exactly, case included. Null or missing groups give false, and a user in
   * several groups has several flags set.
   */
  private hasGroup(group: UserGroup): boolean {
    return this.groups?.includes(group) ?? false;
  }
}
