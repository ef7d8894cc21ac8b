/*
 * Checks which menu entries and which back link follow from a user's groups. Entries are compared
 * as ordered lists of paths, so a missing entry and a changed order both fail. The two functions
 * read the groups differently: the entries count every group held, while the back link goes by the
 * first one. Both are plain functions, so a User built from a few fields is all the setup needed.
 */
import { describe, expect, it } from 'vitest';

import { RolePath } from '../../shell/navigation/role-paths';
import { User, UserRecord } from '../../shell/store/user';
import { settingsBackLink, settingsEntries } from './settings-entries';

/**
 * Fills in the id, so that a case names only the fields it is about; an empty record gives a user
 * with no groups field at all.
 */
const user = (record: Partial<UserRecord>) => new User({ id: 1, ...record });

describe('settingsEntries', () => {
  it.each([
    {
      groups: ['Tenant'],
      paths: ['change-password', 'user-locals', 'notification-settings', 'user-account'],
    },
    { groups: ['Employee'], paths: ['change-password', 'notification-settings', 'app-settings'] },
    { groups: ['Contractor'], paths: ['change-password', 'notification-settings', 'app-settings'] },
    { groups: ['Caretaker'], paths: ['change-password', 'maintenance-settings'] },
    {
      groups: ['Tenant', 'Contractor'],
      paths: [
        'change-password',
        'user-locals',
        'notification-settings',
        'app-settings',
        'user-account',
      ],
    },
    { groups: [], paths: ['change-password'] },
  ])('offers $groups the entries $paths', ({ groups, paths }) => {
    expect(settingsEntries(user({ groups })).map((entry) => entry.path)).toEqual(paths);
  });

  // is_superuser alone adds no entry, although the same user gets the employee link from
  // settingsBackLink.
  it('counts no superuser as an employee', () => {
    expect(settingsEntries(user({ groups: [], is_superuser: true })).map((e) => e.path)).toEqual([
      'change-password',
    ]);
  });

  // The whole object is compared, so the internal shown flag must have been stripped from the
  // entry too.
  it('gives the account entry its fixed texts', () => {
    expect(settingsEntries(user({ groups: ['Tenant'] })).at(-1)).toEqual({
      path: 'user-account',
      title: 'Konto',
      description: 'Zarządzaj swoim kontem.',
      translated: false,
    });
  });
});

// The order of the checks decides some cases: a superuser whose first group is Caretaker gets the
// employee link, because is_superuser is tested before the caretaker group.
describe('settingsBackLink', () => {
  it.each([
    {
      record: { groups: ['Contractor', 'Tenant'] },
      kelvora: false,
      link: '/issues-contractor/contractor',
    },
    { record: { groups: ['Tenant', 'Contractor'] }, kelvora: false, link: '/issues/user' },
    { record: { groups: ['Tenant'] }, kelvora: true, link: '/kelvora' },
    { record: { groups: ['Employee'] }, kelvora: false, link: '/issues-employee/employee' },
    {
      record: { groups: ['Caretaker'], is_superuser: true },
      kelvora: false,
      link: '/issues-employee/employee',
    },
    {
      record: { groups: [], is_superuser: true },
      kelvora: false,
      link: '/issues-employee/employee',
    },
    {
      record: { groups: ['Caretaker', 'Employee'] },
      kelvora: false,
      link: '/maintenance/caretaker/work-on',
    },
    { record: { groups: ['Reader'] }, kelvora: false, link: '' },
    { record: {}, kelvora: false, link: '' },
  ])('leads $record back to "$link"', ({ record, kelvora, link }) => {
    // The second argument matters only when the first group is Tenant, where it is returned
    // unchanged.
    expect(
      settingsBackLink(user(record), kelvora ? RolePath.KELVORA : RolePath.TENANT_ISSUES),
    ).toBe(link);
  });

  it('has no link without a stored user', () => {
    expect(settingsBackLink(undefined, RolePath.KELVORA)).toBe('');
  });
});
