/**
 * The permission codenames a server may list in a user's `permissions`; only
 * `ISSUES__MANAGE_ISSUE` decides anything in the app. A member's name does not always echo
 * its codename.
 */
export const UserPermission = {
  ISSUES__CAN_VIEW_REPORTS: 'issues.can_view_reports',
  ISSUES__MANAGE_COSTS: 'issues.manage_costs',
  MATERIALS__MANAGE_MATERIALS: 'materials.manage_materials',
  ISSUES__MANAGE_ISSUE: 'issues.manage_issue',
  ISSUES__MANAGE_ACCEPT_ISSUE: 'issues.manage_acceptissue',
  EXPORTER__MANAGE_EXPORTER_CONFIGURATION: 'exporter.manage_exporter_configuration',
  ISSUES__MANAGE_ISSUE_CATEGORY: 'issues.manage_issuecategory',
  ISSUES__MANAGE_JOURNAL: 'issues.manage_notes',
  CONTRACTOR_ISSUES__MANAGE_CONTRACTOR_HOURS: 'contractor_issues.manage_contractorhours',
  USER_ACCOUNTS__READ_CONTRACTOR: 'users_accounts.read_contractor',
  USER_ACCOUNTS__MANAGE_EMPLOYEE: 'users_accounts.manage_employee',
  USER_ACCOUNTS__MANAGE_CONTRACTOR: 'users_accounts.manage_contractor',
  USER_ACCOUNTS__MANAGE_TENANT: 'users_accounts.manage_tenant',
  LOCATIONS__MANAGE_SETTLEMENT: 'locations.manage_settlement',
  LOCATIONS__MANAGE_REAL_ESTATE: 'locations.manage_realestate',
  LOCATIONS__MANAGE_CITY: 'locations.manage_city',
  LOCATIONS__MANAGE_STREET: 'locations.manage_street',
  LOCATIONS__MANAGE_BUILDING: 'locations.manage_building',
  LOCATIONS__MANAGE_LOCATION_TYPE: 'locations.manage_locationtype',
  RENT_ACCOUNTS__MANAGE_RENT_ACCOUNTS: 'rent_accounts.manage_rentaccounts',
  MAINTENANCE__MANAGE_ACTIVITY: 'maintenance.manage_activity',
  CLIENT__MANAGE_CLIENT: 'housing_association.manage_housingassociation',
  CLIENT__MANAGE_PERSONAL_DATA_CONTROLLER: 'housing_association.manage_personaldatacontroller',
  NEWS__MANAGE_NEWS: 'news.manage_news',
} as const;

/**
 * The union of the codenames themselves, not of the member names: 'issues.manage_notes' fits it,
 * while 'ISSUES__MANAGE_JOURNAL' does not. It is read off the object, so a new member joins it
 * without an edit here. This rests on the object's `as const`; without it the values would widen
 * to string and the type would accept any text. Sharing the object's name is allowed because
 * TypeScript keeps types and values apart, so one import serves for both. Nothing of the type is
 * left at run time, so it cannot check what a server sends.
 */
export type UserPermission = (typeof UserPermission)[keyof typeof UserPermission];
