/*
 * Drives the comment form through a small host component and a fake HTTP backend, from typing and
 * tapping to the request, its answer and what the host is told. The cases cover who may choose the
 * readers, a second tap while sending, refusals, answers that never arrive and a change of issue.
 * Each test first stores a user and opens the form, then takes the requests it expects in turn. A
 * request nobody took fails the test at the end, so leaving one unmentioned asserts that it was
 * not sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import pl from '../../../assets/i18n/pl.json';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { Client } from '../../shell/store/stored-records';
import { UserRecord } from '../../shell/store/user';
import { JournalEntry } from '../issue-model/journal-entry';
import { provideAppTesting } from '../../shell/testing/app-testing';
import { JournalFormComponent } from './journal-form';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
/**
 * Takes the issue id so that a test can tell a request for the current issue from one for the
 * previous issue.
 */
const NOTES = (id: number) => `${SERVER.url}/api/v1/issues/${id}/notes/`;
const TIMELINE = (id: number) => `${SERVER.url}/api/v1/issues/${id}/timeline/`;

function client(contractorNotesToTenant: boolean): Client {
  return {
    name: 'Alfa',
    tenant_self_registration_active: false,
    use_verification_input: false,
    working_hours_information: '',
    is_working_now: true,
    contractor_notes_to_tenant: contractorNotesToTenant,
  };
}

/**
 * Feeds the form through signals, so a test can change the issue or the journal while the form is
 * open, as a parent would.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JournalFormComponent],
  template: `<app-journal-form
    [issueId]="issueId()"
    [shown]="shown()"
    (noteChanges)="saved.push($event)"
  />`,
})
class HostComponent {
  readonly issueId = signal(7);
  /** The journal beside the form, as the host shows it. */
  readonly shown = signal<JournalEntry[] | null>([]);
  /**
   * Collects the payload of each `noteChanges` event. The event carries null, so one saved comment
   * reads as `[null]` and none as `[]`.
   */
  readonly saved: unknown[] = [];
}

/** A comment as the journal lists it. */
function comment(notes: string, visibility = 'all'): JournalEntry {
  // The default visibility equals the preset a tenant sends, so such a comment can match one the
  // tests post as a tenant.
  return {
    system: false,
    created_by_name: 'Anna Lokatorska',
    created_at: '2025-06-16T09:00:00Z',
    notes,
    visibility,
  };
}

