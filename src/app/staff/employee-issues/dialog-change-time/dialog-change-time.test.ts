/*
 * Opens the term dialog on an issue, acts on its fields by their Polish labels, and compares the
 * request body or the messages shown. Most cases follow one path: open, type or choose, tap
 * Zapisz, then read the request. Expected times are built from local clock times, so the same
 * cases hold in more than one time zone. The last groups answer the request with refusals,
 * failures or a changed issue and check what stays open.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';

import { Issue } from '../../../issues/issue-model/issue';
import { anIssue } from '../../../issues/issue-model/issue.fixture';
import { clockChanges, clockTime } from '../../../shell/dates/summer-time.fixture';
import { Outcome, settle } from '../../../shell/testing/app-testing';
import { closeChangeDialogs, openChangeDialog } from '../change-dialog.fixture';
import { DialogChangeTimeComponent } from './dialog-change-time';

/** Hours ahead of UTC in March 2021, in the zones the date tests run in. */
const MARCH_OFFSETS: Readonly<Record<string, number>> = {
  'Europe/Warsaw': 1,
  'Pacific/Auckland': 13,
};
/**
 * In a zone the table lacks this is undefined, and at then throws on an invalid date. The fixed
 * offset suits the early March days used here; Warsaw changes its clocks later that month. In
 * Warsaw at(5, 14, 30) gives 2021-03-05T13:30:00.000Z; in Auckland 10:20 on the 5th becomes minus
 * 3 hours, which Date.UTC rolls back to 21:20 on the 4th.
 */
const MARCH_OFFSET = MARCH_OFFSETS[Intl.DateTimeFormat().resolvedOptions().timeZone];

/** A local time of March 2021 as the editor must write it, in UTC with milliseconds. */
const at = (day: number, hours: number, minutes = 0) =>
  new Date(Date.UTC(2021, 2, day, hours - MARCH_OFFSET, minutes)).toISOString();

type Term = Pick<Issue, 'priority' | 'realization_date_from' | 'realization_date_to'>;
/**
 * Builds the three fields a save sends, so comparing a body with it also fails when another field
 * with a value slips in.
 */
const term = (priority: string | null, from: string | null, to: string | null): Term => ({
  priority,
  realization_date_from: from,
  realization_date_to: to,
});

/** The term dialog on issue 5, on Friday 5 March 2021 at `now`. */
async function open(fields: Partial<Issue>, now?: Date) {
  const dialog = await openChangeDialog(DialogChangeTimeComponent, fields, { now });
  // Choosing a kind is always done on the field labelled Termin, so the tests pass just the kind.
  return { ...dialog, choose: (kind: string) => dialog.choose('Termin', kind) };
}

