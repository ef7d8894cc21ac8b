/*
 * Checks where a tapped notification leads and how the block of unread cards behaves on a list
 * screen. The first group feeds addresses and data straight through issueAreaOfAddress and
 * notificationTarget. The second opens a routed host screen, answers the block's requests by hand
 * through the testing backend, and looks at the drawn elements or the router's address. In that
 * group every test has to answer the unread request, since unanswered ones fail the test at its
 * end.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localePl from '@angular/common/locales/pl';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Notification, NotificationData } from '../../shell/notifications/notification';
import { LastNotificationsComponent } from './last-notifications';
import { notificationTarget } from '../../shell/notifications/notification-target';
import { issueAreaOfAddress } from './issue-area-of-address';
import { NO_IDLE_WAIT } from '../../shell/testing/app-testing';

// Angular has only the en-US locale data built in; formatting a date in Polish throws unless this
// has run before the first card is drawn.
beforeAll(() => registerLocaleData(localePl, 'pl'));

describe('where a card leads', () => {
  const issue = { issue_id: 42 };
  // Each row gives a title, the notification's data, the current address and the expected router
  // commands. The address '/issues-contractor/contractor/user' contains both "contractor" and
  // "user" and must count as contractor, which pins the order of the tests. The casts let through
  // ids of the wrong type: '42' is taken as 42, while '../settings' counts as absent, so the
  // survey decides.
  it.each<[string, NotificationData | null | undefined, string, (string | number)[]]>([
    [
      'an issue on a contractor list',
      issue,
      '/issues-contractor/contractor',
      ['/issues-contractor/contractor', 42],
    ],
    [
      'an issue on an employee list',
      issue,
      '/issues-employee/employee',
      ['/issues-employee/employee', 42],
    ],
    ['an issue on the tenant list', issue, '/issues/user', ['/issues/user', 42]],
    [
      '"contractor" before "user"',
      issue,
      '/issues-contractor/contractor/user',
      ['/issues-contractor/contractor', 42],
    ],
    ['an issue on the Kelvora list', issue, '/kelvora/issues', ['/kelvora/issues', 42]],
    ['an issue elsewhere', issue, '/settings', ['/notifications']],
    ['a survey', { survey_id: 5 }, '/issues/user', ['/surveys/user', 5]],
    [
      'an issue before a survey',
      { issue_id: 3, survey_id: 5 },
      '/issues/user',
      ['/issues/user', 3],
    ],
    [
      'an issue id as digits',
      { issue_id: '42' as unknown as number },
      '/issues/user',
      ['/issues/user', 42],
    ],
    [
      'a pasted path as issue id',
      { issue_id: '../settings' as unknown as number, survey_id: 5 },
      '/issues/user',
      ['/surveys/user', 5],
    ],
    ['a fraction as survey id', { survey_id: 2.5 }, '/issues/user', ['/notifications']],
    ['no ids', { issue_number: '12/2021' }, '/issues/user', ['/notifications']],
    ['no data', null, '/issues/user', ['/notifications']],
  ])('%s', (_, data, url, commands) => {
    const target = notificationTarget(data, { issues: issueAreaOfAddress(url), surveys: true });
    // A null target falls back to the notification list, just as open() does in the component;
    // '/settings' yields no area and so ends here.
    expect(target ?? ['/notifications']).toEqual(commands);
  });
});

/**
 * The block reads the router's address, so it is placed in a screen that is reached through a real
 * route.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LastNotificationsComponent],
  template: `<app-last-notifications />`,
})
class ListScreenComponent {}

describe('LastNotificationsComponent', () => {
  let harness: RouterTestingHarness;
  let backend: HttpTestingController;
  // These are functions because the harness is new for each test and the cards change after an
  // answer; a stored element would be stale.
  const element = () => harness.routeNativeElement as HTMLElement;
  const cards = () => [...element().querySelectorAll<HTMLButtonElement>('mat-card button')];
  // Matched against the whole address with its query, so the order of the parameters counts too.
  const UNREAD = '/api/v1/notifications/?page_size=3&read=false';

  function notification(id: number, data?: NotificationData): Notification {
    return { id, created_at: '2021-03-01T10:00:00Z', message: `Wiadomość ${id}`, data };
  }

  // Fails unless exactly one unread request is open. Waiting for stability after the flush lets
  // the changed signal reach the page before a test looks at it.
  async function answer(results: Notification[]): Promise<void> {
    backend.expectOne({ method: 'GET', url: UNREAD }).flush({ results, next: null });
    await harness.fixture.whenStable();
  }

  beforeEach(async () => {
    // The '**' route accepts whichever address a card leads to, so the navigation succeeds and its
    // result can be read from the router.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        NO_IDLE_WAIT,
        provideRouter([
          { path: 'issues-contractor/contractor', component: ListScreenComponent },
          { path: '**', children: [] },
        ]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create('/issues-contractor/contractor');
    await harness.fixture.whenStable();
  });

  afterEach(() => backend.verify());

  it('shows the titled skeleton until the answer, then one card per notification', async () => {
    expect(element().querySelector('app-with-title-placeholder')).not.toBeNull();
    await answer([notification(1), notification(2)]);
    expect(element().querySelector('app-with-title-placeholder')).toBeNull();
    expect(cards().map((card) => card.querySelector('.message')?.textContent)).toEqual([
      'Wiadomość 1',
      'Wiadomość 2',
    ]);
    // The stamp is 10:00 UTC and the text expects 11:00, so the date must be rendered one hour
    // ahead of UTC.
    expect(cards()[0].querySelector('.subtitle')?.textContent).toMatch(
      /^common\.created_at\s+1\.03\.2021, 11:00$/,
    );
  });

  it('shows nothing at all without unread notifications', async () => {
    await answer([]);
    // The host element must still exist: were it gone, the optional chain would give undefined and
    // the length check would fail.
    expect(element().querySelector('app-last-notifications')?.children).toHaveLength(0);
  });

  it('keeps the skeleton after a failed request', async () => {
    backend.expectOne(UNREAD).flush({}, { status: 500, statusText: 'x' });
    await harness.fixture.whenStable();
    // The signal is never set after the failure, so the block stays in the same state as before an
    // answer.
    expect(element().querySelector('app-with-title-placeholder')).not.toBeNull();
  });

  it('marks a tapped card read and opens the issue in the contractor’s area, even if marking fails', async () => {
    await answer([notification(8, { issue_id: 42 })]);
    cards()[0].click();
    // The click has already sent this request, before the navigation leaves the screen. Its 500
    // answer must not hold the navigation back: the address still ends in 42.
    backend
      .expectOne({ method: 'PUT', url: '/api/v1/notifications/8/read/' })
      .flush({}, { status: 500, statusText: 'x' });
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/issues-contractor/contractor/42');
  });

  it('opens the notification list for a card about nothing', async () => {
    // Without data there is neither an issue nor a survey to open, so the fallback applies
    // although the list lies in the contractor's area.
    await answer([notification(9)]);
    cards()[0].click();
    backend.expectOne({ method: 'PUT', url: '/api/v1/notifications/9/read/' }).flush({});
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/notifications');
  });
});
