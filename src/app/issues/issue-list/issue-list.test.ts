/*
 * Drives the paged list, its rows and the remembered scroll position through real routes, with the
 * HTTP backend and the viewport scroller faked. Each test starts on `/issues/user` with the
 * first-page request still open, because the setup navigates there and answers nothing. The test
 * then answers requests by address and reads the rendered rows, the "more" button or the recorded
 * scroll calls. A request left unanswered fails the test at the end.
 */
import { ViewportScroller } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Page } from '../../shell/http/page';
import { providePlatformFakes } from '../../shell/platform/platform.fake';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { Issue } from '../issue-model/issue';
import { anIssue, anIssuePage } from '../issue-model/issue.fixture';
import { IssueListItemComponent } from '../issue-list-item/issue-list-item';
import { IssueMethods } from '../issue-services/issue-methods';
import { IssuesService } from '../issue-services/issues-service';
import { IssueListComponent } from './issue-list';

const SERVER = 'https://alfa.example.pl';
/**
 * Matched as whole strings, query included, so the order of the parameters counts.
 */
const FIRST = '/api/v1/issues/tenant/?page=1&page_size=16&active=true';
const HISTORY = '/api/v1/issues/tenant/?page=1&page_size=16&active=false';
const PAGE_2 = `${SERVER}/api/v1/issues/tenant/?page=2&page_size=16`;