describe('the term dialog', () => {
  // Dialogs render in the document, outside any one test's own element, so one left open would be
  // found by the next test's queries.
  afterEach(closeChangeDialogs);

  // Each row holds a title, the issue's term, the fields shown and the body sent. Unchanged means
  // the same days or instants, not the same text: 2021-03-05 returns as 2021-3-5, and a time
  // without milliseconds gains them. The normal issue has no date fields open, so its dates keep
  // their padded form.
  it.each([
    [
      'a date range',
      term('minor', '2021-03-05', '2021-03-07'),
      [
        ['Termin', 'Zakres dat'],
        ['Początek', '5.3.2021'],
        ['Koniec', '7.3.2021'],
      ],
      term('minor', '2021-3-5', '2021-3-7'),
    ],
    [
      'a one-day range in unpadded dates',
      term('minor', '2021-3-5', '2021-3-5'),
      [
        ['Termin', 'Zakres dat'],
        ['Początek', '5.3.2021'],
        ['Koniec', '5.3.2021'],
      ],
      term('minor', '2021-3-5', '2021-3-5'),
    ],
    [
      'a time range as servers send it',
      term('minor', at(5, 14, 30).replace('.000Z', 'Z'), at(5, 16).replace('.000Z', 'Z')),
      [
        ['Termin', 'Terminowe'],
        ['Data', '5.3.2021'],
        ['Początek', '14:30'],
        ['Koniec', '16:00'],
      ],
      term('minor', at(5, 14, 30), at(5, 16)),
    ],
    [
      'a time range as the editor writes it, with milliseconds',
      term('minor', at(5, 14, 30), at(5, 16)),
      [
        ['Termin', 'Terminowe'],
        ['Data', '5.3.2021'],
        ['Początek', '14:30'],
        ['Koniec', '16:00'],
      ],
      term('minor', at(5, 14, 30), at(5, 16)),
    ],
    [
      'a time range across midnight, both days kept',
      term('minor', at(5, 22), at(6, 6)),
      [
        ['Termin', 'Terminowe'],
        ['Data', '5.3.2021'],
        ['Początek', '22:00'],
        ['Koniec', '06:00'],
      ],
      term('minor', at(5, 22), at(6, 6)),
    ],
    [
      'a normal issue, with the dates it has',
      term('normal', '2021-03-05', '2021-03-07'),
      [['Termin', 'Bieżące']],
      term('normal', '2021-03-05', '2021-03-07'),
    ],
    [
      'a critical issue',
      term('critical', null, null),
      [['Termin', 'Natychmiastowe']],
      term('critical', null, null),
    ],
    [
      'an issue without a priority, which it keeps',
      term(null, '2021-03-05', null),
      [['Termin', '']],
      term(null, '2021-03-05', null),
    ],
    [
      'an issue with a priority the editor does not know, which it keeps',
      term('urgent', null, null),
      [['Termin', '']],
      term('urgent', null, null),
    ],
  ])('opens %s as it is and sends it back unchanged', async (_, issue, shown, body) => {
    const dialog = await open(issue);
    expect(dialog.shown()).toEqual(shown);
    await dialog.tap('Zapisz');
    expect(dialog.sent().request.body).toEqual(body);
  });

  // Nothing above the dialog provides date pickers: its fields bring their own.
  it.each([
    [
      'a date range',
      term('minor', '2021-03-05', '2021-03-07'),
      ['Otwórz kalendarz: Początek', 'Otwórz kalendarz: Koniec'],
    ],
    ['a time range', term('minor', at(5, 14, 30), at(5, 16)), ['Otwórz kalendarz']],
  ])('gives the calendars of %s Polish texts', async (_, issue, names) => {
    await open(issue);
    // A date range has two toggles, told apart by the field name in their label; a time range has
    // a single date and so one plain label.
    const toggles = document.querySelectorAll('mat-dialog-container mat-datepicker-toggle button');
    expect([...toggles].map((toggle) => toggle.getAttribute('aria-label'))).toEqual(names);
  });

  // Each row gives the starting term, the kind chosen and the body expected. The issue's own
  // dates, 1 and 2 March, are not carried over: new ranges start from the dialog's clock, which
  // stands at 10:20 on 5 March when open gets no time.
  it.each([
    [
      'a date range, from today to today',
      term('normal', '2021-03-01', '2021-03-02'),
      'Zakres dat',
      term('minor', '2021-3-5', '2021-3-5'),
    ],
    [
      'a time range from now to an hour later',
      term('minor', '2021-03-01', '2021-03-02'),
      'Terminowe',
      term('minor', at(5, 10, 20), at(5, 11, 20)),
    ],
    [
      'a critical term, without dates',
      term('minor', '2021-03-01', '2021-03-02'),
      'Natychmiastowe',
      term('critical', null, null),
    ],
    [
      'a normal term, without dates',
      term('minor', at(5, 14, 30), at(5, 16)),
      'Bieżące',
      term('normal', null, null),
    ],
  ])('turns a term into %s', async (_, issue, kind, body) => {
    const dialog = await open(issue);
    await dialog.choose(kind);
    await dialog.tap('Zapisz');
    expect(dialog.sent().request.body).toEqual(body);
  });

  // Input that comes at once after the choice, as a fast hand or a test sends it, must never
  // land in a field that is about to go.
  it.each([
    [
      'a time range for a date range',
      term('minor', at(5, 14, 30), at(5, 16)),
      'Zakres dat',
      ['Początek', 'Koniec'],
    ],
    [
      'a date range for a time range',
      term('minor', '2021-03-05', '2021-03-07'),
      'Terminowe',
      ['Data', 'Początek', 'Koniec'],
    ],
    ['a date range for no dates', term('minor', '2021-03-05', '2021-03-07'), 'Bieżące', []],
  ])('replaces %s the moment the kind is chosen', async (_, issue, kind, labels) => {
    const dialog = await open(issue);
    // The choice returns the fields as they were right at the tap. Checking both that snapshot and
    // the later state shows that no old field lingers in between.
    const atTap = await dialog.choose(kind);
    expect(atTap.map(([label]) => label)).toEqual(['Termin', ...labels]);
    expect(dialog.shown().map(([label]) => label)).toEqual(['Termin', ...labels]);
  });

  it('ends a new time range opened late in the evening at the last minute of the day', async () => {
    // An hour after 23:30 would be 00:30 on the next day, so the end is held at 23:59. Months
    // count from zero in this constructor, so 2 is March.
    const dialog = await open(term('normal', null, null), new Date(2021, 2, 5, 23, 30));
    await dialog.choose('Terminowe');
    expect(dialog.shown().slice(1)).toEqual([
      ['Data', '5.3.2021'],
      ['Początek', '23:30'],
      ['Koniec', '23:59'],
    ]);
  });

  describe('a date range', () => {
    it('moves the end along with a start past it, and sends both', async () => {
      const dialog = await open(term('minor', '2021-03-05', '2021-03-07'));
      // The 9th lies past the end on the 7th, so the end follows to the 9th and the range becomes
      // a single day.
      await dialog.type('Początek', '9.3.2021');
      expect(dialog.shown().slice(1)).toEqual([
        ['Początek', '9.3.2021'],
        ['Koniec', '9.3.2021'],
      ]);
      await dialog.tap('Zapisz');
      expect(dialog.sent().request.body).toEqual(term('minor', '2021-3-9', '2021-3-9'));
    });

    it('never moves the start with the end', async () => {
      const dialog = await open(term('minor', '2021-03-05', '2021-03-07'));
      // The end moves first, to the 12th, and the start must stay on the 5th. The start then moves
      // to the 6th, still before the end, so the 12th stays too. The padded month typed here is
      // accepted and sent unpadded.
      await dialog.type('Koniec', '12.03.2021');
      await dialog.type('Początek', '6.3.2021');
      await dialog.tap('Zapisz');
      expect(dialog.sent().request.body).toEqual(term('minor', '2021-3-6', '2021-3-12'));
    });

    it('refuses an end before the start', async () => {
      const dialog = await open(term('minor', '2021-03-05', '2021-03-07'));
      // Only a moved start pulls the other field along; an end typed before the start is left as
      // typed and reported.
      await dialog.type('Koniec', '4.3.2021');
      expect(dialog.message('Koniec')).toBe('Koniec nie może być przed początkiem');
      expect(dialog.canSave()).toBe(false);
    });
  });

  describe('a time range', () => {
    // The former length of an hour and a half is not kept: a new start sets the end one hour
    // later, 10:15 to 11:15. For 23:30 that would cross midnight, so the end stops at 23:59.
    it.each([
      ['10:15', '11:15'],
      ['23:30', '23:59'],
    ])('ends an hour after a start at %s, within its day', async (start, end) => {
      const dialog = await open(term('minor', at(5, 14, 30), at(5, 16)));
      await dialog.type('Początek', start);
      expect(dialog.shown().slice(2)).toEqual([
        ['Początek', start],
        ['Koniec', end],
      ]);
      await dialog.tap('Zapisz');
      // Splits a clock text into numbers for at, so 10:15 becomes at(5, 10, 15).
      const local = (time: string) => at(5, ...(time.split(':').map(Number) as [number, number]));
      expect(dialog.sent().request.body).toEqual(term('minor', local(start), local(end)));
    });

    it('sends a later end and keeps the start', async () => {
      const dialog = await open(term('minor', at(5, 14, 30), at(5, 16)));
      // Changing the end does not trigger the one-hour rule, so the start stays at 14:30.
      await dialog.type('Koniec', '18:45');
      await dialog.tap('Zapisz');
      expect(dialog.sent().request.body).toEqual(term('minor', at(5, 14, 30), at(5, 18, 45)));
    });

    it('refuses an end before the start', async () => {
      const dialog = await open(term('minor', at(5, 14, 30), at(5, 16)));
      await dialog.type('Koniec', '14:00');
      expect(dialog.message('Koniec')).toBe('Koniec nie może być przed początkiem');
      expect(dialog.canSave()).toBe(false);
      await dialog.tap('Zapisz');
    });

    it('moves both days of a range across midnight with its date, and shows the end’s day', async () => {
      const dialog = await open(term('minor', at(5, 22), at(6, 6)));
      // The editor has one date field, for the start, so the hint is where the user sees that the
      // end falls on another day. Moving the date from the 5th to the 8th shifts both days by
      // three and keeps the night between them.
      expect(dialog.hint('Koniec')).toBe('6.3.2021');
      await dialog.type('Data', '8.3.2021');
      expect(dialog.hint('Koniec')).toBe('9.3.2021');
      await dialog.tap('Zapisz');
      expect(dialog.sent().request.body).toEqual(term('minor', at(8, 22), at(9, 6)));
    });

    it('brings the end of a range across midnight to the start’s day once the start moves', async () => {
      const dialog = await open(term('minor', at(5, 22), at(6, 6)));
      // A new start applies the one-hour rule, so the end becomes 22:00 on the 5th and the former
      // 06:00 on the 6th is dropped. With both ends on one day there is no hint.
      await dialog.type('Początek', '21:00');
      expect(dialog.hint('Koniec')).toBeUndefined();
      await dialog.tap('Zapisz');
      expect(dialog.sent().request.body).toEqual(term('minor', at(5, 21), at(5, 22)));
    });
  });

  describe('on the days the clocks change', () => {
    const YEARS = [2024, 2025];
    // Counts in calendar days, not in steps of 24 hours, because the days tested here are longer
    // or shorter than that. A day past the month's end rolls into the next month.
    const local = (day: Date, days: number, hour: number, minutes = 0) =>
      new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, hour, minutes);

    it.each(clockChanges(YEARS, false))(
      'on %s sends back unchanged the instants read in the repeated hour',
      async (_, { day, hour }) => {
        // The second 02:15 and 02:45, after the clocks went back.
        const start = new Date(local(day, 0, hour, 15).getTime() + 3_600_000);
        // A clock time in the repeated hour names two instants, and the Date constructor picks the
        // earlier. Adding 3,600,000 milliseconds, one hour, reaches the later one, which reads the
        // same on the clock.
        const end = new Date(local(day, 0, hour, 45).getTime() + 3_600_000);
        const dialog = await open(
          term('minor', start.toISOString().replace('.000Z', 'Z'), end.toISOString()),
        );
        expect(dialog.shown().slice(2)).toEqual([
          ['Początek', clockTime(hour, 15)],
          ['Koniec', clockTime(hour, 45)],
        ]);
        // Moves the date a day ahead and back. An editor that rebuilt the instant from the clock
        // text alone would return with the first of the two readings, an hour too early.
        await dialog.type('Data', format(local(day, 1, 0), 'd.M.yyyy'));
        await dialog.type('Data', format(day, 'd.M.yyyy'));
        await dialog.tap('Zapisz');
        expect(dialog.sent().request.body).toEqual(
          term('minor', start.toISOString(), end.toISOString()),
        );
      },
    );

    it.each(clockChanges(YEARS, true))(
      'on %s refuses a time the clocks skip, typed or brought by the date',
      async (_, { day, hour }) => {
        // Half past the hour that is skipped: if the clocks jump from 02:00 to 03:00, this is
        // 02:30, which does not exist on that day. The issue's range runs from 01:00 to 04:00, so
        // both of its ends are real times.
        const skipped = clockTime(hour, 30);
        const dialog = await open(
          term(
            'minor',
            local(day, 0, hour - 1).toISOString(),
            local(day, 0, hour + 2).toISOString(),
          ),
        );
        await dialog.type('Początek', skipped);
        expect(dialog.message('Początek')).toBe('Podaj godzinę, np. 14:30');
        expect(dialog.canSave()).toBe(false);
        await dialog.tap('Zapisz');

        // The typed time stays in the field while the date moves. The day before has that time, so
        // the error goes; on returning to the day of the change it must come back without a new
        // keystroke.
        await dialog.type('Data', format(local(day, -1, 0), 'd.M.yyyy'));
        expect(dialog.message('Początek')).toBe('');
        expect(dialog.canSave()).toBe(true);
        await dialog.type('Data', format(day, 'd.M.yyyy'));
        expect(dialog.message('Początek')).toBe('Podaj godzinę, np. 14:30');
        expect(dialog.canSave()).toBe(false);

        // The first time after the gap, 03:00 in the example, is accepted. The expected end of
        // 04:00 is also one hour after that start.
        await dialog.type('Początek', clockTime(hour + 1, 0));
        await dialog.tap('Zapisz');
        expect(dialog.sent().request.body).toEqual(
          term(
            'minor',
            local(day, 0, hour + 1).toISOString(),
            local(day, 0, hour + 2).toISOString(),
          ),
        );
      },
    );
  });

  // Each text must be refused rather than repaired: 31.2.2021 must not roll over into March,
  // 7.3.21 must not be given a guessed century, and an emptied date must not be sent as no date.
  it.each([
    ['a day the month lacks', term('minor', '2021-03-05', '2021-03-07'), 'Początek', '31.2.2021'],
    ['a two-digit year', term('minor', '2021-03-05', '2021-03-07'), 'Koniec', '7.3.21'],
    ['an emptied date', term('minor', at(5, 14, 30), at(5, 16)), 'Data', ''],
  ])('says so for %s and keeps Save off', async (_, issue, label, text) => {
    const dialog = await open(issue);
    await dialog.type(label, text);
    expect(dialog.message(label)).toBe('Podaj datę, np. 5.3.2021');
    expect(dialog.canSave()).toBe(false);
    await dialog.tap('Zapisz');
  });

  it('says so for an emptied time and keeps Save off until it holds one again', async () => {
    const dialog = await open(term('minor', at(5, 14, 30), at(5, 16)));
    await dialog.type('Koniec', '');
    expect(dialog.message('Koniec')).toBe('Podaj godzinę, np. 14:30');
    expect(dialog.canSave()).toBe(false);
    // A valid time alone must lift both the message and the block on saving.
    await dialog.type('Koniec', '17:00');
    expect(dialog.message('Koniec')).toBe('');
    expect(dialog.canSave()).toBe(true);
  });

  describe('a refused change', () => {
    // Has a message for each control the dialog accepts server errors on. The two dates have
    // fields in a range, the assignee's message shows as an alert, and the priority has no place
    // in the dialog, so the tests can tell the routes apart.
    const REFUSAL = {
      realization_date_from: ['Termin musi być w godzinach pracy.'],
      realization_date_to: ['Za późno.'],
      assigned_to: ['Najpierw przypisz wykonawcę.'],
      priority: ['Nieznany priorytet.'],
    };

    it('shows the server’s messages on a time range until the next edit', async () => {
      const dialog = await open(term('minor', at(5, 14, 30), at(5, 16)));
      await dialog.tap('Zapisz');
      dialog.sent().flush(REFUSAL, { status: 400, statusText: 'Bad Request' });
      await dialog.stable();

      expect(dialog.isOpen()).toBe(true);
      expect(dialog.message('Początek')).toBe('Termin musi być w godzinach pracy.');
      expect([dialog.isRed('Początek'), dialog.isRed('Koniec')]).toEqual([true, true]);
      expect(dialog.message('Koniec')).toBe('Za późno.');
      expect(dialog.alert()).toBe('Najpierw przypisz wykonawcę.');
      // The editor has no field for the priority.
      expect(dialog.snackBar.showText).toHaveBeenCalledExactlyOnceWith('Nieznany priorytet.');
      expect(dialog.snackBar.show).not.toHaveBeenCalled();

      // Editing one field clears the server's messages on all of them, the start's and the alert
      // included, since the refusal was about the term as a whole as it was sent.
      await dialog.type('Koniec', '16:30');
      expect(dialog.message('Początek')).toBe('');
      expect([dialog.isRed('Początek'), dialog.isRed('Koniec')]).toEqual([false, false]);
      expect(dialog.alert()).toBe('');
    });

    it('shows the days’ messages under a date range', async () => {
      const dialog = await open(term('minor', '2021-03-05', '2021-03-07'));
      await dialog.tap('Zapisz');
      dialog.sent().flush(REFUSAL, { status: 400, statusText: 'Bad Request' });
      await dialog.stable();
      expect([dialog.isRed('Początek'), dialog.isRed('Koniec')]).toEqual([true, true]);
      expect([dialog.message('Początek'), dialog.message('Koniec')]).toEqual([
        'Termin musi być w godzinach pracy.',
        'Za późno.',
      ]);
    });

    // A normal term has no date fields, so the messages for both dates join the priority's in one
    // snack bar, a line each, while the assignee's still shows in the dialog. Save stays on,
    // because errors on controls the user cannot type into must not block a retry.
    it('shows the days’ messages in a snack bar while no range is open', async () => {
      const dialog = await open(term('normal', null, null));
      await dialog.tap('Zapisz');
      dialog.sent().flush(REFUSAL, { status: 400, statusText: 'Bad Request' });
      await dialog.stable();
      expect(dialog.alert()).toBe('Najpierw przypisz wykonawcę.');
      expect(dialog.snackBar.showText).toHaveBeenCalledExactlyOnceWith(
        'Termin musi być w godzinach pracy.\nZa późno.\nNieznany priorytet.',
      );
      expect(dialog.canSave()).toBe(true);
    });

    // The second column lists the translation keys expected in the snack bar; when offline, the
    // dialog itself shows none.
    it.each<[Outcome, string[]]>([
      [403, ['errors.permission_error']],
      [500, ['errors.server_error']],
      ['offline', []],
    ])('stays open with the user’s input after %s', async (outcome, snackBars) => {
      const dialog = await open(term('minor', '2021-03-05', '2021-03-07'));
      await dialog.type('Koniec', '9.3.2021');
      await dialog.tap('Zapisz');
      settle(dialog.sent(), outcome);
      await dialog.stable();

      expect(dialog.isOpen()).toBe(true);
      expect(dialog.snackBar.show.mock.calls.map(([key]) => key)).toEqual(snackBars);
      expect(dialog.shown()[2]).toEqual(['Koniec', '9.3.2021']);
      expect(dialog.message('Koniec')).toBe('');
      // A second save must go out with the kept input, which shows that a failure does not leave
      // the dialog stuck as if still sending.
      await dialog.tap('Zapisz');
      expect(dialog.sent().request.body).toEqual(term('minor', '2021-3-5', '2021-3-9'));
    });
  });

  it('sends once however often Save is tapped, and closes with the changed issue', async () => {
    const dialog = await open(term('critical', null, null));
    await dialog.tap('Zapisz');
    // This tap comes while the first request is still unanswered, so it must not start another.
    await dialog.tap('Zapisz');
    const changed = anIssue({ id: 5, priority: 'critical', status_name: 'Przekazano' });
    dialog.sent().flush(changed);
    await dialog.stable();
    expect(dialog.isOpen()).toBe(false);
    expect(dialog.closedWith).toEqual([changed]);
  });

  it('closes without a result on Cancel and sends nothing', async () => {
    const dialog = await open(term('minor', '2021-03-05', '2021-03-07'));
    await dialog.choose('Natychmiastowe');
    await dialog.tap('Anuluj');
    expect(dialog.isOpen()).toBe(false);
    // One entry holding undefined means the dialog closed exactly once and without a result,
    // although a new kind had been chosen.
    expect(dialog.closedWith).toEqual([undefined]);
  });
});
