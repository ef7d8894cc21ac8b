/*
 * Opens the return screen through the router and answers its HTTP by hand. A submit reads the
 * journal, posts the reason and then patches the status, each step waiting for the answer before
 * it; `reason` and `statusChange` claim the requests in that order. The tests break this chain at
 * different points with refusals, server errors and lost answers, and check from which step the
 * next tap goes on. Since `afterEach` verifies the backend, a request sent once too often fails
 * the test even where nothing asserts on it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { anIssue } from '../../../issues/issue-model/issue.fixture';
import { API, Outcome, answer, configureStaffTesting } from '../../staff-testing.fixture';
import { NOT_RETURNED, ReturnIssueComponent } from './return-issue';

const LIST = '/issues-contractor/contractor';

/**
 * The list route has no component; it exists so that the navigation after a return succeeds and
 * the URL can be checked. `id` changes only the address opened, while the request helpers are
 * fixed to issue 7.
 */
async function open(id = '7') {
  configureStaffTesting([
    { path: 'issues-contractor/contractor', children: [] },
    { path: 'issues-contractor/contractor/:id/return-issue', component: ReturnIssueComponent },
  ]);
  const harness = await RouterTestingHarness.create(`${LIST}/${id}/return-issue`);
  const backend = TestBed.inject(HttpTestingController);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  const textarea = () => element.querySelector<HTMLTextAreaElement>('textarea[name="notes"]')!;
  const timeline = () => backend.expectOne({ method: 'GET', url: `${API}/issues/7/timeline/` });
  return {
    backend,
    element,
    stable,
    router: TestBed.inject(Router),
    type: async (text: string) => {
      // Setting `value` from a script does not tell Angular's form control; the `input` event
      // does.
      textarea().value = text;
      textarea().dispatchEvent(new Event('input'));
      await stable();
    },
    tap: async () => {
      element.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
      await stable();
    },
    /** The reason's request, after the journal it adds to has been read. */
    reason: async (journal: object[] = []) => {
      timeline().flush({ results: journal });
      await stable();
      return backend.expectOne({ method: 'POST', url: `${API}/issues/7/notes/` });
    },
    timeline,
    // Needs no wait after the reason is answered: the PATCH is sent in the same turn as that
    // answer.
    statusChange: () => backend.expectOne({ method: 'PATCH', url: `${API}/issues/7/` }),
    // Field errors and the general alert land in one list, so an exact comparison also fails when
    // a message shows up in both places.
    messages: () =>
      [...element.querySelectorAll('mat-error, [role="alert"]')].map((m) => m.textContent?.trim()),
    // An absent notice reads as an empty string, so tests can compare it directly.
    notice: () => element.querySelector('[role="status"]')?.textContent?.trim() ?? '',
  };
}