describe('JournalFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;
  // Replaces the whole snack bar service: `show` is checked with translation keys, `showText` with
  // the server's own words.
  let snackBar: Record<'show' | 'showText' | 'showFixed', ReturnType<typeof vi.fn>>;

  const element = () => fixture.nativeElement as HTMLElement;
  const textarea = () => element().querySelector('textarea')!;
  const select = () => element().querySelector<HTMLElement>('mat-select');

  // Stores the user and the client before creating the component, so the form finds them on its
  // first render. Without `stored` no client is written, which is a case of its own for
  // contractors.
  async function open(user: UserRecord, stored?: Client): Promise<void> {
    const settings = TestBed.inject(AppSettingsService);
    settings.storeUser(user);
    if (stored) {
      settings.storeClientData(stored);
    }
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  }

  async function type(text: string): Promise<void> {
    textarea().value = text;
    // Setting `value` from code fires no event, so the form control would not notice the text
    // without this one.
    textarea().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  async function tapAdd(): Promise<void> {
    element().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await fixture.whenStable();
  }

  async function optionTexts(): Promise<string[]> {
    select()!.click();
    await fixture.whenStable();
    // Material renders the open panel in an overlay outside the fixture's element, hence the
    // search through the whole document.
    const options = [...document.querySelectorAll('mat-option')];
    return options.map((option) => option.textContent!.trim());
  }

  beforeEach(() => {
    snackBar = { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideAppTesting(),
        provideRouter([]),
        { provide: SnackBarService, useValue: snackBar },
      ],
    });
    // The tests compare visible labels, so the real Polish texts are loaded in place of bare keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pl', pl);
    translate.use('pl');
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is left that no `expectOne` took. A taken request may stay
  // unanswered.
  afterEach(() => backend.verify());

  const EMPLOYEE_OPTIONS = ['Pracownicy', 'Pracownicy i wykonawcy', 'Wszyscy (z mieszkańcami)'];
  const CONTRACTOR_OPTIONS = ['Pracownicy i wykonawcy', 'Wszyscy (z mieszkańcami)'];

  // Null options mean that no select is shown; the last value is the visibility sent when the user
  // picks nothing. The mixed groups show that the two are decided apart: a tenant who is also a
  // contractor gets the contractor's two options but the tenant's preset `all`. A contractor who
  // is also an employee sees the select even with notes to tenants off, yet still with two
  // options, not three.
  it.each<[string, UserRecord, Client | undefined, string[] | null, string]>([
    ['a tenant', { id: 1, groups: ['Tenant'] }, client(true), null, 'all'],
    ['a caretaker', { id: 1, groups: ['Caretaker'] }, client(true), null, 'external'],
    [
      'a contractor, notes to tenants off',
      { id: 1, groups: ['Contractor'] },
      client(false),
      null,
      'external',
    ],
    [
      'a contractor, no client stored',
      { id: 1, groups: ['Contractor'] },
      undefined,
      null,
      'external',
    ],
    [
      'a contractor, notes to tenants on',
      { id: 1, groups: ['Contractor'] },
      client(true),
      CONTRACTOR_OPTIONS,
      'external',
    ],
    ['an employee', { id: 1, groups: ['Employee'] }, client(false), EMPLOYEE_OPTIONS, 'external'],
    [
      'a superuser in no group',
      { id: 1, groups: [], is_superuser: true },
      undefined,
      EMPLOYEE_OPTIONS,
      'external',
    ],
    [
      'a contractor who is an employee',
      { id: 1, groups: ['Employee', 'Contractor'] },
      client(false),
      CONTRACTOR_OPTIONS,
      'external',
    ],
    [
      'a tenant who is a contractor',
      { id: 1, groups: ['Tenant', 'Contractor'] },
      client(true),
      CONTRACTOR_OPTIONS,
      'all',
    ],
  ])('offers %s the right choice of readers', async (_, user, stored, options, preset) => {
    await open(user, stored);

    if (options) {
      expect(await optionTexts()).toEqual(options);
      // Closes the panel that reading the options opened, before the test goes on to the text box.
      (document.querySelector('.cdk-overlay-backdrop') as HTMLElement | null)?.click();
      await fixture.whenStable();
    } else {
      expect(select()).toBeNull();
    }
    await type('Proszę o kontakt.');
    await tapAdd();
    const request = backend.expectOne({ method: 'POST', url: NOTES(7) }).request;
    expect(request.body).toEqual({ notes: 'Proszę o kontakt.', visibility: preset });
  });

  it('sends the chosen readers, then empties the text, keeps the choice and tells the host', async () => {
    await open({ id: 1, groups: ['Employee'] });
    // Called only to open the panel; the first option, clicked next, is "Pracownicy", which is
    // sent as `internal`.
    await optionTexts();
    (document.querySelectorAll('mat-option')[0] as HTMLElement).click();
    await type('Tylko dla pracowników.');
    await tapAdd();

    backend
      .expectOne({ method: 'POST', url: NOTES(7) })
      .flush({}, { status: 201, statusText: 'Created' });
    await fixture.whenStable();
    expect(textarea().value).toBe('');
    expect(fixture.componentInstance.saved).toEqual([null]);

    // The second comment shows both halves of the reset: the emptied text goes out as null, while
    // the chosen `internal` stays.
    await tapAdd();
    expect(backend.expectOne(NOTES(7)).request.body).toEqual({
      notes: null,
      visibility: 'internal',
    });
  });

  it('answers a second tap while sending with the snack bar, and sends again after the answer', async () => {
    await open({ id: 1, groups: ['Tenant'] });
    await type('Pierwszy.');
    await tapAdd();
    await tapAdd();
    expect(snackBar.show).toHaveBeenCalledExactlyOnceWith('common.during_processing');
    // `expectOne` throws on two matches, so this also proves that the second tap posted nothing.
    const first = backend.expectOne(NOTES(7));

    // A refusal ends the sending state but keeps the text, so the user can correct it and try
    // again.
    first.flush({ detail: 'Za długi.' }, { status: 400, statusText: 'Bad Request' });
    await fixture.whenStable();
    expect(textarea().value).toBe('Pierwszy.');
    expect(snackBar.show).toHaveBeenCalledOnce();
    expect(snackBar.showText).toHaveBeenCalledExactlyOnceWith('Za długi.');
    expect(fixture.componentInstance.saved).toEqual([]);

    await tapAdd();
    backend.expectOne(NOTES(7));
  });

  // The server keeps a comment without the blanks around it.
  const TYPED = '  Bez sieci.';

  // The journal beside the form already holds one "Bez sieci." for all readers. Two after the
  // failure mean the new one arrived; one means it did not. In the last row the second copy has
  // visibility `external`, so the count for `all` is still one and the text stays.
  it.each<[string, JournalEntry[], string, unknown[]]>([
    [
      'found in the journal, empties the box and tells the host',
      [comment('Bez sieci.'), comment('Bez sieci.')],
      '',
      [null],
    ],
    ['not found there, keeps the text for another try', [comment('Bez sieci.')], TYPED, []],
    [
      'with the same text under other readers, keeps the text',
      [comment('Bez sieci.'), comment('Bez sieci.', 'external')],
      TYPED,
      [],
    ],
  ])(
    'looks a comment whose answer was lost up in the journal: %s',
    async (_, after, text, saved) => {
      await open({ id: 1, groups: ['Tenant'] });
      // The same words were said before: only one more of them counts.
      fixture.componentInstance.shown.set([comment('Bez sieci.')]);
      await type(TYPED);
      await tapAdd();
      // Status 0 means that no answer came, so the form cannot know whether the server stored the
      // comment and reads the timeline to find out.
      backend.expectOne(NOTES(7)).error(new ProgressEvent('error'), { status: 0 });
      backend.expectOne(TIMELINE(7)).flush({ results: after });
      await fixture.whenStable();

      expect(textarea().value).toBe(text);
      expect(fixture.componentInstance.saved).toEqual(saved);
      // Whatever the lookup found, the form is free again: this tap posts directly, with no
      // "during processing" message and no further timeline request.
      await tapAdd();
      expect(snackBar.show).not.toHaveBeenCalled();
      backend.expectOne(NOTES(7));
    },
  );

  it('reads the journal first on the next tap when the lost answer could not be looked up', async () => {
    await open({ id: 1, groups: ['Tenant'] });
    await type('Bez sieci.');
    await tapAdd();
    backend.expectOne(NOTES(7)).error(new ProgressEvent('error'), { status: 0 });
    // The lookup fails too, so the comment's fate stays open and the next tap has to settle it
    // before posting.
    backend.expectOne(TIMELINE(7)).error(new ProgressEvent('error'), { status: 0 });
    await fixture.whenStable();
    expect(textarea().value).toBe('Bez sieci.');

    // It had arrived after all: nothing is posted again.
    await tapAdd();
    // The journal shown at the time of posting was empty, so a single matching comment is already
    // one more than before and counts as arrived.
    backend.expectOne(TIMELINE(7)).flush({ results: [comment('Bez sieci.')] });
    await fixture.whenStable();
    backend.expectNone(NOTES(7));
    expect(textarea().value).toBe('');
    expect(fixture.componentInstance.saved).toEqual([null]);
  });

  it('reads the journal before posting while the one beside it has not loaded', async () => {
    await open({ id: 1, groups: ['Tenant'] });
    // Null stands for a journal not loaded yet, unlike `[]`, which is a loaded journal without
    // entries. With null the form has nothing to compare a later lookup with.
    fixture.componentInstance.shown.set(null);
    await type('Pierwszy.');
    await tapAdd();
    // Checked before the timeline is answered: the post has to wait for that answer.
    backend.expectNone(NOTES(7));
    backend.expectOne(TIMELINE(7)).flush({ results: [] });
    backend.expectOne(NOTES(7)).flush({});
    await fixture.whenStable();
    expect(textarea().value).toBe('');
  });

  // A message for `visibility` needs a visible select to stand under. The tenant has none, so
  // "Niedozwolona." goes to the snack bar; the employee has one, so the snack bar stays silent.
  // Several messages for one field are joined by line breaks.
  it.each<[string, UserRecord, object, string, string]>([
    [
      'under the text, and the rest in a snack bar',
      { id: 1, groups: ['Tenant'] },
      { notes: ['Za krótki.', 'Bez treści.'], visibility: ['Niedozwolona.'] },
      'Za krótki.\nBez treści.',
      'Niedozwolona.',
    ],
    [
      'under the text and the shown visibility',
      { id: 1, groups: ['Employee'] },
      { notes: ['Za krótki.'], visibility: ['Niedozwolona.'] },
      'Za krótki.',
      '',
    ],
  ])('shows a refusal’s words %s', async (_, user, body, notes, snack) => {
    await open(user);
    await type('Odrzucony.');
    await tapAdd();
    backend.expectOne(NOTES(7)).flush(body, { status: 400, statusText: 'Bad Request' });
    await fixture.whenStable();
    expect(textarea().closest('mat-form-field')?.querySelector('mat-error')?.textContent).toBe(
      notes,
    );
    expect(snackBar.showText.mock.calls.flat()).toEqual(snack ? [snack] : []);
    // A server message belongs to the text that was refused, so editing the text removes it.
    await type('Poprawiony.');
    expect(textarea().closest('mat-form-field')?.querySelector('mat-error')).toBeNull();
  });

  it('leaves the journal alone when the server refuses the comment', async () => {
    await open({ id: 1, groups: ['Tenant'] });
    await type('Odrzucony.');
    await tapAdd();
    // A 500 is still an answer, so no lookup follows; a timeline request here would be left
    // untaken and fail the final check.
    backend.expectOne(NOTES(7)).flush({}, { status: 500, statusText: 'x' });
    await fixture.whenStable();
    expect(textarea().value).toBe('Odrzucony.');
    expect(fixture.componentInstance.saved).toEqual([]);
  });

  it('never carries text or an answer over to the next issue', async () => {
    await open({ id: 1, groups: ['Tenant'] });
    await type('Dotyczy zgłoszenia 7.');
    await tapAdd();
    const pending = backend.expectOne(NOTES(7));

    fixture.componentInstance.issueId.set(8);
    await fixture.whenStable();
    expect(textarea().value).toBe('');
    // Cancelling the request keeps a late answer for issue 7 from emptying the box or notifying
    // the host while issue 8 is open.
    expect(pending.cancelled).toBe(true);

    await type('Dotyczy zgłoszenia 8.');
    await tapAdd();
    // This post goes out although the one for issue 7 was never answered, so the sending state
    // does not carry over either.
    expect(backend.expectOne(NOTES(8)).request.body).toEqual({
      notes: 'Dotyczy zgłoszenia 8.',
      visibility: 'all',
    });
  });
});
