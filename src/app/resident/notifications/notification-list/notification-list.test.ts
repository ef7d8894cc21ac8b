/*
 * Exercises the notification list, whose unread and read sections load and page separately,
 * against a fake HTTP backend. Each test opens the screen with open(), answers the first page of
 * both sections, usually through show(), and then taps cards or buttons and answers what follows.
 * Marking as read is a PUT, after whose success both sections are fetched anew. The tests pin down
 * the order of those requests as well as the resulting page, and verify() fails a test that leaves
 * a request unclaimed.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { Page } from '../../../shell/http/page';
import { Notification } from '../../../shell/notifications/notification';
import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import routes from '../notifications.routes';

const SERVER = 'https://alfa.example.pl';
const NOTIFICATIONS = `${SERVER}/api/v1/notifications/`;
/**
 * The sections differ in page size, 10 unread against 16 read. The addresses are matched whole, so
 * the order of the parameters matters too.
 */
const UNREAD = `${NOTIFICATIONS}?page_size=10&read=false`;
const READ = `${NOTIFICATIONS}?page_size=16&read=true`;
/**
 * Marks everything at once; a single notification has its id before "read/".
 */
const MARK_ALL = `${NOTIFICATIONS}read/`;

beforeAll(() => registerLocaleData(localePl, 'pl'));

/**
 * With null data the notification is about nothing, so tapping it leads nowhere.
 */
function notification(id: number, data: Notification['data'] = null): Notification {
  return { id, created_at: '2021-03-01T10:00:00Z', message: `Wiadomość ${id}`, data };
}

/** Notifications `from` to `to`; `next` leads to the following page when given. */
function page(from: number, to: number, next: string | null = null): Page<Notification> {
  // When `from` is greater than `to` the loop never runs, so page(1, 0) is an empty page.
  const results = [];
  for (let id = from; id <= to; id++) {
    results.push(notification(id));
  }
  return { results, next };
}

/**
 * The catch-all route lets a tap lead to a screen outside this module: the navigation succeeds and
 * its address can be read, with nothing rendered there. The snack bar's spies are returned so that
 * a test can check the message shown.
 */
async function open() {
  const snackBar = { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      { provide: SnackBarService, useValue: snackBar },
      provideRouter([
        { path: 'notifications', children: routes },
        { path: '**', children: [] },
      ]),
    ],
  });
  const store = TestBed.inject(KeyValueStore);
  // Server and user are stored before the navigation, as the list sends its first requests while
  // it opens.
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
  store.set(StoreKey.USER, JSON.stringify({ id: 11, groups: ['Tenant'] }));
  const harness = await RouterTestingHarness.create('/notifications');
  const backend = TestBed.inject(HttpTestingController);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  // Matches the whole trimmed text; the labels used below are translation keys.
  const buttons = (text: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('button')].filter(
      (b) => b.textContent?.trim() === text,
    );
  // Both requests must be waiting already. They are found by address, so this says nothing about
  // which was sent first.
  const show = async (unread: Page<Notification>, read: Page<Notification>) => {
    backend.expectOne(UNREAD).flush(unread);
    backend.expectOne(READ).flush(read);
    await stable();
  };
  return {
    backend,
    element,
    stable,
    snackBar,
    show,
    cards: () => [...element.querySelectorAll('mat-card .message')].map((m) => m.textContent),
    rows: () => [...element.querySelectorAll('.row .message')].map((m) => m.textContent?.trim()),
    headings: () => [...element.querySelectorAll('h2')].map((h) => h.textContent?.trim()),
    showMore: () => buttons('common.show_more'),
    // Undefined when the button is absent, which the last test uses.
    markAll: () => buttons('notifications.mark_as_read')[0],
    tapCard: (index: number) =>
      element.querySelectorAll<HTMLButtonElement>('mat-card button')[index].click(),
    url: () => TestBed.inject(Router).url,
  };
}

