/** The absolute addresses at which each role's screens start. */
export const RolePath = {
  START: '/start',
  TENANT_ISSUES: '/issues/user',
  KELVORA: '/kelvora',
  KELVORA_ISSUES: '/kelvora/issues',
  CONTRACTOR_ISSUES: '/issues-contractor/contractor',
  EMPLOYEE_ISSUES: '/issues-employee/employee',
  SURVEYS: '/surveys/user',
  DOCUMENTS: '/documents/user',
  RENT_ACCOUNTS: '/rent-accounts/accounts',
  MAINTENANCE_CARDS: '/maintenance/cards',
  /** Where a caretaker's start waits for the server to say where the day stands. */
  CARETAKER: '/maintenance/caretaker',
  CARETAKER_START: '/maintenance/caretaker/start',
  CARETAKER_WORK_ON: '/maintenance/caretaker/work-on',
  CARETAKER_BREAK: '/maintenance/caretaker/break',
  NOTIFICATIONS: '/notifications',
  TERMS_ACCEPTANCE: '/settings/tos-accept',
  CONTRACTORS_FIRST_ACCEPTANCE: '/settings/contractors-first-acceptance',
} as const;

export type RolePath = (typeof RolePath)[keyof typeof RolePath];

/** Whose issue screens an issue opens in. */
export type IssueArea = 'tenant' | 'kelvora' | 'contractor' | 'employee';

/** The list of each issue area; an issue's details stand at the list's address and its id. */
export const ISSUE_AREA_PATHS: Readonly<Record<IssueArea, RolePath>> = {
  tenant: RolePath.TENANT_ISSUES,
  kelvora: RolePath.KELVORA_ISSUES,
  contractor: RolePath.CONTRACTOR_ISSUES,
  employee: RolePath.EMPLOYEE_ISSUES,
};

/** A tenant's start page: the Kelvora client's own module on its server, the issues elsewhere. */
export function tenantStartPage(serverUrl: string | undefined, kelvoraServerUrl: string): RolePath {
  return serverUrl === kelvoraServerUrl ? RolePath.KELVORA : RolePath.TENANT_ISSUES;
}
