/*
 * Drives the fixing screen through a real router and a mocked HTTP backend, checking which
 * requests leave, in what order, and when the list is shown. `open()` builds the screen for issue
 * 7 and returns helpers; a test normally calls `load()` first, since Fix needs the issue, then
 * taps and answers the requests one by one. The cases centre on the two-step save: a PATCH for the
 * status, then a POST for the time, with a retry that must not repeat a step the server already
 * took.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AttachmentManagementComponent } from '../../../issues/attachment-management/attachment-management';
import { anIssue } from '../../../issues/issue-model/issue.fixture';
import { API, Outcome, answer, configureStaffTesting } from '../../staff-testing.fixture';
import { ChangeStatusToFixedComponent } from './change-status-to-fixed';
const LIST = '/issues-contractor/contractor';
const SCREEN = `${LIST}/7/change-status-to-fixed`;
const LABOUR = { id: 3, description: 'Koszt robocizny', value: '120.00', duration: '1:30:00' };

// Angular has only its default English locale data built in; formatting for `pl` throws unless
// this has run first.
beforeAll(() => registerLocaleData(localePl, 'pl'));

async function open() {
  configureStaffTesting([
    { path: 'issues-contractor/contractor', children: [] },
    {
      path: 'issues-contractor/contractor/:id/change-status-to-fixed',
      component: ChangeStatusToFixedComponent,
    },
  ]);
  const harness = await RouterTestingHarness.create(SCREEN);
  const backend = TestBed.inject(HttpTestingController);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  // Matches the whole label after collapsing white space, so '30 Min.' does not pick '1 godz. 30
  // Min.'. The `!` only quiets the type checker: for a missing button the result is undefined and
  // the click on it throws.
  const button = (name: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.replace(/\s+/g, ' ').trim() === name,
    )!;
  const summary = () => element.querySelector<HTMLTextAreaElement>('textarea[name="comment"]')!;
  return {
    harness,
    backend,
    element,
    stable,
    router: TestBed.inject(Router),
    button,
    load: async () => {
      backend.expectOne({ method: 'GET', url: `${API}/issues/7/` }).flush(anIssue({ id: 7 }));
      await stable();
    },
    type: async (text: string) => {
      summary().value = text;
      // Setting `value` from code tells Angular nothing. The input event carries the text to the
      // form control and marks it dirty, which decides whether the summary is sent.
      summary().dispatchEvent(new Event('input'));
      await stable();
    },
    tapFix: async () => {
      button('Zrealizuj').click();
      await stable();
    },
    // Matches any PATCH of issue 7, so the attachments test uses it as well. `expectOne` fails on
    // zero and on two matches, which also catches a doubled send.
    statusChange: () => backend.expectOne({ method: 'PATCH', url: `${API}/issues/7/` }),
    labour: () => backend.expectOne({ method: 'POST', url: `${API}/issues/7/labourcosts/` }),
    messages: () =>
      [...element.querySelectorAll('mat-error, [role="alert"]')].map((m) => m.textContent?.trim()),
  };
}

describe('ChangeStatusToFixedComponent', () => {
  // Fails a test that left a request nobody expected. Several cases rely on this to prove that no
  // labour cost was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('keeps Fix off until the issue has come; a failed read leaves the placeholder', async () => {
    const screen = await open();
    expect(screen.element.querySelector('app-with-title-placeholder')).not.toBeNull();
    screen.backend
      .expectOne({ method: 'GET', url: `${API}/issues/7/` })
      .flush({ detail: 'x' }, { status: 404, statusText: 'x' });
    await screen.stable();
    expect(screen.element.querySelector('app-with-title-placeholder')).not.toBeNull();
    expect(screen.element.querySelector('button[type="submit"]')).toBeNull();
  });

  // Each row gives a way to fill in the summary and the exact PATCH body it must lead to.
  it.each<[string, (screen: Awaited<ReturnType<typeof open>>) => Promise<void>, object]>([
    ['an untouched summary sends the status alone', async () => undefined, { status: 'fixed' }],
    [
      'a typed summary goes with the status',
      (screen) => screen.type('Wymieniono zawór.'),
      { status: 'fixed', performed_work_summary: 'Wymieniono zawór.' },
    ],
    [
      'a summary typed and emptied again goes as an empty text',
      async (screen) => {
        // The control ends up empty but stays dirty, so the body carries '' and not a missing key
        // as in the untouched row.
        await screen.type('x');
        await screen.type('');
      },
      { status: 'fixed', performed_work_summary: '' },
    ],
  ])('%s; without a chosen time no labour cost is sent', async (_, fill, body) => {
    const screen = await open();
    await screen.load();
    await fill(screen);
    await screen.tapFix();
    const change = screen.statusChange();
    expect(change.request.body).toEqual(body);
    answer(change, 'accepted', anIssue({ id: 7, status: 'fixed' }));
    await screen.stable();
    expect(screen.router.url).toBe(LIST);
  });

  it('records the chosen time after the server took the fix, once, and only then shows the list', async () => {
    const screen = await open();
    await screen.load();
    screen.button('1 godz. 30 Min.').click();
    await screen.tapFix();
    // The first PATCH is still unanswered here, so this tap must add nothing; `statusChange()`
    // below would fail on two.
    await screen.tapFix();
    const change = screen.statusChange();
    screen.backend.expectNone({ method: 'POST', url: `${API}/issues/7/labourcosts/` });

    answer(change, 'accepted', anIssue({ id: 7, status: 'fixed' }));
    await screen.stable();
    const labour = screen.labour();
    expect(labour.request.body).toEqual({ duration: '1:30:00' });
    // The fix is accepted but the time is not yet answered, so the screen must still be open.
    expect(screen.router.url).toBe(SCREEN);
    answer(labour, 'accepted', LABOUR);
    await screen.stable();
    expect(screen.router.url).toBe(LIST);
  });

  it('stays with the server’s message when the fix is refused, and sends no time', async () => {
    const screen = await open();
    await screen.load();
    // A time is chosen so that a labour cost would follow if the refusal were let through.
    screen.button('1 godz.').click();
    await screen.tapFix();
    // The message is keyed to `status`, which has no control in this form, yet it has to appear,
    // and exactly once.
    answer(screen.statusChange(), 400, { status: ['Zgłoszenie nie jest przyjęte.'] });
    await screen.stable();

    expect(screen.router.url).toBe(SCREEN);
    expect(screen.messages()).toEqual(['Zgłoszenie nie jest przyjęte.']);
    expect(screen.button('Zrealizuj').disabled).toBe(false);
  });

  // With 'fixed' found, the component remembers the fix and the next tap goes straight to the
  // POST. With 'inprogress' it remembers nothing, so the PATCH goes out again and the POST follows
  // its answer.
  it.each<[string, string, string[]]>([
    ['fixed', 'sends the time alone', ['POST']],
    ['inprogress', 'tries the fix again', ['PATCH']],
  ])(
    'reads the issue again when the fix’s answer is lost; found %s, the next tap %s',
    async (status, _, sent) => {
      const screen = await open();
      await screen.load();
      screen.button('1 godz.').click();
      await screen.tapFix();
      answer(screen.statusChange(), 'no connection');
      await screen.stable();
      screen.backend
        .expectOne({ method: 'GET', url: `${API}/issues/7/` })
        .flush(anIssue({ id: 7, status }));
      await screen.stable();

      await screen.tapFix();
      // Takes every open request, so an extra one would show up in the compared list of methods.
      const next = screen.backend.match(() => true);
      expect(next.map((request) => request.request.method)).toEqual(sent);
      next[0].flush(sent[0] === 'POST' ? LABOUR : anIssue({ id: 7, status: 'fixed' }));
      await screen.stable();
      // After a repeated fix the chosen time is still to be sent; in the other row the POST was
      // already answered above.
      if (sent[0] === 'PATCH') {
        answer(screen.labour(), 'accepted', LABOUR);
        await screen.stable();
      }
      expect(screen.router.url).toBe(LIST);
    },
  );

  it('saves the documents changed on the screen also when the contractor leaves without fixing', async () => {
    const screen = await open();
    await screen.load();
    const strip = screen.harness.routeDebugElement!.query(
      By.directive(AttachmentManagementComponent),
    );
    // Emits the output directly, standing in for the user's work in the attachment strip.
    (strip.componentInstance as AttachmentManagementComponent).updateAttachments.emit([5, 1]);
    await screen.harness.navigateByUrl(LIST);

    const change = screen.statusChange();
    expect(change.request.body).toEqual({ attachments: [5, 1] });
    // A cancelled request would still be found by `expectOne`, so this line is what shows that
    // leaving the screen did not abort the save.
    expect(change.cancelled).toBe(false);
    change.flush(anIssue({ id: 7 }));
  });

  // Each row gives how the POST fails and which messages may show. Every outcome is given the same
  // body, but only the 400 counts as a refusal whose text is displayed.
  it.each<[Outcome, string[]]>([
    [400, ['Czas pracy musi być dłuższy niż zero.']],
    [500, []],
    ['no connection', []],
  ])(
    'keeps the screen when the time is refused (%s) and sends the time alone again',
    async (outcome, messages) => {
      const screen = await open();
      await screen.load();
      screen.button('30 Min.').click();
      await screen.tapFix();
      answer(screen.statusChange(), 'accepted', anIssue({ id: 7, status: 'fixed' }));
      await screen.stable();
      answer(screen.labour(), outcome, { duration: ['Czas pracy musi być dłuższy niż zero.'] });
      await screen.stable();
      expect(screen.router.url).toBe(SCREEN);
      expect(screen.messages()).toEqual(messages);

      await screen.tapFix();
      // The accepted fix is remembered across the failed POST, so this second tap must not send
      // the status again.
      screen.backend.expectNone({ method: 'PATCH', url: `${API}/issues/7/` });
      answer(screen.labour(), 'accepted', LABOUR);
      await screen.stable();
      expect(screen.router.url).toBe(LIST);
    },
  );
});
