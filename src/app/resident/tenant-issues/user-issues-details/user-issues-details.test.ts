/*
 * Opens the tenant's issue details through the real issue routes and checks which requests an
 * issue id causes and what the page shows around them. open() prepares the store and the router
 * and returns helpers for the expected requests: the issue itself, the mark that its notifications
 * are read, and its timeline. Tests that change the id navigate again within the same harness, so
 * they also cover what remains of the previous issue. A request has to be picked up by a helper,
 * even when its answer does not matter, or verify() fails afterwards.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { anIssue } from '../../../issues/issue-model/issue.fixture';
import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import { Router, provideRouter } from '@angular/router';
import {
  BAD_ROUTE_IDS,
  listStubs,
  openRoute,
  provideAppTesting,
} from '../../../shell/testing/app-testing';
import routes from '../tenant-issues.routes';

const SERVER = 'https://alfa.example.pl';
const API = `${SERVER}/api/v1`;

// Angular's locale formatting throws for a locale whose data is not registered, so this has to run
// before a page is rendered.
beforeAll(() => registerLocaleData(localePl, 'pl'));

/**
 * Takes a url as written, or an array of path segments that goes through openRoute, as the
 * malformed ids need. The list stubs stand before the real routes, and the router takes the first
 * match, so returning to a list asks the server for nothing.
 */
async function open(url: string | string[]) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
      provideRouter([
        { path: 'issues', children: [...listStubs('user', 'user/history'), ...routes] },
      ]),
    ],
  });
  // The server and the signed-in tenant are stored before the navigation, as the screen starts its
  // requests while the route opens.
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
  store.set(StoreKey.USER, JSON.stringify({ id: 11, groups: ['Tenant'] }));
  const harness =
    typeof url === 'string' ? await RouterTestingHarness.create(url) : await openRoute(url);
  const backend = TestBed.inject(HttpTestingController);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  return {
    harness,
    backend,
    element,
    stable,
    heading: () => element.querySelector('app-issue-header h2')?.textContent?.trim(),
    expectIssue: (id: number) => backend.expectOne({ method: 'GET', url: `${API}/issues/${id}/` }),
    expectMarkRead: (id: number) =>
      backend.expectOne({
        method: 'PUT',
        url: `${API}/notifications/read/?data__issue_id=${id}`,
      }),
    // match accepts none, one or several requests and takes them off the open list, so a test can
    // count them or merely clear them before verify().
    timeline: (id: number) =>
      backend.match({ method: 'GET', url: `${API}/issues/${id}/timeline/` }),
  };
}

