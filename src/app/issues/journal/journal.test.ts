/*
 * Checks how the journal turns an issue's timeline answer into rows, from the icon, sentence and
 * date of each entry to reloads and a change of issue. A small host component supplies the issue
 * id, and the timeline request is caught by Angular's HTTP testing backend and answered by hand.
 * Tests go in a fixed order: openAs stores a user and renders the host, which leaves one timeline
 * request open, then answer flushes entries into it, and then the DOM is read. The fixture and
 * backend are shared variables that are set anew for every test, so nothing rendered carries over.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, signal, viewChild } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import pl from '../../../assets/i18n/pl.json';
import { providePlatformFakes } from '../../shell/platform/platform.fake';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { accessibleName } from '../../shell/testing/app-testing';
import { JournalEntry } from '../issue-model/journal-entry';
import { JournalComponent } from './journal';

/**
 * Entries built by the two helpers below carry this instant unless a row overrides it, so the
 * expected date text can be a constant. 09:00 UTC is expected as 10:00, which holds only when
 * dates are formatted in a zone one hour ahead of UTC on that day.
 */
const DATE = '2021-03-07T09:00:00Z';
const SHOWN_DATE = '7.03.2021, 10:00';
const EMPLOYEE = 'Piotr Pracowity';
const CONTRACTOR = 'Wiktor Wykonawca';

/**
 * The journal is rendered through a host so that its issue id is bound as in a real template and
 * can change while the component lives. Since the id is a signal, setting it is enough to refresh
 * this OnPush view.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JournalComponent],
  template: `<app-journal [issueId]="issueId()" />`,
})
class HostComponent {
  readonly issueId = signal(7);
  /**
   * Gives the loading tests the journal instance, on which they call refreshJournal. Being a
   * required query, it throws if read before the host has rendered, so openAs must come first.
   */
  readonly journal = viewChild.required(JournalComponent);
}

/**
 * The given fields are spread last, so they win over the defaults: a row with created_by_name ''
 * gets an entry without an author, while action and date stay as set here.
 */
function history(action: string, fields: Partial<JournalEntry> = {}): JournalEntry {
  return { system: true, action, created_by_name: EMPLOYEE, created_at: DATE, ...fields };
}

/**
 * Comments differ from history entries by system being false and by having no action. The
 * visibility is a plain string, which lets a test pass a value that has no label.
 */
function comment(visibility: string, notes: string): JournalEntry {
  return { system: false, created_by_name: CONTRACTOR, created_at: DATE, notes, visibility };
}

// Angular ships only the en-US locale data. With LOCALE_ID set to 'pl', its date formatting throws
// unless the Polish data was registered beforehand.
beforeAll(() => registerLocaleData(localePl, 'pl'));

