/*
 * Drives the fix screen through a real router and a fake HTTP backend, and checks the order of its
 * requests: the issue is read, its status is patched, and only then is the time posted as a labour
 * cost. `open` returns the helpers that the tests share; they tap, type and answer requests one
 * step at a time. Further tests cover refused and lost answers for both steps, and the saving of
 * changed documents, which uses the same PATCH address as the fix.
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
/** The issue's costs before the time is sent, and after it arrived. */
const BEFORE = { results: [] };
/**
 * The duration reads 01:30:00 here but 1:30:00 in the request body, so a lookup comparing the raw
 * texts would not find the recorded time.
 */
const AFTER = {
  results: [
    { id: 3, cost_type: 2, description: 'Koszt robocizny', labour: { duration: '01:30:00' } },
  ],
};

// Angular carries only the en-US locale data by itself; formatting for `pl` throws unless its data
// is registered first.
beforeAll(() => registerLocaleData(localePl, 'pl'));

/**
 * Creating the harness navigates to the screen, whose constructor requests the issue at once. That
 * request is still open when this returns, so a test has to answer it, by `load` or by hand.
 */
async function open() {
  // The list route has no component: leaving for it succeeds and changes the URL without any
  // requests from a real list.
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
  // Whitespace is collapsed and the whole text compared, so "1 godz." does not pick the button "1
  // godz. 30 Min.". An unknown name gives undefined, and the test then fails where it uses the
  // button.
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
    // Setting `value` from code does not reach the Angular control; the `input` event does, and it
    // also marks the control dirty, even for an empty text.
    type: async (text: string) => {
      summary().value = text;
      summary().dispatchEvent(new Event('input'));
      await stable();
    },
    // The submit button is there only once the issue has loaded, so a tap before `load` throws.
    tapFix: async () => {
      element.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
      await stable();
    },
    // Finds the fix as well as a documents change, since both are a PATCH to the issue; the body
    // tells them apart. `expectOne` also fails when two such requests are open.
    statusChange: () => backend.expectOne({ method: 'PATCH', url: `${API}/issues/7/` }),
    strip: () =>
      harness.routeDebugElement!.query(By.directive(AttachmentManagementComponent))
        .componentInstance as AttachmentManagementComponent,
    /** The time's request, after the costs it adds to have been read. */
    labour: async (costs: object = BEFORE) => {
      // The POST does not exist until this read is answered, so the flush and the wait must come
      // before looking for it.
      backend.expectOne({ method: 'GET', url: `${API}/issues/7/costs/` }).flush(costs);
      await stable();
      return backend.expectOne({ method: 'POST', url: `${API}/issues/7/labourcosts/` });
    },
    costs: () => backend.expectOne({ method: 'GET', url: `${API}/issues/7/costs/` }),
    fixButton: () =>
      element.querySelector<HTMLButtonElement>('button[type="submit"]')!.textContent?.trim(),
    notice: () => element.querySelector('[role="status"]')?.textContent?.trim() ?? '',
    messages: () =>
      [...element.querySelectorAll('mat-error, [role="alert"]')].map((m) => m.textContent?.trim()),
  };
}

