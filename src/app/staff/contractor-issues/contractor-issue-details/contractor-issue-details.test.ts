/*
 * Drives the contractor's issue details through the real router, with the test playing the server.
 * A test opens an address, claims the request that marks notifications read, then answers or fails
 * the read of the issue and checks text, links and buttons. The helpers returned by `open` work on
 * the requests still waiting, so they have to be called in the order in which the screen sends
 * them. The cases cover the contractor's role, both details paths, failed reads, a change of id
 * and reading again after a change.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AttachmentManagementComponent } from '../../../issues/attachment-management/attachment-management';
import { Issue } from '../../../issues/issue-model/issue';
import { anIssue } from '../../../issues/issue-model/issue.fixture';
import { API, openStaffDetails } from '../../staff-testing.fixture';
import { ContractorIssueDetailsComponent } from './contractor-issue-details';
/**
 * The signed-in contractor's id; a case makes him the main assignee with `assigned_to: ME`, and 32
 * stands for somebody else.
 */
const ME = 31;

// Angular carries only `en-US` locale data by itself, and its formatting pipes throw for `pl`
// until this has run.
beforeAll(() => registerLocaleData(localePl, 'pl'));

/**
 * The two list routes are empty targets for going back. `contractor/history` stands before
 * `contractor/:id`, since the router takes the first match and would otherwise read `history` as
 * an id.
 */
async function open(address: string) {
  const details = await openStaffDetails(
    [
      { path: 'contractor', children: [] },
      { path: 'contractor/history', children: [] },
      { path: 'contractor/history/:id', component: ContractorIssueDetailsComponent },
      { path: 'contractor/:id', component: ContractorIssueDetailsComponent },
    ],
    { id: ME, groups: ['Contractor'] },
    address,
  );
  return {
    ...details,
    // Answers the waiting read of the issue, then the requests of the blocks drawn from it. The
    // given fields override the defaults: `{ id: 8 }` answers the read of issue 8 with an issue of
    // that id, and without an id it is issue 7.
    show: async (issue: Partial<Issue>) => {
      details.issueRead(issue.id ?? 7).flush(anIssue({ id: 7, number: '2025/7', ...issue }));
      await details.answerBlocks();
    },
    links: () =>
      [...details.element.querySelectorAll<HTMLAnchorElement>('nav a')].map((a) => [
        a.textContent?.trim(),
        a.getAttribute('href'),
      ]),
  };
}

const OPTIONS = [
  ['Dodaj robociznę', '/contractor/7/add-labour-time'],
  ['Dodaj materiał', '/contractor/7/add-material'],
  ['Edytuj koszty', '/contractor/7/change-costs'],
];
/**
 * Kept apart from `OPTIONS` because the main assignee has this link and an additional one does
 * not.
 */
const RETURN = [['Odrzuć zgłoszenie', '/contractor/7/return-issue']];

