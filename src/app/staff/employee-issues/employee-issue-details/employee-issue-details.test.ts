/*
 * Tests the employee's issue screen through real routes, with a fake backend and real dialogs.
 * `open` goes to an address as a given user, a manager unless told otherwise, and `show` then
 * answers the requests for the issue and the blocks around it. From there the tests check the
 * options and the way back, the reading view without the permission, what a closed dialog changes,
 * and what happens at a new id or a refused read.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { Issue } from '../../../issues/issue-model/issue';
import { anIssue } from '../../../issues/issue-model/issue.fixture';
import { UserRecord } from '../../../shell/store/user';
import { API, openStaffDetails } from '../../staff-testing.fixture';
import { EmployeeIssueDetailsComponent } from './employee-issue-details';

// Angular carries only US English locale data by itself; its date and number pipes throw for `pl`
// until this is registered.
beforeAll(() => registerLocaleData(localePl, 'pl'));

const MANAGER: UserRecord = { id: 21, groups: ['Employee'], permissions: ['issues.manage_issue'] };

/**
 * The same component serves the active list and the history, so both paths are routed, along with
 * empty targets for the way back.
 */
async function open(address: string, user: UserRecord = MANAGER) {
  const details = await openStaffDetails(
    [
      {
        path: 'issues-employee',
        children: [
          { path: 'employee', children: [] },
          { path: 'employee/history', children: [] },
          { path: 'employee/history/:id', component: EmployeeIssueDetailsComponent },
          { path: 'employee/:id', component: EmployeeIssueDetailsComponent },
        ],
      },
    ],
    user,
    address,
  );
  const dialog = () => document.querySelector('mat-dialog-container');
  return {
    ...details,
    show: async (issue: Partial<Issue>) => {
      // The id has to be the one in the opened address, because the requests are expected for it.
      // It defaults to 5, which gives the number `2025/5`.
      const id = issue.id ?? 5;
      details.markRead(id);
      details.issueRead(id).flush(anIssue({ id, number: `2025/${id}`, ...issue }));
      await details.answerBlocks();
    },
    // Tag, text and address of each option, so that a link can be told from a button, whose
    // address is `null`.
    options: () =>
      [...details.element.querySelectorAll('.options__entry')].map((entry) => [
        entry.tagName.toLowerCase(),
        entry.textContent?.trim(),
        entry.getAttribute('href'),
      ]),
    description: () =>
      details.element.querySelector('app-issue-details-issue-header')?.textContent ?? '',
    // Opens the panel of options first. A second call on the same screen would click the header
    // again and fold the panel.
    openOption: async (name: string) => {
      details.element.querySelector<HTMLElement>('mat-expansion-panel-header')?.click();
      await details.stable();
      details.button(name)?.click();
      await details.stable();
    },
    dialog,
    // Looks only inside the dialog, since the screen behind it has buttons of its own.
    dialogButton: (name: string) =>
      [...(dialog()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
        (b) => b.textContent?.trim() === name,
      ),
  };
}

describe('EmployeeIssueDetailsComponent', () => {
  afterEach(() => {
    // Dialogs live outside the routed component, so one left open could be found by the next test.
    TestBed.inject(MatDialog).closeAll();
    TestBed.inject(HttpTestingController).verify();
  });

  it.each([
    ['the active list', '/issues-employee/employee/5', '/issues-employee/employee'],
    ['the history', '/issues-employee/employee/history/5', '/issues-employee/employee/history'],
  ])('opened from %s, offers the options below it and leads back to it', async (_, at, back) => {
    const details = await open(at);
    await details.show({});
    expect(details.text()).toContain('Zgłoszenie 2025/5');
    // Only the costs are a link, and it stays below the list the issue was opened from: from the
    // history it is `/issues-employee/employee/history/5/costs`.
    expect(details.options()).toEqual([
      ['button', 'Status', null],
      ['button', 'Termin', null],
      ['button', 'Przypisano do', null],
      ['button', 'Kategoria', null],
      ['a', 'Koszty', `${at}/costs`],
      ['button', 'Opis', null],
    ]);
    expect(details.button('Dodaj zdjęcie')).toBeDefined();
    expect(details.text()).toContain('Dodaj podpis mieszkańca');

    details.button('Wstecz')!.click();
    await details.stable();
    expect(details.router.url).toBe(back);
  });

  // A stored user without any list of permissions counts as one who lacks the right.
  it.each<[string, UserRecord]>([
    ['other permissions', { id: 22, groups: ['Employee'], permissions: ['issues.manage_costs'] }],
    ['no list of permissions', { id: 22, groups: ['Employee'] }],
  ])('shows a user with %s the issue to read only', async (_, user) => {
    const details = await open('/issues-employee/employee/5', user);
    await details.show({});
    expect(details.text()).toContain('Zgłoszenie 2025/5');
    expect(details.element.querySelector('mat-expansion-panel')).toBeNull();
    expect(details.button('Dodaj zdjęcie')).toBeUndefined();
    expect(details.text()).not.toContain('Dodaj podpis mieszkańca');
  });

  it('shows the changed issue a dialog closes with, with its journal read again', async () => {
    const details = await open('/issues-employee/employee/5');
    await details.show({ description: 'Cieknie kran.' });
    await details.openOption('Opis');
    expect(details.dialog()?.querySelector('textarea')?.value).toBe('Cieknie kran.');

    details.dialogButton('Zapisz')!.click();
    // The description shown afterwards comes from this answer, not from the text area, which still
    // held the old text when saved.
    details.backend
      .expectOne({ method: 'PATCH', url: `${API}/issues/5/` })
      .flush(anIssue({ id: 5, number: '2025/5', description: 'Kapie z kranu.' }));
    await details.stable();
    expect(details.dialog()).toBeNull();
    expect(details.description()).toContain('Kapie z kranu.');
    // Showing the changed issue makes the journal ask again; leaving this request unmatched would
    // fail the test.
    details.backend.expectOne(`${API}/issues/5/timeline/`).flush({ results: [] });
  });

  it('keeps the shown issue when a dialog is cancelled', async () => {
    const details = await open('/issues-employee/employee/5');
    await details.show({ description: 'Cieknie kran.' });
    await details.openOption('Opis');
    // No request is matched after this, so cancelling must neither save nor read the journal
    // again.
    details.dialogButton('Anuluj')!.click();
    await details.stable();
    expect(details.dialog()).toBeNull();
    expect(details.description()).toContain('Cieknie kran.');
  });

  it('closes an open dialog at a new id, so nothing is sent for the previous issue', async () => {
    const details = await open('/issues-employee/employee/5');
    await details.show({ description: 'Cieknie kran.' });
    await details.openOption('Opis');
    expect(details.dialog()).not.toBeNull();

    // Both addresses match the same route, so the router keeps the component. Its destruction
    // can't be what closes the dialog.
    await details.harness.navigateByUrl('/issues-employee/employee/6');
    details.markRead(6);
    // Held back without an answer to check the state in between: the old description is gone and
    // the placeholder stands in its place.
    const read = details.issueRead(6);
    await details.stable();
    expect(details.dialog()).toBeNull();
    expect(details.description()).not.toContain('Cieknie kran.');
    expect(details.element.querySelector('app-with-title-placeholder')).not.toBeNull();

    read.flush(anIssue({ id: 6, number: '2025/6', description: 'Nie działa domofon.' }));
    await details.answerBlocks();
    expect(details.description()).toContain('Nie działa domofon.');
  });

  // Both statuses end the waiting: the text appears, and neither the placeholder nor the options
  // remain.
  it.each([403, 404])('shows the unavailable text for a %s', async (status) => {
    const details = await open('/issues-employee/employee/5');
    details.markRead(5);
    details.issueRead(5).flush({ detail: 'x' }, { status, statusText: 'x' });
    await details.stable();
    expect(details.text()).toContain('Zgłoszenie nie istnieje lub nie jesteś do niego przypisany.');
    expect(details.element.querySelector('app-with-title-placeholder')).toBeNull();
    expect(details.element.querySelector('mat-expansion-panel')).toBeNull();
  });
});