describe('ChangeStatusToFixedComponent', () => {
  // Fails a test that leaves a request unclaimed. This is how the tests prove that nothing more
  // was sent, such as a labour cost without a chosen time or a second read of the issue.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('keeps Fix off until the issue has come; a failed read leaves the placeholder', async () => {
    const screen = await open();
    expect(screen.element.querySelector('app-with-title-placeholder')).not.toBeNull();
    screen.backend
      .expectOne({ method: 'GET', url: `${API}/issues/7/` })
      .flush({ detail: 'x' }, { status: 404, statusText: 'x' });
    await screen.stable();
    expect(screen.element.querySelector('app-with-title-placeholder')).not.toBeNull();
    // With no submit button after the 404, there is no way to fix an issue that was never read.
    expect(screen.element.querySelector('button[type="submit"]')).toBeNull();
  });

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
        // After "x" and then "" the control's value is empty but it stays dirty. The component
        // goes by dirty, so the empty text is sent, while an untouched summary is left out of the
        // body.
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
    // The PATCH is still unanswered, so `fixing` is true and this tap returns early; a second
    // PATCH would make `statusChange` fail.
    await screen.tapFix();
    const change = screen.statusChange();
    screen.backend.expectNone({ method: 'POST', url: `${API}/issues/7/labourcosts/` });

    answer(change, 'accepted', anIssue({ id: 7, status: 'fixed' }));
    await screen.stable();
    const labour = await screen.labour();
    expect(labour.request.body).toEqual({ duration: '1:30:00' });
    // The fix is taken, but the time's POST has no answer yet, so the screen must not have been
    // left.
    expect(screen.router.url).toBe(SCREEN);
    answer(labour, 'accepted', LABOUR);
    await screen.stable();
    expect(screen.router.url).toBe(LIST);
  });

  it('stays with the server’s message when the fix is refused, and sends no time', async () => {
    const screen = await open();
    await screen.load();
    screen.button('1 godz.').click();
    await screen.tapFix();
    answer(screen.statusChange(), 400, { status: ['Zgłoszenie nie jest przyjęte.'] });
    await screen.stable();

    expect(screen.router.url).toBe(SCREEN);
    expect(screen.messages()).toEqual(['Zgłoszenie nie jest przyjęte.']);
    // `finalize` has lowered `fixing` after the error, so the contractor can try again.
    expect(screen.button('Zrealizuj').disabled).toBe(false);
  });

  it('reads the issue when the fix’s answer is lost; found fixed, it goes on with the time alone', async () => {
    const screen = await open();
    await screen.load();
    screen.button('1 godz.').click();
    await screen.tapFix();
    // Without an answer the PATCH may or may not have worked, so the component asks for the issue,
    // and its status decides how the chain goes on.
    answer(screen.statusChange(), 'no connection');
    await screen.stable();
    screen.backend
      .expectOne({ method: 'GET', url: `${API}/issues/7/` })
      .flush(anIssue({ id: 7, status: 'fixed' }));
    await screen.stable();

    answer(await screen.labour(), 'accepted', LABOUR);
    await screen.stable();
    // The issue read as fixed counts as a taken fix, so the change is not sent a second time.
    screen.backend.expectNone({ method: 'PATCH', url: `${API}/issues/7/` });
    expect(screen.router.url).toBe(LIST);
  });

  it('tries the fix again on the next tap when the issue read after a lost answer is not fixed', async () => {
    const screen = await open();
    await screen.load();
    await screen.tapFix();
    answer(screen.statusChange(), 'no connection');
    await screen.stable();
    screen.backend
      .expectOne({ method: 'GET', url: `${API}/issues/7/` })
      .flush(anIssue({ id: 7, status: 'inprogress' }));
    await screen.stable();
    // The lookup ended without a value: `fixed` stays false, no navigation follows, and the button
    // keeps its first label instead of offering to save the time alone.
    expect(screen.fixButton()).toBe('Zrealizuj');
    expect(screen.notice()).toBe('');

    await screen.tapFix();
    answer(screen.statusChange(), 'accepted', anIssue({ id: 7, status: 'fixed' }));
    await screen.stable();
    expect(screen.router.url).toBe(LIST);
  });

  it.each<Outcome>([400, 500, 'no connection'])(
    'reads the issue again when its documents change is not known to be taken (%s), so the strip shows what it has',
    async (outcome) => {
      const screen = await open();
      await screen.load();
      // Emitting the strip's output stands in for a change of documents made by hand; the ids are
      // the full list to be kept on the issue.
      screen.strip().updateAttachments.emit([5, 1]);
      answer(screen.statusChange(), outcome);
      await screen.stable();

      screen.backend
        .expectOne({ method: 'GET', url: `${API}/issues/7/` })
        .flush(anIssue({ id: 7, attachments: [{ id: 1, title: 'kran.pdf', url: 'https://x/1' }] }));
      await screen.stable();
      expect(screen.element.querySelector('app-attachment-management')?.textContent).toContain(
        'kran.pdf',
      );
    },
  );

  it.each<Outcome>(['accepted', 500])(
    'saves the documents changed on the screen also when the contractor leaves without fixing (%s)',
    async (outcome) => {
      const screen = await open();
      await screen.load();
      screen.strip().updateAttachments.emit([5, 1]);
      await screen.harness.navigateByUrl(LIST);

      const change = screen.statusChange();
      expect(change.request.body).toEqual({ attachments: [5, 1] });
      // Leaving destroys the component, yet the request must outlive it, or the change of
      // documents would be lost.
      expect(change.cancelled).toBe(false);
      // A screen that is gone reads nothing again.
      answer(change, outcome, anIssue({ id: 7 }));
      // With a 500 the component must not read the issue again; such a GET would be left open and
      // fail the check in `afterEach`.
      await screen.stable();
    },
  );

  it.each<Outcome>([400, 500, 'no connection'])(
    'reads the issue again when a documents change ends without being taken (%s), so the strip shows the server’s',
    async (outcome) => {
      const screen = await open();
      await screen.load();
      const strip = () =>
        screen.harness.routeDebugElement!.query(By.directive(AttachmentManagementComponent))
          .componentInstance as AttachmentManagementComponent;
      strip().updateAttachments.emit([5, 1]);

      answer(screen.statusChange(), outcome, { attachments: ['Zgłoszenie jest zamknięte.'] });
      const kept = [{ id: 1, title: 'umowa.pdf', url: 'https://alfa.example.pl/media/umowa.pdf' }];
      screen.backend
        .expectOne({ method: 'GET', url: `${API}/issues/7/` })
        .flush(anIssue({ id: 7, attachments: kept }));
      await screen.stable();

      // Document 5 was in the refused change but not in the server's answer, so the strip must be
      // back to document 1 alone.
      expect(strip().attachments()).toEqual(kept);
    },
  );

  it.each<[Outcome, string[]]>([
    [400, ['Czas pracy musi być dłuższy niż zero.']],
    [500, []],
    ['no connection', []],
  ])(
    'says the fix is taken and the time is not when the time fails (%s), and then sends the time alone',
    async (outcome, messages) => {
      const screen = await open();
      await screen.load();
      screen.button('30 Min.').click();
      await screen.tapFix();
      answer(screen.statusChange(), 'accepted', anIssue({ id: 7, status: 'fixed' }));
      await screen.stable();
      // The same body goes with each outcome, but only the 400 may show its text; the other two
      // rows expect no message.
      answer(await screen.labour(), outcome, {
        duration: ['Czas pracy musi być dłuższy niż zero.'],
      });
      // A 400 or 500 is an answer and settles that the time was not taken. Only a lost one makes
      // the component read the costs again to find out.
      if (outcome === 'no connection') {
        // Not among the costs: it did not arrive.
        screen.costs().flush(BEFORE);
      }
      await screen.stable();
      expect(screen.router.url).toBe(SCREEN);
      expect(screen.messages()).toEqual(messages);
      expect(screen.notice()).toBe(
        'Zgłoszenie jest zrealizowane, ale czas pracy nie został zapisany.',
      );
      // With `fixed` true and `fixing` false again, the button changes to the label for sending
      // the time alone.
      expect(screen.fixButton()).toBe('Zapisz tylko czas pracy');

      await screen.tapFix();
      // The second tap skips the status change because `fixed` is set, and reads the costs afresh
      // before it posts the time.
      answer(await screen.labour(), 'accepted', LABOUR);
      screen.backend.expectNone({ method: 'PATCH', url: `${API}/issues/7/` });
      await screen.stable();
      expect(screen.router.url).toBe(LIST);
    },
  );

  it('shows the list when the time whose answer was lost is among the costs', async () => {
    const screen = await open();
    await screen.load();
    screen.button('1 godz. 30 Min.').click();
    await screen.tapFix();
    answer(screen.statusChange(), 'accepted', anIssue({ id: 7, status: 'fixed' }));
    await screen.stable();
    answer(await screen.labour(), 'no connection');
    // The costs were empty before the POST and now hold a labour cost of an hour and a half, so
    // the time counts as saved and is not posted again.
    screen.costs().flush(AFTER);
    await screen.stable();
    expect(screen.router.url).toBe(LIST);
  });
});
