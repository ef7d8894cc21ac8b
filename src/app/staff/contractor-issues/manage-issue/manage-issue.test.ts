/*
 * Drives the contractor's status tiles and the reassignment dialog inside a small host component,
 * with HTTP answered by hand. `show` renders an issue and answers the own-record request the
 * component sends on construction; a test then clicks tiles by their label, answers the PATCH or
 * PUT, and looks at the tiles, the alert and the host's count of re-read requests. Every request
 * has to be claimed, because `afterEach` ends with `backend.verify()`. The dialog is drawn in an
 * overlay outside the fixture, so its helpers search the whole document.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Issue } from '../../../issues/issue-model/issue';
import { anIssue } from '../../../issues/issue-model/issue.fixture';
import { API, Outcome, answer, configureStaffTesting } from '../../staff-testing.fixture';
import { ManageIssueComponent } from './manage-issue';

const REFUSAL = { status: ['Nie można zmienić statusu z „Nowe” na „Przyjęto”.'] };
/**
 * Both the logged-in user and the default assignee in `show`, so a test shows the contractor's own
 * issue unless it overrides `assigned_to`.
 */
const ME = 31;
const OWN = { id: 1, user: ME, visible_name: 'Wiktor Wykonawca', hourly_rate: '80.00' };
const CONTRACTORS = [
  { id: 1, user: ME, visible_name: 'Wiktor Wykonawca' },
  { id: 2, user: 32, visible_name: 'Jan Pomocnik' },
];

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ManageIssueComponent],
  template: `<app-manage-issue [issue]="issue()" (updateIssue)="rereads = rereads + 1" />`,
})
class HostComponent {
  readonly issue = signal<Issue>(anIssue());
  /**
   * The host reloads nothing; this count of `updateIssue` events is all that a re-read request
   * leaves behind.
   */
  rereads = 0;
}