describe('UserIssuesDetailsComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the issue and marks its notifications read, the placeholder showing meanwhile', async () => {
    const details = await open('/issues/user/5');
    expect(details.expectMarkRead(5).request.body).toEqual({ read: true });
    // Left unanswered until the placeholder has been seen, then flushed to show that the
    // placeholder gives way to the issue.
    const issue = details.expectIssue(5);
    await details.stable();
    expect(details.element.querySelector('app-with-title-placeholder')).not.toBeNull();

    issue.flush(anIssue({ id: 5, number: '2025/5', description: 'Cieknie kran.' }));
    await details.stable();

    expect(details.element.querySelector('app-with-title-placeholder')).toBeNull();
    expect(details.heading()).toBe('Zgłoszenie 2025/5');
    expect(details.element.querySelector('.description')?.textContent).toBe('Cieknie kran.');
    expect(details.element.querySelector('app-attachment-management')).toBeNull();
    expect(details.timeline(5)).toHaveLength(1);
  });

  it('follows a new route id: the old issue goes at once, a late answer is dropped, and a failed read shows nothing of it', async () => {
    const details = await open('/issues/user/5');
    details.expectMarkRead(5).flush({});
    details.expectIssue(5).flush(anIssue({ id: 5, number: '2025/5' }));
    await details.stable();
    // The result is not used: the call just picks up the timeline request, which verify() would
    // otherwise report.
    details.timeline(5);

    // Only the id changes, and Angular's router by default keeps the component for the same route,
    // so the screen itself has to drop issue 5.
    await details.harness.navigateByUrl('/issues/user/6');
    details.expectMarkRead(6).flush({});
    const six = details.expectIssue(6);
    await details.stable();
    // Issue 6 is still pending here, so the heading of issue 5 must go on navigation and not wait
    // for the next answer.
    expect(details.heading()).toBeUndefined();
    expect(details.element.querySelector('app-journal-form')).toBeNull();

    await details.harness.navigateByUrl('/issues/user/7');
    details.expectMarkRead(7).flush({});
    const seven = details.expectIssue(7);
    // Moving on to 7 cancels the read of 6, so a late answer for 6 cannot replace the newer issue.
    expect(six.cancelled).toBe(true);
    seven.flush(anIssue({ id: 7, number: '2025/7' }));
    await details.stable();
    expect(details.heading()).toBe('Zgłoszenie 2025/7');
    expect(details.timeline(7)).toHaveLength(1);

    await details.harness.navigateByUrl('/issues/user/8');
    details.expectMarkRead(8).flush({});
    // Issue 7 was on the page before this failure. An error must leave the placeholder, never the
    // previous issue under the new address.
    details.expectIssue(8).flush({}, { status: 500, statusText: 'x' });
    await details.stable();
    expect(details.heading()).toBeUndefined();
    expect(details.element.querySelector('app-with-title-placeholder')).not.toBeNull();
  });

  it.each(
    BAD_ROUTE_IDS.flatMap((id) => [
      { list: '/issues/user', id },
      { list: '/issues/user/history', id },
    ]),
  )('opens $list for the issue $id and asks nothing', async ({ list, id }) => {
    // Splitting /issues/user/history gives an empty first part, which slice drops; the segments
    // become issues, user, history and the bad id.
    const details = await open([...list.split('/').slice(1), id]);
    await details.stable();
    expect(TestBed.inject(Router).url).toBe(list);
    // The predicate matches any request, so neither a read nor a read mark may go out for a bad
    // id.
    details.backend.expectNone(() => true);
  });

  it('keeps the placeholder when the issue cannot be read, and opens the list for an id that is not a number', async () => {
    const details = await open('/issues/user/5');
    details.expectMarkRead(5).flush({}, { status: 500, statusText: 'x' });
    details.expectIssue(5).flush({}, { status: 404, statusText: 'x' });
    await details.stable();
    expect(details.element.querySelector('app-with-title-placeholder')).not.toBeNull();

    // A lenient parse such as parseInt would take 12 from this id. The screen must instead go to
    // the list without a request for issue 12.
    await details.harness.navigateByUrl('/issues/user/12abc');
    await details.stable();
    expect(TestBed.inject(Router).url).toBe('/issues/user');
    details.backend.expectNone(() => true);
  });

  it('shows the documents, and reloads the journal after a saved comment', async () => {
    const details = await open('/issues/user/history/5');
    details.expectMarkRead(5).flush({});
    details.expectIssue(5).flush(
      anIssue({
        id: 5,
        attachments: [{ id: 3, title: 'kran.jpg', url: `${SERVER}/media/kran.jpg` }],
      }),
    );
    await details.stable();
    // Answers the first timeline load, and takes it off the open list, so that the count at the
    // end covers the reload alone.
    details.timeline(5).forEach((request) => request.flush({ results: [] }));
    await details.stable();
    expect(
      details.element.querySelector('app-attachment-management img')?.getAttribute('src'),
    ).toBe(`${SERVER}/media/kran.jpg`);

    // The comment is submitted without typing, which is why the body below has null notes along
    // with the visibility all.
    details.element
      .querySelector<HTMLButtonElement>('app-journal-form button[type=submit]')!
      .click();
    const note = details.backend.expectOne({ method: 'POST', url: `${API}/issues/5/notes/` });
    expect(note.request.body).toEqual({ notes: null, visibility: 'all' });
    note.flush({});
    await details.stable();

    expect(details.timeline(5)).toHaveLength(1);
  });
});
