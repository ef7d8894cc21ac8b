/*
 * Checks, in two tables, which screen a notification opens for each kind of user and where the
 * list's back link leads. Each row holds a case name, the inputs and the expected result, and one
 * assertion per table runs them. The functions are called directly, so no Angular set-up is
 * needed. Users with several groups show that the first group decides.
 */
import { describe, expect, it } from 'vitest';

import { NotificationData } from '../../shell/notifications/notification';
import { User, UserRecord } from '../../shell/store/user';
import { notificationRoute, notificationsBackLink } from './notification-routing';

/**
 * The extra fields are spread last, so a case can add a flag such as is_superuser or override the
 * defaults.
 */
const user = (groups: string[], extra: Partial<UserRecord> = {}) =>
  new User({ id: 5, groups, ...extra });

/**
 * Carries both the id and the number, since a tenant's issue opens only with both; cases without
 * the number write their own object.
 */
const issue = { issue_id: 17, issue_number: '2025/17' };

describe('notificationRoute', () => {
  // A null target means the list stays on screen. With an issue lacking its number, a tenant falls
  // through to survey 3 if there is one. The row with a path as issue id is cast past the compiler
  // and has a number, so its null result comes from the id alone.
  it.each<[string, User | undefined, NotificationData | null | undefined, unknown]>([
    ['tenant, issue with number', user(['Tenant']), issue, ['/issues/user', 17]],
    [
      'tenant, issue and survey',
      user(['Tenant']),
      { ...issue, survey_id: 3 },
      ['/issues/user', 17],
    ],
    [
      'tenant, issue without number but survey',
      user(['Tenant']),
      { issue_id: 17, survey_id: 3 },
      ['/surveys/user', 3],
    ],
    ['tenant, issue without number', user(['Tenant']), { issue_id: 17 }, null],
    ['tenant, survey', user(['Tenant']), { survey_id: 3 }, ['/surveys/user', 3]],
    ['tenant, nothing', user(['Tenant']), {}, null],
    [
      'tenant, a path as issue id',
      user(['Tenant']),
      { issue_id: '../settings' as unknown as number, issue_number: '1' },
      null,
    ],
    [
      'contractor who is also a tenant',
      user(['Contractor', 'Tenant']),
      issue,
      ['/issues-contractor/contractor', 17],
    ],
    [
      'contractor, issue without number',
      user(['Contractor']),
      { issue_id: 17 },
      ['/issues-contractor/contractor', 17],
    ],
    ['contractor, survey', user(['Contractor']), { survey_id: 3 }, null],
    ['employee who is also a tenant', user(['Employee', 'Tenant']), issue, null],
    ['employee, issue', user(['Employee']), issue, null],
    ['caretaker, issue', user(['Caretaker']), issue, null],
    ['superuser without groups', user([], { is_superuser: true }), issue, null],
    ['no stored user', undefined, issue, null],
    ['no data', user(['Tenant']), null, null],
  ])('%s', (_, who, data, target) => {
    // The route is an array, so it is compared by content.
    expect(notificationRoute(who, data)).toEqual(target);
  });
});

describe('notificationsBackLink', () => {
  const KELVORA = 'https://kelvora.example.pl';

  // The superuser flag counts only after the contractor and tenant checks: a tenant superuser
  // still gets the tenant page, a caretaker superuser gets the employee issues, and a plain
  // caretaker gets the empty link.
  it.each<[string, User | undefined, string | undefined, string]>([
    [
      'contractor first',
      user(['Contractor', 'Tenant']),
      undefined,
      '/issues-contractor/contractor',
    ],
    ['tenant', user(['Tenant']), 'https://alfa.example.pl', '/issues/user'],
    ['Kelvora tenant', user(['Tenant']), KELVORA, '/kelvora'],
    [
      'tenant first, superuser',
      user(['Tenant'], { is_superuser: true }),
      undefined,
      '/issues/user',
    ],
    ['employee', user(['Employee']), undefined, '/issues-employee/employee'],
    [
      'caretaker superuser',
      user(['Caretaker'], { is_superuser: true }),
      undefined,
      '/issues-employee/employee',
    ],
    ['caretaker', user(['Caretaker']), undefined, ''],
    ['no stored user', undefined, undefined, ''],
  ])('%s', (_, who, serverUrl, link) => {
    expect(notificationsBackLink(who, serverUrl, KELVORA)).toBe(link);
  });
});