describe('ContractorIssueDetailsComponent', () => {
  // `verify` fails on a request that no test has claimed, so the tests call `markRead` even where
  // they check nothing about it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the issue and marks its notifications read, the placeholder showing meanwhile', async () => {
    const details = await open('/contractor/7');
    expect(details.markRead(7).request.body).toEqual({ read: true });
    await details.stable();
    expect(details.element.querySelector('app-with-title-placeholder')).not.toBeNull();

    await details.show({ status: 'forwarded', assigned_to: ME });
    expect(details.element.querySelector('app-with-title-placeholder')).toBeNull();
    expect(details.text()).toContain('Zgłoszenie 2025/7');
    expect(details.button('Przyjmij')).toBeDefined();
  });

  // Each row holds the role, the issue's fields that give it, the expected links in order, and
  // whether the document controls show. The status is the same for each row, so the differences
  // come from the assignment alone.
  it.each<[string, Partial<Issue>, string[][], boolean]>([
    ['the main assignee', { assigned_to: ME }, [...OPTIONS, ...RETURN], true],
    [
      'an additional assignee',
      { assigned_to: 32, additionally_assigned_to: [{ user_id: ME, name: 'W', phone: '' }] },
      OPTIONS,
      true,
    ],
    ['a contractor with no assignment', { assigned_to: 32 }, [], false],
  ])('%s gets the links and document controls of the role', async (_, issue, links, edits) => {
    const details = await open('/contractor/7');
    details.markRead(7);
    await details.show({ status: 'fixed', ...issue });
    expect(details.links()).toEqual(links);
    // `button` gives undefined for a missing button, which the comparison turns into a boolean to
    // set against `edits`.
    expect(details.button('Dodaj zdjęcie') !== undefined).toBe(edits);
    expect(details.text().includes('Dodaj podpis mieszkańca')).toBe(edits);
  });

  // The links have to keep the `history` segment; with `/contractor/7/...` the contractor would
  // land among the open issues on the way back.
  it('leads the links of a closed issue’s details below the history', async () => {
    const details = await open('/contractor/history/7');
    details.markRead(7);
    await details.show({ status: 'fixed', assigned_to: ME });
    expect(details.links()[0]).toEqual([
      'Dodaj robociznę',
      '/contractor/history/7/add-labour-time',
    ]);

    details.button('Wstecz')!.click();
    await details.stable();
    expect(details.router.url).toBe('/contractor/history');
  });

  // Both statuses lead to the same text, and neither the issue nor the placeholder may stand
  // beside it.
  it.each([403, 404])(
    'shows only the unavailable text for a %s, until a later read succeeds',
    async (status) => {
      const details = await open('/contractor/7');
      details.markRead(7);
      details.issueRead(7).flush({ detail: 'x' }, { status, statusText: 'x' });
      await details.stable();
      expect(details.text()).toContain(
        'Zgłoszenie nie istnieje lub nie jesteś do niego przypisany.',
      );
      expect(details.element.querySelector('app-manage-issue')).toBeNull();
      expect(details.element.querySelector('app-with-title-placeholder')).toBeNull();

      // Moving to another id within the same harness shows that the unavailable state does not
      // outlive the read that caused it.
      await details.harness.navigateByUrl('/contractor/8');
      details.markRead(8);
      await details.show({ id: 8, number: '2025/8' });
      expect(details.text()).not.toContain('Zgłoszenie nie istnieje');
      expect(details.text()).toContain('Zgłoszenie 2025/8');
    },
  );

  // A 500 does not tell that the issue is missing or closed to the contractor, so the unavailable
  // text would be wrong here.
  it('keeps the placeholder for any other failure', async () => {
    const details = await open('/contractor/7');
    details.markRead(7);
    details.issueRead(7).flush({ detail: 'x' }, { status: 500, statusText: 'x' });
    await details.stable();
    expect(details.element.querySelector('app-with-title-placeholder')).not.toBeNull();
    expect(details.text()).not.toContain('Zgłoszenie nie istnieje');
  });

  // Each row ends the read of issue 8 in its own way. The malformed answer arrives with status 200
  // but holds nothing except a number, and it has to count as a failure too.
  it.each<[string, (request: TestRequest) => void]>([
    ['a server error', (read) => read.flush({}, { status: 500, statusText: 'x' })],
    ['a malformed answer', (read) => read.flush({ number: '2025/8' })],
    ['no connection', (read) => read.error(new ProgressEvent('error'), { status: 0 })],
  ])(
    'clears the previous issue at once for a new id, and shows nothing of it after %s',
    async (_, fail) => {
      const details = await open('/contractor/7');
      details.markRead(7);
      await details.show({ status: 'forwarded', assigned_to: ME });
      expect(details.button('Przyjmij')).toBeDefined();

      await details.harness.navigateByUrl('/contractor/8');
      details.markRead(8);
      // The read is held open, so the next checks see the screen between the change of id and the
      // answer. Issue 7 must be gone by then, or its buttons could be tapped under the address of
      // issue 8.
      const read = details.issueRead(8);
      await details.stable();
      expect(details.text()).not.toContain('2025/7');
      expect(details.element.querySelector('app-with-title-placeholder')).not.toBeNull();

      fail(read);
      await details.stable();
      expect(details.text()).not.toContain('2025/7');
      expect(details.element.querySelector('app-manage-issue')).toBeNull();
      expect(details.element.querySelector('app-with-title-placeholder')).not.toBeNull();
    },
  );

  // The read of 7 is claimed but left unanswered before moving on. A cancelled test request cannot
  // be flushed, so the `cancelled` flag is what proves that a late answer has nowhere to go.
  it('drops the answer for an earlier id once the route has moved on', async () => {
    const details = await open('/contractor/7');
    details.markRead(7);
    const late = details.issueRead(7);
    await details.harness.navigateByUrl('/contractor/8');
    details.markRead(8);
    expect(late.cancelled).toBe(true);
    await details.show({ id: 8, number: '2025/8' });
    expect(details.text()).toContain('Zgłoszenie 2025/8');
  });

  it('reads the issue again after an accepted step', async () => {
    const details = await open('/contractor/7');
    details.markRead(7);
    await details.show({ status: 'forwarded', assigned_to: ME });

    details.button('Przyjmij')!.click();
    // The default issue in this answer is not what the screen ends up showing: the state comes
    // from the second read, which `show` answers below with `inprogress`. Without that read `show`
    // would find no request and fail.
    details.backend.expectOne({ method: 'PATCH', url: `${API}/issues/7/` }).flush(anIssue());
    await details.stable();
    await details.show({ status: 'inprogress', assigned_to: ME });
    expect(details.button('Przyjmij')).toBeUndefined();
    expect(details.text()).toContain('Częściowo rozwiąż');
  });

  it('reads the issue again when its documents change is refused, so the strip shows the server’s', async () => {
    const details = await open('/contractor/7');
    details.markRead(7);
    await details.show({ status: 'inprogress', assigned_to: ME });
    // Taken before the change, so the last check looks at the same strip after the second read.
    const strip = details.harness.routeDebugElement!.query(
      By.directive(AttachmentManagementComponent),
    ).componentInstance as AttachmentManagementComponent;

    // Emitting straight from the strip skips the upload and starts at the point where the screen
    // saves the new list of documents.
    strip.updateAttachments.emit([5]);
    details.backend
      .expectOne({ method: 'PATCH', url: `${API}/issues/7/` })
      .flush({ attachments: ['Zgłoszenie jest zamknięte.'] }, { status: 400, statusText: 'x' });
    await details.show({ status: 'inprogress', assigned_to: ME });

    // The refused `[5]` must not stay: the second read brings an issue without attachments, and
    // the strip follows it.
    expect(strip.attachments()).toEqual([]);
  });

  // `Number('1e3')` is 1000, so a plain conversion would open issue 1000; `-2` is a number as
  // well, but no id.
  it.each(['1e3', '-2', 'x'])(
    'goes back to the list without a request for the id %s',
    async (id) => {
      const details = await open(`/contractor/${id}`);
      await details.stable();
      expect(details.router.url).toBe('/contractor');
      // The predicate matches any request, so the one marking notifications read is ruled out
      // together with the read of the issue.
      details.backend.expectNone(() => true);
    },
  );
});
