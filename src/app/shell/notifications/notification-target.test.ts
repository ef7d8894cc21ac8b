/*
 * Feeds notificationTarget a table of notification data and screen sets and compares the router
 * commands it returns. The rows show the order of choice: an issue wins over a survey, an issue
 * without screens falls through to the survey, and a usable id without any screen gives null. When
 * no usable id is left, the notification list is the answer.
 */
import { describe, expect, it } from 'vitest';

import { NotificationScreens, notificationTarget } from './notification-target';

const tenant: NotificationScreens = { issues: 'tenant', surveys: true };
const kelvora: NotificationScreens = { issues: 'kelvora', surveys: true };
const contractor: NotificationScreens = { issues: 'contractor', surveys: false };
const employee: NotificationScreens = { issues: 'employee', surveys: false };
/**
 * A present id with these screens gives null, while null data with the same screens still gives
 * the notification list.
 */
const none: NotificationScreens = { issues: null, surveys: false };

describe('notificationTarget', () => {
  // Ids are typed unknown so that rows can hold texts and fractions: '7' comes out as the number
  // 7, while 2.5 counts as absent and leads to ['/notifications'].
  it.each<[string, Record<string, unknown> | null, NotificationScreens, unknown]>([
    ['an issue, tenant', { issue_id: 7 }, tenant, ['/issues/user', 7]],
    ['an issue, Kelvora tenant', { issue_id: 7 }, kelvora, ['/kelvora/issues', 7]],
    ['an issue, contractor', { issue_id: 7 }, contractor, ['/issues-contractor/contractor', 7]],
    ['an issue, employee', { issue_id: 7 }, employee, ['/issues-employee/employee', 7]],
    ['an issue before its survey', { issue_id: 7, survey_id: 3 }, tenant, ['/issues/user', 7]],
    ['a survey', { survey_id: 3 }, tenant, ['/surveys/user', 3]],
    ['ids sent as digits', { issue_id: '7' }, tenant, ['/issues/user', 7]],
    [
      'an issue, no issue screens, but a survey',
      { issue_id: 7, survey_id: 3 },
      { issues: null, surveys: true },
      ['/surveys/user', 3],
    ],
    ['an issue, no issue screens', { issue_id: 7 }, none, null],
    ['a survey, no survey screens', { survey_id: 3 }, contractor, null],
    ['a path as issue id', { issue_id: '7/../../settings' }, tenant, ['/notifications']],
    [
      'a path as issue id, and a survey',
      { issue_id: '../x', survey_id: 3 },
      tenant,
      ['/surveys/user', 3],
    ],
    ['a fraction as survey id', { survey_id: 2.5 }, tenant, ['/notifications']],
    ['only an issue number', { issue_number: '2025/7' }, contractor, ['/notifications']],
    ['no data', null, none, ['/notifications']],
  ])('%s', (_, data, screens, target) => {
    expect(notificationTarget(data, screens)).toEqual(target);
  });
});
