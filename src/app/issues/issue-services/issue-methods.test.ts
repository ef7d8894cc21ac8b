/*
 * Checks the predicates that classify an issue by author, status and assignee. Each table row
 * pairs one issue, built from the plain fixture, with the answers of all five predicates, so a row
 * also proves which ones stay false.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { provideAppTesting } from '../../shell/testing/app-testing';
import { anIssue } from '../issue-model/issue.fixture';
import { IssueMethods } from './issue-methods';

// The "more" step is the shell's paging step, tested beside it.
describe('IssueMethods', () => {
  let methods: IssueMethods;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    methods = TestBed.inject(IssueMethods);
  });

  // Id 31 is also the second assistant's, so the additional assignee row passes only if the search
  // goes beyond the first entry.
  const me = { id: 31 };
  const assistants = [
    { user_id: 40, name: 'Jan', phone: '' },
    { user_id: 31, name: 'Wiktor', phone: '' },
  ];

  // The flags stand in the order of the calls below. With `assigned_to: 31` the last two are true;
  // with 31 only among the additional assignees, just the last one is.
  it.each([
    [
      'tenant author',
      anIssue({ author_data: { type: 'Tenant' } }),
      [true, false, false, false, false],
    ],
    ['empty author', anIssue({ author_data: {} }), [false, false, false, false, false]],
    [
      'employee author',
      anIssue({ author_data: { type: 'Employee' } }),
      [false, false, false, false, false],
    ],
    ['forwarded', anIssue({ status: 'forwarded' }), [false, true, false, false, false]],
    ['in progress', anIssue({ status: 'inprogress' }), [false, false, true, false, false]],
    ['main assignee', anIssue({ assigned_to: 31 }), [false, false, false, true, true]],
    [
      'additional assignee',
      anIssue({ assigned_to: 40, additionally_assigned_to: assistants }),
      [false, false, false, false, true],
    ],
    [
      'someone else',
      anIssue({ assigned_to: 40, additionally_assigned_to: [assistants[0]] }),
      [false, false, false, false, false],
    ],
    [
      // No answer gets one past the schema; the predicates do not count on it.
      'the id as text',
      { ...anIssue(), assigned_to: '31' as unknown as number },
      [false, false, false, false, false],
    ],
  ])('%s', (_, issue, expected) => {
    expect([
      methods.isAuthoredByTenant(issue),
      methods.isStatusForwarded(issue),
      methods.isStatusInprogress(issue),
      methods.isIssueAssignedAsMainToCurrentUser(issue, me),
      methods.isIssueAssignedToCurrentUser(issue, me),
    ]).toEqual(expected);
  });

  // The issue is assigned to 31, so a false answer can come only from the absent user.
  it('counts nobody as assignee without a signed-in user', () => {
    expect(methods.isIssueAssignedToCurrentUser(anIssue({ assigned_to: 31 }), undefined)).toBe(
      false,
    );
  });
});
