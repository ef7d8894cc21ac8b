/*
 * Runs the Kelvora issue list, details and report form through their routes, with the HTTP backend
 * mocked. `open` stores a server and a tenant, navigates to the given address and hands back the
 * backend with the requests still unanswered. Each test answers those its screen sends, waits for
 * `stable`, and then reads the page or the router's address. Leaving a screen can start requests
 * of the next one, and these need an answer too, because the check after each test fails on a
 * pending request.
 */
import { ViewportScroller, registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { anIssue, anIssuePage } from '../../issues/issue-model/issue.fixture';
import { KeyValueStore } from '../../shell/platform/key-value-store';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../shell/store/store-keys';
import { provideAppTesting } from '../../shell/testing/app-testing';
import routes from './kelvora.routes';

const SERVER = 'https://kelvora.example.pl';
const API = `${SERVER}/api/v1`;

beforeAll(() => registerLocaleData(localePl, 'pl'));

async function open(url: string) {
  // The catch-all route gives navigation out of `kelvora` somewhere to land. Without it, the move
  // to `/issues/user` after a sent report would match no route and fail.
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
      provideRouter([
        { path: 'kelvora', children: routes },
        { path: '**', children: [] },
      ]),
    ],
  });
  // The server and the user are stored before the harness navigates, because the screen reads them
  // as it is built.
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Kelvora', url: SERVER, active: true }));
  store.set(StoreKey.USER, JSON.stringify({ id: 11, groups: ['Tenant'], first_name: 'Anna' }));
  const harness = await RouterTestingHarness.create(url);
  const element = harness.fixture.nativeElement as HTMLElement;
  const backend = TestBed.inject(HttpTestingController);
  return {
    harness,
    backend,
    element,
    stable: () => harness.fixture.whenStable(),
    loader: TestbedHarnessEnvironment.loader(harness.fixture),
    title: () => element.querySelector('app-go-back h1')?.textContent?.trim(),
    // `getAttribute` returns the path as written in the link, while the `href` property would give
    // an absolute address.
    hrefs: (selector: string) =>
      [...element.querySelectorAll(selector)].map((link) => link.getAttribute('href')),
  };
}

describe('Kelvora issue screens', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it("lists the open issues in the client's frame, each opening its Kelvora details, with only the way to a report", async () => {
    const screen = await open('/kelvora/issues');
    // The frame asks for the unread count and the list of latest notifications separately, so both
    // need an answer.
    screen.backend.expectOne(`${API}/notifications/read/`).flush({ count: 0 });
    screen.backend.expectOne(`${API}/notifications/?page_size=3&read=false`).flush({
      results: [],
      next: null,
    });
    // The query is the one from `tenantIssueQuery(true)`: page 1, 16 to a page, open issues only.
    // The fixture's issues 4 and 5 return in the links checked below.
    screen.backend
      .expectOne(`${API}/issues/tenant/?page=1&page_size=16&active=true`)
      .flush(anIssuePage(4, 5));
    await screen.stable();

    expect(screen.element.querySelector('app-kelvora-container app-last-notifications')).not.toBe(
      null,
    );
    // The client's frame replaces the usual one, so the two must not appear together.
    expect(screen.element.querySelector('app-nav-container')).toBeNull();
    expect(screen.hrefs('app-user-issues-list-item a')).toEqual([
      '/kelvora/issues/4',
      '/kelvora/issues/5',
    ]);
    // Comparing the whole list also proves that no other action is offered.
    expect(screen.hrefs('.actions a')).toEqual(['/kelvora/issues/create-issue']);
  });

  it('shows an issue under "Cofnij", which leads back to the Kelvora list', async () => {
    const screen = await open('/kelvora/issues/5');
    // Opening an issue also sends a request about the notifications of that issue, here number 5.
    screen.backend.expectOne(`${API}/notifications/read/?data__issue_id=5`).flush({});
    screen.backend.expectOne(`${API}/issues/5/`).flush(anIssue({ id: 5, number: '2025/5' }));
    await screen.stable();
    // `match` accepts any number of timeline requests, even none, so this test does not depend on
    // how often the timeline is loaded.
    screen.backend.match(`${API}/issues/5/timeline/`).forEach((r) => r.flush({ results: [] }));

    expect(screen.title()).toBe('Cofnij');
    expect(screen.element.querySelector('app-issue-header h2')?.textContent?.trim()).toBe(
      'Zgłoszenie 2025/5',
    );
    // The details screen goes back by `../`, which takes `/kelvora/issues/5` to `/kelvora/issues`.
    screen.element.querySelector<HTMLButtonElement>('app-go-back button')!.click();
    await screen.stable();
    expect(TestBed.inject(Router).url).toBe('/kelvora/issues');
    // The list asks for its own data; it is not tested here.
    screen.backend.match(() => true).forEach((r) => r.flush({ count: 0, results: [], next: null }));
  });

  it("reports without asking for the association's hours, and ends on the tenant's issue list", async () => {
    const screen = await open('/kelvora/issues/create-issue');
    // The profile has a single flat, so the form chooses 9001 and locks the field. That is why the
    // test never picks a flat, although the report below contains one.
    screen.backend
      .expectOne(`${API}/tenant/`)
      .flush({ id: 501, locations: [{ id: 9001, alternative_address: 'ul. Lipowa 3/12' }] });
    screen.backend.expectOne(`${API}/issue_categories/`).flush([{ id: 2, name: 'Elektryka' }]);
    // This covers only the requests made so far; a later one would be caught by the check after
    // the test.
    screen.backend.expectNone(`${API}/client/`);
    await screen.stable();
    expect(screen.title()).toBe('Cofnij');

    // The select is found by its control name, so its position in the form does not matter.
    await (
      await screen.loader.getHarness(
        MatSelectHarness.with({ selector: '[formControlName="category"]' }),
      )
    ).clickOptions({ text: 'Elektryka' });
    await (await screen.loader.getHarness(MatInputHarness)).setValue('Iskrzy gniazdko.');
    screen.element.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
    // The request is expected straight after the click, with nothing awaited: no photo is
    // uploading, so the send has nothing to wait for.
    const report = screen.backend.expectOne({ method: 'POST', url: `${API}/issues/` });
    // The locked flat is still sent, because the form reads its raw value, which includes disabled
    // fields. With no photos the attachments are an empty list rather than a missing field.
    expect(report.request.body).toEqual({
      locations: [{ location: 9001 }],
      category: 2,
      description: 'Iskrzy gniazdko.',
      attachments: [],
    });
    // The form moves on only after this answer, so the address is checked once the screen is
    // stable again.
    report.flush({});
    await screen.stable();

    // The form sets this target itself, so the report ends outside the `kelvora` routes even
    // though it was opened there.
    expect(TestBed.inject(Router).url).toBe('/issues/user');
  });
});
