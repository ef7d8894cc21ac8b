/** The group names a user may hold. */
export const UserGroup = {
  TENANT: 'Tenant',
  CARETAKER: 'Caretaker',
  CONTRACTOR: 'Contractor',
  EMPLOYEE: 'Employee',
} as const;

export type UserGroup = (typeof UserGroup)[keyof typeof UserGroup];

/** The signed-in user exactly as the server describes it. */
export interface UserRecord {
  id: number;
  groups?: string[];
  is_superuser?: boolean;
  user_language_code?: string;
  terms_of_service_need_acceptance?: boolean;
  tos?: boolean;
  first_name?: string;
  last_name?: string;
  email?: string;
  permissions?: string[];
  [field: string]: unknown;
}

/** A stored user with one flag per group, computed from `groups` on every read. */
export class User implements UserRecord {
  declare readonly id: number;
  declare readonly groups?: string[];
  declare readonly is_superuser?: boolean;
  declare readonly user_language_code?: string;
  declare readonly terms_of_service_need_acceptance?: boolean;
  declare readonly tos?: boolean;
  declare readonly first_name?: string;
  declare readonly last_name?: string;
  declare readonly email?: string;
  declare readonly permissions?: string[];
  [field: string]: unknown;

  constructor(record: UserRecord) {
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

  private hasGroup(group: UserGroup): boolean {
    return this.groups?.includes(group) ?? false;
  }
}