describe('ListComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Ten, ten and five notifications make 25; the last page has no `next`, so the button
  // disappears.
  it('shows each section by pages: 25 unread take two taps on "show more"', async () => {
    const list = await open();
    await list.show(page(1, 10, `${UNREAD}&page=2`), page(100, 101));
    expect(list.headings()).toEqual([
      'notifications.unread_notifications',
      'notifications.read_notifications',
    ]);
    expect(list.cards()).toHaveLength(10);
    expect(list.rows()).toEqual(['Wiadomość 100', 'Wiadomość 101']);

    // The read section came without a `next`, so the only "show more" button, at index 0, is that
    // of the unread one.
    list.showMore()[0].click();
    list.backend.expectOne(`${UNREAD}&page=2`).flush(page(11, 20, `${UNREAD}&page=3`));
    await list.stable();
    list.showMore()[0].click();
    list.backend.expectOne(`${UNREAD}&page=3`).flush(page(21, 25));
    await list.stable();

    expect(list.cards()).toHaveLength(25);
    expect(list.showMore()).toHaveLength(0);
  });

  it('shows the toolbar alone when both sections are empty', async () => {
    const list = await open();
    await list.show(page(1, 0), page(1, 0));
    expect(list.element.querySelector('.sections')?.textContent?.trim()).toBe('');
  });

  it('keeps a section absent when its first page fails, the other one showing', async () => {
    const list = await open();
    list.backend.expectOne(UNREAD).flush({}, { status: 500, statusText: 'x' });
    list.backend.expectOne(READ).flush(page(100, 100));
    await list.stable();
    // One heading is left: the failure in the unread section does not hold back the read one.
    expect(list.headings()).toEqual(['notifications.read_notifications']);
  });

  it('opens what a tapped notification is about at once, even when marking it read fails', async () => {
    const list = await open();
    const unread = page(1, 2);
    // Only the first card gets something to open.
    unread.results[0] = notification(1, { issue_id: 17, issue_number: '2025/17' });
    await list.show(unread, page(100, 100));

    list.tapCard(0);
    await list.stable();

    // The address has changed although the PUT is still unanswered, so opening the issue does not
    // wait for it.
    expect(list.url()).toBe('/issues/user/17');
    const markRead = list.backend.expectOne({ method: 'PUT', url: `${NOTIFICATIONS}1/read/` });
    expect(markRead.request.body).toBeNull();
    // Flushing a cancelled request throws, so this also shows that leaving the list does not
    // cancel the marking.
    markRead.flush({}, { status: 500, statusText: 'x' });
  });

  it('reloads read, then unread, after marking one read, and drops a late "show more"', async () => {
    const list = await open();
    await list.show(page(1, 10, `${UNREAD}&page=2`), page(100, 100));
    list.showMore()[0].click();
    // Claimed now but answered only after the reload, to play the part of a slow server.
    const lateMore = list.backend.expectOne(`${UNREAD}&page=2`);

    // A notification about nothing is only marked read; the list stays.
    list.tapCard(3);
    // Cards are counted from zero, so index 3 is notification 4.
    list.backend.expectOne({ method: 'PUT', url: `${NOTIFICATIONS}4/read/` }).flush(null);
    // match() returns the requests in the order they were sent and claims them, which makes this a
    // check of the order: read first, then unread.
    const [read, unread] = list.backend.match({ method: 'GET' });
    expect([read.request.urlWithParams, unread.request.urlWithParams]).toEqual([READ, UNREAD]);
    read.flush(page(4, 4));
    unread.flush(page(1, 3));
    // Arrives after the fresh unread page. If it were still appended, notifications 11 and 12
    // would follow the three cards expected below.
    lateMore.flush(page(11, 12));
    await list.stable();

    expect(list.url()).toBe('/notifications');
    expect(list.cards()).toEqual(['Wiadomość 1', 'Wiadomość 2', 'Wiadomość 3']);
    expect(list.rows()).toEqual(['Wiadomość 4']);
  });

  // Both outcomes share the steps up to the server's answer; the failing one returns early.
  it.each([
    { outcome: 'succeeds', fails: false },
    { outcome: 'fails', fails: true },
  ])(
    'guards "mark as read" while it runs, and changes the sections only when it $outcome',
    async ({ fails }) => {
      const list = await open();
      await list.show(page(1, 2), page(100, 100));

      list.markAll().click();
      await list.stable();
      expect(list.markAll().disabled).toBe(true);
      list.markAll().click();
      // expectOne also proves that the second click sent nothing, since two matching requests
      // would make it throw.
      const request = list.backend.expectOne({ method: 'PUT', url: MARK_ALL });
      expect(request.request.body).toEqual({ read: true });

      if (fails) {
        request.flush({}, { status: 500, statusText: 'x' });
        await list.stable();
        // After a failure nothing is fetched again and no message appears, and the button is
        // enabled for another try.
        list.backend.expectNone({ method: 'GET' });
        expect(list.snackBar.showFixed).not.toHaveBeenCalled();
        expect(list.markAll().disabled).toBe(false);
        return;
      }
      request.flush({});
      const [read, unread] = list.backend.match({ method: 'GET' });
      expect([read.request.urlWithParams, unread.request.urlWithParams]).toEqual([READ, UNREAD]);
      read.flush(page(1, 2));
      // An empty unread page removes that section's heading and cards, and the "mark as read"
      // button with them.
      unread.flush(page(1, 0));
      await list.stable();
      expect(list.snackBar.showFixed).toHaveBeenCalledWith('Przeczytano.');
      expect(list.headings()).toEqual(['notifications.read_notifications']);
      expect(list.markAll()).toBeUndefined();
      expect(list.cards()).toEqual([]);
    },
  );
});