describe('ManageIssueComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;

  const element = () => fixture.nativeElement as HTMLElement;
  const host = () => fixture.componentInstance;
  const stable = () => fixture.whenStable();
  // Links are collected too, because "Zrealizuj" is a link to the fix screen and not a button. The
  // labels come in document order, so comparisons also pin the order of the tiles.
  const buttons = (root: ParentNode = element()) =>
    [...root.querySelectorAll<HTMLElement>('button, a, p.tile')].map((b) => b.textContent?.trim());
  // Compares the whole trimmed label. Without a root it searches the document body, which also
  // reaches the dialog's buttons; a missing button surfaces as an error at its first use.
  const button = (name: string, root: ParentNode = document.body) =>
    [...root.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === name,
    )!;
  const ownRecord = () => backend.expectOne({ method: 'GET', url: `${API}/contractor/` });

  // The issue is set before the first wait, so the tiles are never drawn for the fixture's
  // default. `failed` answers the own record with a 500, which leaves the component's `foreman`
  // undefined instead of false.
  async function show(issue: Partial<Issue>, foreman: boolean | 'failed' = false) {
    fixture = TestBed.createComponent(HostComponent);
    host().issue.set(anIssue({ id: 7, assigned_to: ME, ...issue }));
    await stable();
    const own = ownRecord();
    if (foreman === 'failed') {
      own.flush({ detail: 'x' }, { status: 500, statusText: 'x' });
    } else {
      own.flush({ ...OWN, is_foreman: foreman });
    }
    await stable();
  }

  beforeEach(() => {
    configureStaffTesting([], { id: ME, groups: ['Contractor'] });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Overlay containers hang under the document body, so one left open would be found by the next
    // test's document-wide queries. They go before `verify`, which throws on an unclaimed request
    // and would skip this step.
    document.querySelectorAll('.cdk-overlay-container').forEach((overlay) => overlay.remove());
    backend.verify();
  });

  it('shows the status tiles before the own record has come, the assign tile only after', async () => {
    fixture = TestBed.createComponent(HostComponent);
    host().issue.set(anIssue({ id: 7, assigned_to: ME, status: 'inprogress' }));
    await stable();
    expect(buttons()).toEqual(['Zrealizuj', 'Częściowo rozwiąż']);
    expect(element().querySelector('a')?.getAttribute('href')).toBe(
      '/issues-contractor/contractor/7/change-status-to-fixed',
    );

    // Up to here the own record was unanswered and `foreman` undefined: the status steps do not
    // wait for it, only the assign tile does.
    ownRecord().flush({ ...OWN, is_foreman: true });
    await stable();
    expect(buttons()).toEqual(['Zrealizuj', 'Częściowo rozwiąż', 'Przypisz wykonawcę']);
  });

  it.each<[string, false | 'failed']>([
    ['a contractor who is no foreman', false],
    ['a contractor whose own record cannot be read', 'failed'],
  ])('%s sees Accept and no assign tile', async (_, foreman) => {
    await show({ status: 'forwarded' }, foreman);
    expect(buttons()).toEqual(['Przyjmij']);
  });

  // Both tiles go through the component's `changeStatus`, so they share the same cases and differ
  // only in the status they send.
  describe.each([
    { tile: 'Przyjmij', status: 'forwarded', sent: 'inprogress' },
    { tile: 'Częściowo rozwiąż', status: 'inprogress', sent: 'partlyfixed' },
  ])('$tile', ({ tile, status, sent }) => {
    it('sends its status once while it runs and asks for a re-read when accepted', async () => {
      await show({ status });
      button(tile, element()).click();
      await stable();
      expect(button(tile, element()).disabled).toBe(true);
      // A second tap while the PATCH is pending. Had it sent another request, the `expectOne`
      // below would find two and fail.
      button(tile, element()).click();
      const change = backend.expectOne({ method: 'PATCH', url: `${API}/issues/7/` });
      expect(change.request.body).toEqual({ status: sent });

      change.flush(anIssue({ id: 7, status: sent }));
      await stable();
      expect(host().rereads).toBe(1);
      expect(button(tile, element()).disabled).toBe(false);
    });

    // The number is the count of re-reads after the failed attempt. A 400 puts its text in the
    // alert, a 500 leaves the alert to nobody here, and a lost connection emits `updateIssue`
    // although the change failed.
    it.each<[Outcome, string, number]>([
      [400, 'Nie można zmienić statusu z „Nowe” na „Przyjęto”.', 0],
      [500, '', 0],
      // The step may have been made: the details read the issue again.
      ['no connection', '', 1],
    ])(
      'refused (%s), it says what the server said and takes a tap again',
      async (outcome, text, rereads) => {
        await show({ status });
        button(tile, element()).click();
        answer(backend.expectOne({ method: 'PATCH', url: `${API}/issues/7/` }), outcome, REFUSAL);
        await stable();

        expect(host().rereads).toBe(rereads);
        // A missing alert reads as an empty string, which is what the rows without a text expect.
        expect(element().querySelector('[role="alert"]')?.textContent?.trim() ?? '').toBe(text);
        button(tile, element()).click();
        answer(
          backend.expectOne({ method: 'PATCH', url: `${API}/issues/7/` }),
          'accepted',
          anIssue(),
        );
        await stable();
        // The accepted retry adds exactly one: from 0 to 1 after a 400 or 500, from 1 to 2 after a
        // lost connection.
        expect(host().rereads).toBe(rereads + 1);
        expect(element().querySelector('[role="alert"]')).toBeNull();
      },
    );
  });

  describe('the foreman’s assignment', () => {
    const available = () =>
      backend.expectOne({ method: 'GET', url: `${API}/issues/7/available_contractors/` });
    const assignee = () => backend.expectOne({ method: 'PUT', url: `${API}/issues/7/assignee/` });
    const dialog = () => document.querySelector('mat-dialog-container');

    // Foreman is true because the assign tile depends on it. The request for the available
    // contractors stays open, so each test decides when the list arrives.
    async function openDialog(issue: Partial<Issue>) {
      await show(issue, true);
      button('Przypisz wykonawcę', element()).click();
      await stable();
    }

    // The options exist only while the select is open, and in the overlay, hence the click and
    // wait first and the search through the document.
    async function choose(name: string) {
      dialog()!.querySelector<HTMLElement>('mat-select')!.click();
      await stable();
      [...document.querySelectorAll<HTMLElement>('mat-option')]
        .find((option) => option.textContent?.trim() === name)!
        .click();
      await stable();
    }

    it('offers the available contractors, preset to the assignee, and sends the chosen one', async () => {
      await openDialog({ status: 'inprogress' });
      expect(dialog()!.querySelector('mat-select')).toBeNull();
      // A further page is announced, but `verify` would fail if the dialog asked for it: one page
      // is read.
      available().flush({ results: CONTRACTORS, next: 'https://alfa.example.pl/next' });
      await stable();
      expect(dialog()!.querySelector('mat-select')?.textContent?.trim()).toBe('Wiktor Wykonawca');

      await choose('Jan Pomocnik');
      button('Zapisz').click();
      await stable();
      // Save is tapped again while the PUT is pending; `assignee()` fails if that sent a second
      // one.
      button('Zapisz').click();
      const put = assignee();
      expect(put.request.body).toEqual({ user_id: 32 });
      put.flush({ user_id: 32 });
      await stable();

      expect(dialog()).toBeNull();
      expect(host().rereads).toBe(1);
    });

    it('sends nobody for an issue without an assignee, and the preset before the list has come', async () => {
      await openDialog({ status: 'new', assigned_to: null });
      // Saved while the list is still loading, so the body can come only from the issue's own
      // assignee, here null.
      button('Zapisz').click();
      const put = assignee();
      expect(put.request.body).toEqual({ user_id: null });
      put.flush({ user_id: ['To pole jest wymagane.'] }, { status: 400, statusText: 'x' });
      available().flush({ results: CONTRACTORS, next: null });
      await stable();

      // Refused, it stays open with the server's message, and Save works again.
      expect(dialog()?.textContent).toContain('To pole jest wymagane.');
      // The component emits when the dialog closes, so a refusal that keeps it open asks for no
      // re-read.
      expect(host().rereads).toBe(0);
      await choose('Jan Pomocnik');
      button('Zapisz').click();
      assignee().flush({ user_id: 32 });
      await stable();
      expect(host().rereads).toBe(1);
    });

    it('asks for a re-read when cancelled, too', async () => {
      await openDialog({ status: 'inprogress', assigned_to: 32 });
      available().flush({ results: CONTRACTORS, next: null });
      await stable();
      // `assign` does not look at the dialog's result, so a cancel counts like a save, while
      // `verify` shows that no PUT went out.
      button('Anuluj').click();
      await stable();
      expect(dialog()).toBeNull();
      expect(host().rereads).toBe(1);
    });
  });
});
