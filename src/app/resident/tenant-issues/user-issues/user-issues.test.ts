/*
 * Checks the tenant's active and closed issue lists through their routes: paging, reloading when
 * the app returns to the foreground, and the lines of a row. open() builds the page, answers the
 * requests that do not belong to the lists and leaves the list requests to the test. The tests
 * then drive the fake platform and the button for more issues, and count the rows. Pages of
 * differing sizes let a row count tell which answer is on the screen.
 */
import { ViewportScroller, registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { anIssue, anIssuePage } from '../../../issues/issue-model/issue.fixture';
import { AppPlatform } from '../../../shell/platform/app-platform';
import { FakeAppPlatform } from '../../../shell/platform/app-platform.fake';
import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import routes from '../tenant-issues.routes';

const SERVER = 'https://alfa.example.pl';
const LIST = `${SERVER}/api/v1/issues/tenant/`;
/**
 * The two lists share one address and differ in the active flag. Expectations compare the whole
 * address with its query, so parameter order and the page size of 16 are checked as well.
 */
const ACTIVE = `${LIST}?page=1&page_size=16&active=true`;
const CLOSED = `${LIST}?page=1&page_size=16&active=false`;
const PAGE_2 = `${LIST}?page=2&page_size=16&active=true`;

beforeAll(() => registerLocaleData(localePl, 'pl'));

/**
 * Opens a list with a stub scroller that reports the position 0, 0 and records scrolling instead
 * of doing it. The server is stored before the navigation because the first list request needs its
 * address.
 */
async function open(url: string) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
      {
        provide: ViewportScroller,
        useValue: { getScrollPosition: () => [0, 0], scrollToPosition: vi.fn() },
      },
      provideRouter([{ path: 'issues', children: routes }]),
    ],
  });
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  const harness = await RouterTestingHarness.create(url);
  const backend = TestBed.inject(HttpTestingController);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  // The frame and the notifications card ask for their own data; they are not tested here.
  const ignoreOthers = () => {
    // Requests under LIST are left pending for the test. The others get an empty page, and this
    // clears just those made so far, so later ones need another call.
    backend
      .match((request) => !request.url.startsWith(LIST))
      .forEach((request) => request.flush({ results: [], next: null }));
  };
  ignoreOthers();
  return {
    backend,
    stable,
    ignoreOthers,
    platform: TestBed.inject(AppPlatform) as FakeAppPlatform,
    rows: () => [...element.querySelectorAll('app-user-issues-list-item')],
    more: () =>
      [...element.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === 'issues.more_issues',
      )!,
  };
}

describe('tenant issue lists', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reloads page 1 of the active list in the foreground, dropping pages added by "more"', async () => {
    const list = await open('/issues/user');
    // The answer carries PAGE_2 as its next link, which is the address the button then asks for.
    // Rows 1 to 16 and 17 to 32 make 32.
    list.backend.expectOne(ACTIVE).flush(anIssuePage(1, 16, PAGE_2));
    await list.stable();
    list.more().click();
    list.backend.expectOne(PAGE_2).flush(anIssuePage(17, 32));
    await list.stable();
    expect(list.rows()).toHaveLength(32);

    // Going to the background must not reload. The return does, and asks for page 1 rather than
    // the last page loaded.
    list.platform.appStateChanges.next({ isActive: false });
    list.backend.expectNone(ACTIVE);
    list.platform.resume();
    list.backend.expectOne(ACTIVE).flush(anIssuePage(1, 16, PAGE_2));
    await list.stable();

    // The fresh page replaces the 32 rows instead of being added to them, so 16 remain.
    expect(list.rows()).toHaveLength(16);
  });

  it('shows only the newest answer when the app returns twice in quick succession', async () => {
    const list = await open('/issues/user');
    list.backend.expectOne(ACTIVE).flush(anIssuePage(1, 3));
    list.platform.resume();
    const older = list.backend.expectOne(ACTIVE);
    // The second return comes while the first reload is unanswered, and the older request has to
    // be cancelled so that it cannot overwrite the newer one.
    list.platform.resume();
    const newer = list.backend.expectOne(ACTIVE);

    newer.flush(anIssuePage(1, 2));
    expect(older.cancelled).toBe(true);
    await list.stable();

    // The first load gave three rows and the newest answer gives two, so a count of two can come
    // only from the newest.
    expect(list.rows()).toHaveLength(2);
  });

  it('loads the closed issues once and does not reload them in the foreground', async () => {
    const list = await open('/issues/user/history');
    // Ids 41 to 46 inclusive make the six rows counted at the end, unchanged by the return to the
    // foreground.
    list.backend.expectOne(CLOSED).flush(anIssuePage(41, 46));
    await list.stable();

    list.platform.resume();
    list.backend.expectNone(CLOSED);
    expect(list.rows()).toHaveLength(6);
  });

  // An empty name and a missing assignee must look the same: no contractor line, rather than a
  // label with nothing after it.
  it.each([
    ['with a named assignee', { visible_name: 'Wiktor Wykonawca', phone: '' }, true],
    ['with an assignee without a name', { visible_name: '', phone: '' }, false],
    ['without an assignee', null, false],
  ])('names the contractor in a row only %s', async (_, assignee, named) => {
    const list = await open('/issues/user');
    list.backend
      .expectOne(ACTIVE)
      .flush({ results: [anIssue({ id: 4, assigned_to_data: assignee })], next: null });
    await list.stable();

    const lines = [...list.rows()[0].querySelectorAll('.line')].map((l) => l.textContent?.trim());
    // Just the label and the first digit are checked, so the test does not depend on the date's
    // exact format.
    expect(lines[0]).toMatch(/^common\.created_at \d/);
    expect(lines.slice(1)).toEqual(named ? ['issues.contractor Wiktor Wykonawca'] : []);
  });
});