describe('ReturnIssueComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the notice with its status word in bold and nothing of it as markup', async () => {
    const screen = await open();
    const notice = screen.element.querySelector('.notice')!;
    // The bold word comes from `boldSegments`, not from HTML: "a <b>b</b> c" splits into "a ", "b"
    // and " c", and the piece at the odd index is drawn bold.
    expect(notice.querySelector('b')?.textContent).toBe('Odrzucono');
    expect(notice.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Zmieniasz status zgłoszenia na Odrzucono. Zgłoszenie trafi do administracji, nie będziesz mógł już wprowadzać w nim zmian.',
    );
  });

  it('posts the reason for employees and contractors, then returns the issue and shows the list', async () => {
    const screen = await open();
    await screen.type('Brak dostępu do lokalu.');
    await screen.tap();
    // The second tap falls while `sending` is set and returns at once; otherwise `reason` would
    // find two journal requests.
    await screen.tap();
    const reason = await screen.reason();
    expect(reason.request.body).toEqual({
      notes: 'Brak dostępu do lokalu.',
      visibility: 'external',
    });
    // The status waits for the reason.
    screen.backend.expectNone({ method: 'PATCH', url: `${API}/issues/7/` });

    answer(reason, 'accepted');
    const change = screen.statusChange();
    expect(change.request.body).toEqual({ status: 'returned' });
    answer(change, 'accepted', anIssue({ id: 7, status: 'returned' }));
    await screen.stable();
    expect(screen.router.url).toBe(LIST);
  });

  // `notBlank` trims first, so blanks and a line break count as empty. The predicate in
  // `expectNone` matches any request, which covers the journal read as well.
  it.each(['', '   \n '])(
    'sends nothing for the reason %j and says it is required',
    async (text) => {
      const screen = await open();
      await screen.type(text);
      await screen.tap();
      expect(screen.messages()).toEqual(['To pole jest wymagane']);
      screen.backend.expectNone(() => true);
    },
  );

  it('turns the reason red only together with its message', async () => {
    const screen = await open();
    const red = () => screen.element.querySelector('mat-form-field')!.classList;
    const field = screen.element.querySelector('textarea')!;
    // Focus and blur make the empty field touched, which Material's default rule would already
    // paint red. Here the colour follows `notesMessage`, set by the tap and cleared by typing.
    field.dispatchEvent(new Event('focus'));
    field.dispatchEvent(new Event('blur'));
    await screen.stable();
    expect(red()).not.toContain('mat-form-field-invalid');

    await screen.tap();
    expect(red()).toContain('mat-form-field-invalid');
    expect(screen.messages()).toEqual(['To pole jest wymagane']);
    await screen.type('Brak dostępu do lokalu.');
    expect(red()).not.toContain('mat-form-field-invalid');
  });

  it('shows a refused reason’s message under the field and posts it again on the next tap', async () => {
    const screen = await open();
    await screen.type('x');
    await screen.tap();
    // A refused reason leaves `reasonPosted` false, so the next tap runs the whole chain again,
    // with a fresh journal read before the POST.
    answer(await screen.reason(), 400, { notes: ['Za krótki powód.'] });
    await screen.stable();
    expect(screen.messages()).toEqual(['Za krótki powód.']);

    await screen.type('Brak dostępu do lokalu.');
    expect(screen.messages()).toEqual([]);
    await screen.tap();
    const reason = await screen.reason();
    expect(reason.request.body).toEqual({
      notes: 'Brak dostępu do lokalu.',
      visibility: 'external',
    });
    answer(reason, 'accepted');
    answer(screen.statusChange(), 'accepted', anIssue({ id: 7, status: 'returned' }));
  });

  // Both rows get the same body, but only the 400 shows its text. The notice appears in both,
  // because it depends on the posted reason and not on the kind of failure.
  it.each<[Outcome, string[]]>([
    [400, ['Nie można zmienić statusu z „Zrealizowano” na „returned”.']],
    [500, []],
  ])(
    'keeps a posted reason when the status change fails (%s) and tries the change alone again',
    async (outcome, messages) => {
      const screen = await open();
      await screen.type('Brak dostępu do lokalu.');
      await screen.tap();
      answer(await screen.reason(), 'accepted');
      answer(screen.statusChange(), outcome, {
        status: ['Nie można zmienić statusu z „Zrealizowano” na „returned”.'],
      });
      await screen.stable();
      expect(screen.router.url).toBe(`${LIST}/7/return-issue`);
      expect(screen.messages()).toEqual(messages);
      expect(screen.notice()).toBe(NOT_RETURNED);

      // With the reason posted, `postReason` yields at once and the PATCH is the only request. The
      // notice disappears while that runs, as it needs `sending` to be false.
      await screen.tap();
      expect(screen.notice()).toBe('');
      screen.backend.expectNone({ method: 'POST', url: `${API}/issues/7/notes/` });
      answer(screen.statusChange(), 'accepted', anIssue({ id: 7, status: 'returned' }));
      await screen.stable();
      expect(screen.router.url).toBe(LIST);
    },
  );

  // Carries the same text and visibility as the reason the test below types, which is how it can
  // be recognised as the posted one.
  const REASON = {
    system: false,
    created_by_name: 'Wiktor Wykonawca',
    created_at: '2025-06-16T09:00:00Z',
    notes: 'Brak dostępu do lokalu.',
    visibility: 'external',
  };

  // The last column lists the methods of the requests waiting after the lookup: a reason that was
  // found leads straight to the PATCH, one that was not ends the attempt with nothing sent.
  it.each<[string, object[], string[]]>([
    ['found in the journal, the status change follows at once', [REASON], ['PATCH']],
    ['not found, the next tap posts it again', [], []],
  ])('looks a reason whose answer was lost up: %s', async (_, journal, next) => {
    const screen = await open();
    await screen.type('Brak dostępu do lokalu.');
    await screen.tap();
    answer(await screen.reason(), 'no connection');
    // The journal is read a second time after the lost answer. The first read, inside `reason`,
    // was empty, so an entry here is new since the send.
    screen.timeline().flush({ results: journal });
    await screen.stable();
    // `match` also removes what it finds from the open requests, so `verify` accepts the PATCH
    // that the first row leaves unanswered.
    expect(screen.backend.match(() => true).map((r) => r.request.method)).toEqual(next);
    if (next.length) {
      return;
    }
    await screen.tap();
    answer(await screen.reason(), 'accepted');
    answer(screen.statusChange(), 'accepted', anIssue({ id: 7, status: 'returned' }));
  });

  // The issue itself decides after a lost PATCH: status "returned" counts as success and leads to
  // the list, while "inprogress" keeps the screen with the reason already posted.
  it.each<[string, string, string]>([
    ['returned', 'shows the list', LIST],
    ['inprogress', 'stays for the change alone', `${LIST}/7/return-issue`],
  ])('reads the issue after a lost status change; %s, it %s', async (status, _, url) => {
    const screen = await open();
    await screen.type('Brak dostępu do lokalu.');
    await screen.tap();
    answer(await screen.reason(), 'accepted');
    answer(screen.statusChange(), 'no connection');
    screen.backend
      .expectOne({ method: 'GET', url: `${API}/issues/7/` })
      .flush(anIssue({ id: 7, status }));
    await screen.stable();
    expect(screen.router.url).toBe(url);
    if (url !== LIST) {
      expect(screen.notice()).toBe(NOT_RETURNED);
      await screen.tap();
      answer(screen.statusChange(), 'accepted', anIssue({ id: 7, status: 'returned' }));
      await screen.stable();
      expect(screen.router.url).toBe(LIST);
    }
  });

  it('goes to the list without a request for an id that is not a whole number', async () => {
    // `Number('1e3')` is 1000, so a plain conversion would take this for an id; the screen leaves
    // instead.
    const screen = await open('1e3');
    expect(screen.router.url).toBe(LIST);
    screen.backend.expectNone(() => true);
  });
});