/** A list screen as the role areas build them: first page on opening, "more" on request. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IssueListComponent, IssueListItemComponent],
  template: `
    <app-issue-list [issues]="issues()" (askForMoreIssues)="more()">
      @for (issue of issues()?.results ?? []; track issue.id) {
        <app-issue-list-item [issue]="issue"><span>Dodano</span></app-issue-list-item>
      }
    </app-issue-list>
  `,
})
class ListScreenComponent {
  private readonly issueMethods = inject(IssueMethods);
  readonly issues = signal<Page<Issue> | undefined>(undefined);

  constructor() {
    // Read once as the screen is built: `/issues/user/history` asks for `active=false`,
    // `/issues/user` for `active=true`. The two paths are separate routes, so moving between them
    // builds a new screen.
    const active = inject(Router).url.endsWith('history') === false;
    inject(IssuesService)
      .getTenantIssues({ page: 1, page_size: 16, active })
      .subscribe((page) => this.issues.set(page));
  }

  more(): void {
    // Hands over the signal rather than its value, so the combined page can land in the signal the
    // template reads.
    this.issueMethods.getMoreIssuesAndCombineWithExisting(this.issues);
  }
}

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: `<p>Szczegóły</p>` })
class DetailsComponent {}

describe('paged issue list', () => {
  let harness: RouterTestingHarness;
  let backend: HttpTestingController;
  let scroller: {
    y: number;
    getScrollPosition: () => [number, number];
    scrollToPosition: ReturnType<typeof vi.fn>;
  };

  const element = () => harness.routeNativeElement as HTMLElement;
  const rows = () => [...element().querySelectorAll<HTMLAnchorElement>('app-issue-list-item a')];
  const moreButton = () => element().querySelector<HTMLButtonElement>('.more button');

  async function open(address: string): Promise<void> {
    await harness.navigateByUrl(address);
    await harness.fixture.whenStable();
  }

  // `expectOne` throws when no open request or more than one matches, so an answer also proves
  // there was exactly one. The wait lets rendering settle before the assertions.
  async function answer(url: string, page: Page<Issue>): Promise<void> {
    backend.expectOne({ method: 'GET', url }).flush(page);
    await harness.fixture.whenStable();
  }

  beforeEach(async () => {
    scroller = {
      y: 0,
      // Reads `y` at call time, so a test can move the page later by assigning `scroller.y`.
      getScrollPosition: () => [0, scroller.y],
      scrollToPosition: vi.fn(),
    };
    // `history` stands before `:id` because the first matching route wins; the other way round,
    // `history` would open the details as an id.
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([
          { path: 'issues/user', component: ListScreenComponent },
          { path: 'issues/user/history', component: ListScreenComponent },
          { path: 'issues/user/:id', component: DetailsComponent },
        ]),
        { provide: ViewportScroller, useValue: scroller },
      ],
    });
    TestBed.inject(AppSettingsService).storeServerInformation({
      name: 'Alfa',
      url: SERVER,
      active: true,
    });
    backend = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    await open('/issues/user');
  });

  afterEach(() => backend.verify());

  it('shows a skeleton until the first page, then its rows with "more" below them', async () => {
    expect(element().querySelector('app-list-placeholder')).not.toBeNull();
    expect(moreButton()).toBeNull();

    await answer(FIRST, anIssuePage(1, 16, PAGE_2));

    expect(element().querySelector('app-list-placeholder')).toBeNull();
    expect(element().querySelector('app-no-issues-on-list')).toBeNull();
    expect(rows()).toHaveLength(16);
    // No translations are loaded, so the pipe returns the key itself.
    expect(moreButton()?.textContent?.trim()).toBe('issues.more_issues');
    // The position is a bit mask; its FOLLOWING bit is set when the button comes after the last
    // row in the document.
    const lastRow = rows()[15];
    expect(
      lastRow.compareDocumentPosition(moreButton()!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('appends the next page once for a double tap and drops "more" on the last page', async () => {
    await answer(FIRST, anIssuePage(1, 16, PAGE_2));

    // No wait between the clicks, so the second comes while the first request is still open; a
    // second request would make `expectOne` throw.
    moreButton()!.click();
    moreButton()!.click();
    await answer(PAGE_2, anIssuePage(17, 20));

    // 16 rows and 4 more give the ids 1 to 20 in order, and each link resolves against the list's
    // own route.
    expect(rows().map((row) => row.getAttribute('href'))).toEqual(
      Array.from({ length: 20 }, (_, i) => `/issues/user/${i + 1}`),
    );
    expect(moreButton()).toBeNull();
  });

  it('shows the hint and no "more" for an empty first page', async () => {
    await answer(FIRST, { results: [], next: null });
    expect(element().querySelector('app-no-issues-on-list')?.textContent?.trim()).toBe(
      'issues.no_issues_hint',
    );
    expect(rows()).toHaveLength(0);
    expect(moreButton()).toBeNull();
  });

  // The title is compared untrimmed: with number and address absent, both become empty texts and
  // only the separators stay, giving ` , Hydraulika`. The explicit `address: undefined` is needed
  // to override the fixture's default address.
  it.each([
    [
      'all parts',
      anIssue({ number: '12/2021', address: 'ul. Długa 5' }),
      '12/2021 ul. Długa 5, Hydraulika',
      false,
    ],
    [
      'no number and no address',
      anIssue({ number: null, address: undefined }),
      ' , Hydraulika',
      false,
    ],
    [
      'a tenant’s report',
      anIssue({ number: 7, author_data: { type: 'Tenant', visible_name: 'Anna' } }),
      '7 ul. Długa 5, Hydraulika',
      true,
    ],
  ])('titles a row with %s', async (_, issue, title, tenantIcon) => {
    await answer(FIRST, { results: [issue], next: null });
    const row = rows()[0];
    expect(row.querySelector('.title span')?.textContent).toBe(title);
    expect(row.querySelector('img.tenant') !== null).toBe(tenantIcon);
    expect(row.querySelector('.subtitle')?.textContent).toBe('Dodano');
    expect(row.querySelector('app-status')?.textContent?.trim()).toBe('Nowe');
  });

  it('returns to the tapped row’s position once, and the next list starts at the top', async () => {
    await answer(FIRST, anIssuePage(1, 16, PAGE_2));
    scroller.y = 420;
    rows()[6].click();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/issues/user/7');

    // The first list already scrolled to `[0, 0]` when its page came, so that call is cleared
    // before counting.
    scroller.scrollToPosition.mockClear();
    await open('/issues/user');
    expect(scroller.scrollToPosition).not.toHaveBeenCalled();
    await answer(FIRST, anIssuePage(1, 16, PAGE_2));
    expect(scroller.scrollToPosition.mock.calls).toEqual([[[0, 420]]]);

    moreButton()!.click();
    await answer(PAGE_2, anIssuePage(17, 20));
    // The second page changes `issues` and reruns the effect, but `restored` is already true, so
    // the count stays at 1.
    expect(scroller.scrollToPosition).toHaveBeenCalledTimes(1);

    await open('/issues/user/history');
    await answer(HISTORY, anIssuePage(30, 31));
    // Restoring 420 reset the remembered position to `[0, 0]`, which the new history list then
    // loads.
    expect(scroller.scrollToPosition.mock.calls.at(-1)).toEqual([[0, 0]]);
  });
});