describe('JournalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;

  // Read through a function because the fixture does not exist until openAs has run.
  const element = () => fixture.nativeElement as HTMLElement;
  // Collapses the line breaks and indentation that templates leave between elements, so that
  // sentences built from several elements can be compared as one string.
  const normalised = (node: Element) => (node.textContent ?? '').replace(/\s+/g, ' ').trim();
  /** Each shown entry: its icon, its whole text and its bold pieces. */
  const shownEntries = () =>
    [...element().querySelectorAll('app-journal > *')].map((node) => ({
      icon: normalised(node.querySelector('mat-icon')!),
      text: normalised(node.querySelector('.journal-body, .journal-box__heading')!),
      bold: [...node.querySelectorAll('strong')].map(normalised),
    }));

  // Flushes the one open timeline request of the issue and waits for the view to show it.
  // expectOne throws when there is no such request or more than one, so every call also proves
  // that exactly one load is waiting.
  async function answer(results: JournalEntry[], issueId = 7): Promise<void> {
    backend
      .expectOne({ method: 'GET', url: `/api/v1/issues/${issueId}/timeline/` })
      .flush({ results });
    await fixture.whenStable();
  }

  async function openAs(groups: string[]): Promise<void> {
    // The user is stored before the component is created, so the groups are already in place at
    // its first read. On return the timeline request is still unanswered, which lets a test act
    // while the journal is loading.
    TestBed.inject(AppSettingsService).storeUser({ id: 3, groups });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: LOCALE_ID, useValue: 'pl' },
      ],
    });
    // The texts are handed over directly, before the language is chosen, so no translation request
    // is made that the testing backend would have to answer.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pl', pl);
    translate.use('pl');
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // One test replaces the clock. It is restored before verify, since verify throws when a
    // request was left unanswered and the fake date would then leak into later tests.
    vi.useRealTimers();
    backend.verify();
  });

  // Columns: action, the fields laid over the default entry, icon, sentence without its date, and
  // bold pieces in document order. The verb follows the values: with only new_value it is
  // 'dodał/a', with only old_value 'usunął/a', with both 'zmienił/a ... z ... na ...', and with
  // neither, as for the personal data row, there is no verb at all. An empty author switches to
  // the impersonal form, such as 'Zmieniono typ z Usterka na Wniosek'. The status label is missing
  // from the bold list because it is not rendered in a strong element.
  it.each<[string, Partial<JournalEntry>, string, string, string[]]>([
    [
      'change_issue__description',
      { view: { action_object: 'opis', old_value: 'Cieknie kran.', new_value: 'Kran w kuchni.' } },
      'mode_edit_outline',
      `${EMPLOYEE} zmienił/a opis z Cieknie kran. na Kran w kuchni.`,
      [EMPLOYEE, 'Cieknie kran.', 'Kran w kuchni.'],
    ],
    [
      'change_issue__performed_work_summary',
      {
        created_by_name: CONTRACTOR,
        data: { old_value: 'Uszczelka.', old_value_str: 'Uszczelka.', new_value_str: 'Zawór.' },
      },
      'done',
      `${CONTRACTOR} zmienił/a podsumowanie prac`,
      [CONTRACTOR],
    ],
    [
      'change_issue__priority',
      { created_by_name: '', view: { action_object: 'priorytet', new_value: 'Natychmiastowe' } },
      'schedule',
      'Dodano priorytet Natychmiastowe',
      ['Natychmiastowe'],
    ],
    [
      'change_issue__category',
      { view: { action_object: 'kategorię', old_value: 'Hydraulika', new_value: '' } },
      'mode_edit_outline',
      `${EMPLOYEE} usunął/a kategorię Hydraulika`,
      [EMPLOYEE, 'Hydraulika'],
    ],
    [
      'change_issue__issue_type',
      {
        created_by_name: '',
        view: { action_object: 'typ', old_value: 'Usterka', new_value: 'Wniosek' },
      },
      'mode_edit_outline',
      'Zmieniono typ z Usterka na Wniosek',
      ['Usterka', 'Wniosek'],
    ],
    [
      'change_issue__assigned_to',
      { view: { action_object: 'wykonawcę', old_value: null, new_value: CONTRACTOR } },
      'person_outline',
      `${EMPLOYEE} dodał/a wykonawcę ${CONTRACTOR}`,
      [EMPLOYEE, CONTRACTOR],
    ],
    [
      'change_issue__status',
      {
        created_by_name: '',
        view: { action_object: 'status' },
        data: { new_value: 'inprogress', new_value_str: 'Przyjęto' },
      },
      'label',
      'Zmieniono status na Przyjęto',
      [],
    ],
    [
      'change_issue__confirmed_at',
      { created_by_name: 'Anna Lokatorska' },
      'thumb_up_off_alt',
      'Anna Lokatorska zatwierdził/a zgłoszenie',
      ['Anna Lokatorska'],
    ],
    [
      'change_issue__additional_personal_data',
      { view: { action_object: 'dane kontaktowe' } },
      'mode_edit_outline',
      `${EMPLOYEE} dane kontaktowe`,
      [EMPLOYEE],
    ],
    [
      'change_issue__realization',
      { view: { action_object: 'termin', old_value: '8.03.2021', new_value: '10.03.2021' } },
      'schedule',
      `${EMPLOYEE} zmienił/a termin z 8.03.2021 na 10.03.2021`,
      [EMPLOYEE, '8.03.2021', '10.03.2021'],
    ],
    [
      'add_attachment',
      { data: { attachment: { str: 'kran.jpg' } } },
      'attachment',
      `${EMPLOYEE} dodał/a załącznik kran.jpg`,
      [EMPLOYEE, 'kran.jpg'],
    ],
    [
      'delete_attachment',
      { data: { attachment: { str: 'kran.jpg' } } },
      'attachment',
      `${EMPLOYEE} usunął/a załącznik kran.jpg`,
      [EMPLOYEE, 'kran.jpg'],
    ],
    [
      'set_as_duplicated',
      { data: { duplicate: { str: '5/2021' } } },
      'content_copy',
      `${EMPLOYEE} oznaczył/a zgłoszenie jako duplikat 5/2021`,
      [EMPLOYEE, '5/2021'],
    ],
    [
      'unset_as_duplicated',
      { data: { duplicate: { str: '5/2021' } } },
      'content_copy',
      `${EMPLOYEE} usunął/a oznaczenie zgłoszenia jako duplikat 5/2021`,
      [EMPLOYEE, '5/2021'],
    ],
    [
      'add_duplicated_issue',
      { data: { duplicate: { str: '9/2021' } } },
      'content_copy',
      `${EMPLOYEE} dodał/a duplikat 9/2021`,
      [EMPLOYEE, '9/2021'],
    ],
    [
      'remove_duplicated_issue',
      { data: { duplicate: { str: '9/2021' } } },
      'content_copy',
      `${EMPLOYEE} usunął/a duplikat 9/2021`,
      [EMPLOYEE, '9/2021'],
    ],
    [
      'add_linked_issue',
      { data: { issue: { str: '3/2021 ul. Długa 5' } } },
      'link',
      `${EMPLOYEE} utworzył/a powiązanie ze zgłoszeniem 3/2021 ul. Długa 5`,
      [EMPLOYEE, '3/2021 ul. Długa 5'],
    ],
    [
      'unlink_issue',
      { data: { issue: { str: '3/2021 ul. Długa 5' } } },
      'link',
      `${EMPLOYEE} usunął/a powiązanie ze zgłoszeniem 3/2021 ul. Długa 5`,
      [EMPLOYEE, '3/2021 ul. Długa 5'],
    ],
    [
      'add_additionally_assigned',
      { view: { action_object: 'dodatkowego wykonawcę', new_value: 'Jan Nowak' } },
      'person_outline',
      `${EMPLOYEE} dodał/a dodatkowego wykonawcę Jan Nowak`,
      [EMPLOYEE, 'Jan Nowak'],
    ],
    [
      'remove_additionally_assigned',
      { view: { action_object: 'dodatkowego wykonawcę', old_value: 'Jan Nowak' } },
      'person_outline',
      `${EMPLOYEE} usunął/a dodatkowego wykonawcę Jan Nowak`,
      [EMPLOYEE, 'Jan Nowak'],
    ],
    [
      'add_cost',
      {
        created_by_name: CONTRACTOR,
        view: { action_object: 'koszt materiału' },
        data: { cost: { str: 'Uszczelka', value: '12.30' } },
      },
      'attach_money',
      `${CONTRACTOR} dodał/a koszt materiału Uszczelka 12.30`,
      [CONTRACTOR, 'Uszczelka', '12.30'],
    ],
    [
      'delete_cost',
      {
        created_by_name: CONTRACTOR,
        view: { action_object: 'koszt materiału' },
        data: { cost: { str: 'Uszczelka', value: '12.30' } },
      },
      'attach_money',
      `${CONTRACTOR} usunął/a koszt materiału Uszczelka`,
      [CONTRACTOR, 'Uszczelka'],
    ],
    [
      'change_cost',
      {
        created_by_name: CONTRACTOR,
        view: { action_object: 'koszt robocizny' },
        data: { cost: { str: 'Praca', value: '150.00' } },
      },
      'attach_money',
      `${CONTRACTOR} zmienił/a koszt robocizny Praca na 150.00`,
      [CONTRACTOR, 'Praca', '150.00'],
    ],
  ])('tells %s', async (action, fields, icon, sentence, bold) => {
    await openAs(['Employee']);
    await answer([history(action, fields)]);

    // Comparing the whole array also proves that one entry gives exactly one row. The date is
    // appended here because the text is read from the entire line, middle dot included.
    expect(shownEntries()).toEqual([{ icon, text: `${sentence} · ${SHOWN_DATE}`, bold }]);
  });

  it('shows a status change with the inline badge of the new status', async () => {
    await openAs(['Employee']);
    await answer([
      history('change_issue__status', {
        view: { action_object: 'status' },
        data: { new_value: 'fixed', new_value_str: 'Zrealizowano' },
      }),
    ]);
    // The label comes from new_value_str, while new_value holds the code 'fixed'.
    const badge = element().querySelector('app-status')!;
    expect(normalised(badge)).toBe('Zrealizowano');
    expect(badge.classList).toContain('inline');
    // The colour is passed to the badge as a CSS custom property, so it has to be read from the
    // computed style rather than from a class.
    expect(getComputedStyle(badge).getPropertyValue('--status-colour')).toBe('#4caf50');
    // A status counts as changed even when no old value is sent. An unknown action with only a new
    // value reads 'dodał/a' instead, as the next table shows.
    expect(shownEntries()[0].text).toBe(
      `${EMPLOYEE} zmienił/a status na Zrealizowano · ${SHOWN_DATE}`,
    );
  });

  // Cases that leave the usual pattern: a confirmation without an author gets a sentence of its
  // own, an unknown action falls back to the edit icon and the wording by values, and a work
  // summary without an old value is told as added.
  it.each([
    [
      'an automatic confirmation',
      history('change_issue__confirmed_at', { created_by_name: '' }),
      'thumb_up_off_alt',
      'Zgłoszenie zostało automatycznie zatwierdzone',
    ],
    [
      'an action it does not know',
      history('change_issue__colour', { view: { action_object: 'kolor', new_value: 'zielony' } }),
      'mode_edit_outline',
      `${EMPLOYEE} dodał/a kolor zielony`,
    ],
    [
      'a first work summary',
      history('change_issue__performed_work_summary', { data: { new_value_str: 'Zawór.' } }),
      'done',
      `${EMPLOYEE} dodał/a podsumowanie prac`,
    ],
  ])('shows %s', async (_, entry, icon, text) => {
    await openAs(['Employee']);
    await answer([entry]);
    const [shown] = shownEntries();
    expect(shown.icon).toBe(icon);
    expect(shown.text).toBe(`${text} · ${SHOWN_DATE}`);
    // None of these entries has an earlier summary, so nothing may be struck through.
    expect(element().querySelector('del')).toBeNull();
  });

  it('strikes through the summary it replaces', async () => {
    await openAs(['Contractor']);
    await answer([
      history('change_issue__performed_work_summary', {
        data: { old_value: 'Uszczelka.', old_value_str: 'Uszczelka.', new_value_str: 'Zawór.' },
      }),
    ]);
    const texts = [...element().querySelectorAll('.journal-box__text')];
    // The old text stands first and the new one second, so index 0 below is the replaced summary.
    expect(texts.map(normalised)).toEqual(['Uszczelka.', 'Zawór.']);
    expect(texts[0].querySelector('del')).not.toBeNull();
  });

  // The lines are the expected labels for the external, internal and all comments, in that order.
  // A tenant gets null for each: the comments are shown, but not who may read them.
  it.each([
    ['a tenant', ['Tenant'], [null, null, null]],
    [
      'an employee',
      ['Employee'],
      ['Pracownicy i wykonawcy', 'Pracownicy', 'Wszyscy (z mieszkańcami)'],
    ],
    [
      'a contractor',
      ['Contractor'],
      ['Pracownicy i wykonawcy', 'Pracownicy', 'Wszyscy (z mieszkańcami)'],
    ],
  ])('shows who may read each comment to %s', async (_, groups, lines) => {
    await openAs(groups);
    await answer([
      comment('external', 'Proszę o dostęp do piwnicy.'),
      comment('internal', 'Do wyjaśnienia z zarządem.'),
      comment('all', '<b>Jutro</b> od 8:00.'),
      comment('secret', 'Bez etykiety.'),
    ]);
    const comments = [...element().querySelectorAll('app-journal-comment-entry')];
    expect(comments.map((node) => node.querySelector('mat-icon')?.textContent)).toEqual(
      Array(4).fill('chat_bubble_outline'),
    );
    // A missing label gives undefined, which is turned into null so that it can be compared with
    // the table.
    const labels = comments.map(
      (node) => node.querySelector('.journal-box__visibility')?.textContent?.trim() ?? null,
    );
    // The fourth comment has a visibility without a known label, so it shows none to any of the
    // three users.
    expect(labels).toEqual([...lines, null]);
    // Read out, the dates of one author's comments of the same moment tell apart by their texts.
    expect(
      comments.map((node) => accessibleName(node.querySelector('button')!).replace(/\s+/g, ' ')),
    ).toEqual([
      `${SHOWN_DATE} ${CONTRACTOR} Proszę o dostęp do piwnicy.`,
      `${SHOWN_DATE} ${CONTRACTOR} Do wyjaśnienia z zarządem.`,
      `${SHOWN_DATE} ${CONTRACTOR} <b>Jutro</b> od 8:00.`,
      `${SHOWN_DATE} ${CONTRACTOR} Bez etykiety.`,
    ]);
    const third = comments[2];
    expect(normalised(third.querySelector('.journal-box__heading')!)).toBe(
      `${CONTRACTOR} · ${SHOWN_DATE}`,
    );
    // Markup typed into a comment must appear as literal characters. The tags are expected in the
    // text here, and the next check makes sure that no real b element was created from them.
    expect(normalised(third.querySelector('.journal-box__text')!)).toBe('<b>Jutro</b> od 8:00.');
    expect(third.querySelector('b')).toBeNull();
  });

  it('switches only the tapped date between the day word and the full date', async () => {
    // Only Date is faked. Timers stay real, because waiting for the fixture to become stable may
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Nine hours after the entries' instant and still the same day, so both dates start as
    // 'dzisiaj'. The clock is set before rendering because the day word depends on it.
    vi.setSystemTime(new Date('2021-03-07T18:00:00Z'));
    await openAs(['Employee']);
    await answer([
      history('add_attachment', { data: { attachment: { str: 'a.jpg' } } }),
      history('delete_attachment', { data: { attachment: { str: 'a.jpg' } } }),
    ]);
    // Queried anew at each use, so the checks after a tap see the buttons as they are then.
    const dates = () => [...element().querySelectorAll('app-journal-entry-date button')];
    expect(dates().map(normalised)).toEqual(['dzisiaj', 'dzisiaj']);
    // Read out, dates of the same moment tell apart by their entries.
    expect(dates().map((date) => accessibleName(date).replace(/\s+/g, ' '))).toEqual([
      'dzisiaj Piotr Pracowity dodał/a załącznik a.jpg',
      'dzisiaj Piotr Pracowity usunął/a załącznik a.jpg',
    ]);

    // Each date component keeps its own full flag, so the second entry must stay at the day word
    // although both have the same instant.
    (dates()[0] as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(dates().map(normalised)).toEqual([SHOWN_DATE, 'dzisiaj']);

    (dates()[0] as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(dates().map(normalised)).toEqual(['dzisiaj', 'dzisiaj']);
  });

  describe('loading', () => {
    const first = [comment('all', 'Pierwszy.')];
    const texts = () =>
      [...element().querySelectorAll('.journal-box__text')].map((node) => normalised(node));

    it('reloads the whole timeline on request, in server order', async () => {
      await openAs(['Tenant']);
      await answer(first);
      fixture.componentInstance.journal().refreshJournal();
      // The reload answers with both comments and exactly two are expected, so the new answer
      // replaces the list rather than being added to it. Both carry the same date, so the date
      // cannot be what orders them.
      await answer([comment('all', 'Drugi.'), comment('all', 'Pierwszy.')]);
      expect(texts()).toEqual(['Drugi.', 'Pierwszy.']);
    });

    it('keeps the shown timeline when a reload fails', async () => {
      await openAs(['Tenant']);
      await answer(first);
      fixture.componentInstance.journal().refreshJournal();
      // Answered directly, because the answer helper can only flush a successful response.
      backend
        .expectOne('/api/v1/issues/7/timeline/')
        .flush({}, { status: 500, statusText: 'Server Error' });
      await fixture.whenStable();
      expect(texts()).toEqual(['Pierwszy.']);
    });

    it('drops an older answer that arrives after a newer request', async () => {
      await openAs(['Tenant']);
      // match takes the first request out of the backend's open list without answering it. Left
      // there, it would make expectOne in answer find two requests for the same URL and throw.
      const [older] = backend.match('/api/v1/issues/7/timeline/');
      fixture.componentInstance.journal().refreshJournal();
      await answer([comment('all', 'Nowszy.')]);
      // The reload has to unsubscribe from the earlier request, which cancels it, so a late answer
      // can no longer overwrite the newer entries.
      expect(older.cancelled).toBe(true);
      expect(texts()).toEqual(['Nowszy.']);
    });

    it('shows nothing of the previous issue while another one loads', async () => {
      await openAs(['Tenant']);
      await answer(first);
      fixture.componentInstance.issueId.set(8);
      await fixture.whenStable();
      // Checked while the request for issue 8 is still open: the old entries must go as soon as
      // the id changes, not when the new answer arrives. A reload of the same issue differs, since
      // it keeps what is shown if it fails.
      expect(texts()).toEqual([]);
      await answer([comment('all', 'Inne zgłoszenie.')], 8);
      expect(texts()).toEqual(['Inne zgłoszenie.']);
    });
  });
});
