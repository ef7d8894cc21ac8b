/*
 * Drives the category, description, status and assign dialogs through their rendered fields and
 * buttons, and checks the PATCH each one sends for issue 5. A test opens a dialog, answers the
 * lists it asks for, makes a choice or none, saves, and compares the request body. Some tests then
 * answer that request to see whether the dialog closes, stays open or shows a message. Requests
 * must be taken in the order the dialog makes them, because `expectOne` throws when the request is
 * not there yet. After each test the open dialogs are closed and a request nobody took fails the
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Issue } from '../../issues/issue-model/issue';
import { anIssue } from '../../issues/issue-model/issue.fixture';
import { settle } from '../../shell/testing/app-testing';
import { API, closeChangeDialogs, openChangeDialog } from './change-dialog.fixture';
import { EmployeeDialogChangeAssignedToComponent } from './dialog-change-assigned-to/dialog-change-assigned-to';
import { DialogChangeCategoryComponent } from './dialog-change-category/dialog-change-category';
import { DialogChangeDescriptionComponent } from './dialog-change-description/dialog-change-description';
import { DialogChangeStatusComponent } from './dialog-change-status/dialog-change-status';

/**
 * `id` and `user` differ, and an issue names its assignee by `user`: Wiktor is 31 in
 * `assigned_to`, not 1.
 */
const CONTRACTORS = [
  { id: 1, user: 31, visible_name: 'Wiktor Wykonawca', hourly_rate: '80.00' },
  { id: 2, user: 32, visible_name: 'Jan Pomocnik', hourly_rate: '60.00' },
];
const EMPLOYEES = [{ user: 21, visible_name: 'Piotr Pracowity' }];
/**
 * The same id as the employee Piotr, so 21 in a body means the signed-in user when an issue is
 * accepted and a picked employee when it is forwarded.
 */
const SIGNED_IN = { id: 21, groups: ['Employee'], permissions: ['issues.manage_issue'] };

/**
 * Taken from the fixture's return value, so a helper added there is known here without a second
 * declaration.
 */
type Dialog = Awaited<ReturnType<typeof openChangeDialog>>;

/** The picker's two lists for issue 5, each answered once asked. */
async function answerPeople(dialog: Dialog): Promise<void> {
  // A string given to `expectOne` is compared with the whole URL, query included, so the order of
  // the parameters matters too.
  dialog.backend
    .expectOne(`${API}/contractors/?page_size=1000&issue=5`)
    .flush({ results: CONTRACTORS, next: null });
  dialog.backend
    .expectOne(`${API}/employees/?is_active=true&page_size=1000`)
    .flush({ results: EMPLOYEES, next: null });
  // Lets the answered lists render before a test opens the picker.
  await dialog.stable();
}

/**
 * Answered as a bare array, unlike the people, whose lists come under `results`. It has no id 9,
 * which one case below relies on.
 */
const CATEGORIES = [
  { id: 1, name: 'Hydraulika' },
  { id: 2, name: 'Elektryka' },
  { id: 3, name: 'Stolarka' },
];

async function openCategoryDialog(fields: Partial<Issue>) {
  const dialog = await openChangeDialog(DialogChangeCategoryComponent, fields);
  dialog.backend.expectOne({ method: 'GET', url: `${API}/issue_categories/` }).flush(CATEGORIES);
  await dialog.stable();
  return dialog;
}

describe('the category dialog', () => {
  afterEach(closeChangeDialogs);

  // A null choice saves the dialog as it opened. With category 9 no entry of the list matches, yet
  // 9 must still be sent rather than null or the first entry.
  it.each([
    ['sends the present category untouched', 1, null, { category: 1 }],
    ['sends the chosen category', 1, 'Stolarka', { category: 3 }],
    ['sends a present category the list lacks, untouched', 9, null, { category: 9 }],
  ])('%s', async (_, category, choice, body) => {
    const dialog = await openCategoryDialog({ category });
    // Opens the select and closes it again without picking, so the untouched cases also show that
    // a look at the list changes nothing.
    expect(await dialog.options('Kategoria')).toEqual(['Hydraulika', 'Elektryka', 'Stolarka']);
    if (choice) {
      await dialog.choose('Kategoria', choice);
    }
    await dialog.tap('Zapisz');
    expect(dialog.sent().request.body).toEqual(body);
  });

  it('stays open with the choice after a refusal, and closes with the changed issue', async () => {
    const dialog = await openCategoryDialog({ category: 1 });
    await dialog.choose('Kategoria', 'Elektryka');
    await dialog.tap('Zapisz');
    // `sent()` has already taken this request out of the backend's open ones, so the `sent()`
    // after the second save finds just the new one.
    settle(dialog.sent(), 500);
    await dialog.stable();
    expect(dialog.isOpen()).toBe(true);
    expect(dialog.shown()).toEqual([['Kategoria', 'Elektryka']]);

    await dialog.tap('Zapisz');
    const changed = anIssue({ id: 5, category: 2, category_name: 'Elektryka' });
    dialog.sent().flush(changed);
    await dialog.stable();
    expect(dialog.isOpen()).toBe(false);
    // One entry means the dialog closed once, and its result is the issue the server answered
    // with, not the one it was opened on.
    expect(dialog.closedWith).toEqual([changed]);
  });
});

describe('the description dialog', () => {
  afterEach(closeChangeDialogs);

  const open = (description: string) =>
    openChangeDialog(DialogChangeDescriptionComponent, { description });

  it.each([
    ['the present text untouched', null, 'Cieknie kran.'],
    ['the typed text', 'Cieknie kran i syfon.', 'Cieknie kran i syfon.'],
  ])('sends %s', async (_, typed, description) => {
    const dialog = await open('Cieknie kran.');
    expect(dialog.shown()).toEqual([['Opis', 'Cieknie kran.']]);
    if (typed) {
      await dialog.type('Opis', typed);
    }
    await dialog.tap('Zapisz');
    expect(dialog.sent().request.body).toEqual({ description });
  });

  it('shows a 400’s message under the field until the text changes', async () => {
    const dialog = await open('Cieknie kran.');
    // The empty text does go out: the message checked below comes from the server's answer, not
    // from a check before sending.
    await dialog.type('Opis', '');
    await dialog.tap('Zapisz');
    dialog
      .sent()
      .flush({ description: ['To pole jest wymagane.'] }, { status: 400, statusText: 'x' });
    await dialog.stable();
    expect(dialog.isOpen()).toBe(true);
    expect(dialog.message('Opis')).toBe('To pole jest wymagane.');
    // A message already shown under its field is not repeated in the snack bar.
    expect(dialog.snackBar.show).not.toHaveBeenCalled();

    await dialog.type('Opis', 'Kapie z kranu.');
    expect(dialog.message('Opis')).toBe('');
  });

  // Each row pairs an outcome with the snack bar keys expected from `show`; being offline expects
  // none from the dialog.
  it.each<[number | 'offline', string[]]>([
    [403, ['errors.permission_error']],
    [404, ['errors.unknown_error']],
    ['offline', []],
  ])('keeps the text without field messages after %s', async (outcome, snackBars) => {
    const dialog = await open('Cieknie kran.');
    await dialog.type('Opis', 'Kapie z kranu.');
    await dialog.tap('Zapisz');
    const request = dialog.sent();
    if (outcome === 'offline') {
      settle(request, outcome);
    } else {
      // The body is shaped like a 400's field error, but under 403 or 404 it must not reach the
      // field. Only the status tells the two cases apart.
      request.flush({ description: ['Nie wolno.'] }, { status: outcome, statusText: 'x' });
    }
    await dialog.stable();
    expect(dialog.isOpen()).toBe(true);
    expect(dialog.shown()).toEqual([['Opis', 'Kapie z kranu.']]);
    expect(dialog.message('Opis')).toBe('');
    expect(dialog.snackBar.show.mock.calls.map(([key]) => key)).toEqual(snackBars);
  });
});

describe('the status dialog', () => {
  afterEach(closeChangeDialogs);

  // The starting point of the status tests: in progress, held by Wiktor, with both tenant flags
  // on. Each test overrides just the fields it is about.
  const ACCEPTED: Partial<Issue> = {
    status: 'inprogress',
    assigned_to: 31,
    assigned_to_data: { visible_name: 'Wiktor Wykonawca', phone: '' },
    performed_work_summary: null,
    visible_for_tenants: true,
    send_notifications_to_tenants: true,
  };
  // The signed-in user is needed because accepting an issue nobody has sends that user's id.
  const open = (fields: Partial<Issue>) =>
    openChangeDialog(DialogChangeStatusComponent, { ...ACCEPTED, ...fields }, { user: SIGNED_IN });
  // What a save sends besides the status when summary and toggles are left alone; a row adds
  // `assigned_to` only where it must be sent.
  const unchanged = {
    performed_work_summary: null,
    visible_for_tenants: true,
    send_notifications_to_tenants: true,
  };

  // No row answers the people lists, so a dialog that asked for them without forwarding would
  // leave open requests and fail in `afterEach`. Accepting adds `assigned_to: 21` only when the
  // issue has no assignee; with 31 present the key is absent.
  it.each([
    ['an untouched status', {}, null, { status: 'inprogress', ...unchanged }],
    [
      'a new issue, whose status is not offered',
      { status: 'new' },
      null,
      { status: 'new', ...unchanged },
    ],
    [
      'accepting an issue nobody has: the signed-in user takes it',
      { status: 'new', assigned_to: null, assigned_to_data: null },
      'Przyjęto',
      { status: 'inprogress', ...unchanged, assigned_to: 21 },
    ],
    [
      'accepting an issue someone has: nobody is sent',
      { status: 'partlyfixed' },
      'Przyjęto',
      { status: 'inprogress', ...unchanged },
    ],
    ['rejecting it', {}, 'Odrzucono', { status: 'rejected', ...unchanged }],
  ])('sends %s', async (_, fields, choice, body) => {
    const dialog = await open(fields);
    if (choice) {
      await dialog.choose('Status', choice);
    }
    await dialog.tap('Zapisz');
    expect(dialog.sent().request.body).toEqual(body);
  });

  it('shows the status, the toggles and no picker for an issue in progress', async () => {
    const dialog = await open({ status: 'new' });
    // `new` is not among the five entries below, so the select looks empty although the dialog
    // still holds the status and would send it.
    expect(dialog.shown()).toEqual([['Status', '']]);
    expect(dialog.toggles()).toEqual([
      ['Widoczne dla mieszkańców', true],
      ['Wysyłaj powiadomienia do mieszkańców', true],
    ]);
    expect(await dialog.options('Status')).toEqual([
      'Przekazano',
      'Przyjęto',
      'Częściowo rozwiązano',
      'Zrealizowano',
      'Odrzucono',
    ]);
  });

  it('forwards to the present assignee untouched, or to the one chosen', async () => {
    const dialog = await open({});
    await dialog.choose('Status', 'Przekazano');
    // The people are asked for only once forwarding is chosen, so this has to follow the choice.
    await answerPeople(dialog);
    expect(dialog.shown()).toEqual([
      ['Status', 'Przekazano'],
      ['Przypisano do', 'Wiktor Wykonawca'],
    ]);
    await dialog.tap('Zapisz');
    expect(dialog.sent().request.body).toEqual({
      status: 'forwarded',
      ...unchanged,
      assigned_to: 31,
    });
  });

  it('forwards to nobody only after a choice: "None" asks for one and sends nothing', async () => {
    const dialog = await open({});
    await dialog.choose('Status', 'Przekazano');
    await answerPeople(dialog);
    await dialog.choose('Przypisano do', 'Brak');
    // Had this save sent a PATCH, the `sent()` at the end would find two requests and throw; that
    // is how "sends nothing" is checked.
    await dialog.tap('Zapisz');
    expect(dialog.alert()).toBe('To pole jest wymagane');

    await dialog.choose('Przypisano do', 'Piotr Pracowity');
    // The alert goes as soon as a person is chosen, before the next save.
    expect(dialog.alert()).toBe('');
    await dialog.tap('Zapisz');
    expect(dialog.sent().request.body).toEqual({
      status: 'forwarded',
      ...unchanged,
      assigned_to: 21,
    });
  });

  it('asks for the people again each time forwarding is chosen', async () => {
    const dialog = await open({});
    await dialog.choose('Status', 'Przekazano');
    await answerPeople(dialog);
    await dialog.choose('Status', 'Odrzucono');
    await dialog.choose('Status', 'Przekazano');
    // Passes only if both lists are requested anew, since the first pair was already taken and
    // answered.
    await answerPeople(dialog);
  });

  it('sends a work summary typed under "fixed" after another status is chosen', async () => {
    const dialog = await open({});
    await dialog.choose('Status', 'Zrealizowano');
    await dialog.type('Podsumowanie prac', 'Wymieniono głowicę.');
    // The summary field disappears with the status that showed it, but its text is kept and must
    // still be in the body.
    await dialog.choose('Status', 'Częściowo rozwiązano');
    expect(dialog.shown()).toEqual([['Status', 'Częściowo rozwiązano']]);
    await dialog.tap('Zapisz');
    expect(dialog.sent().request.body).toEqual({
      ...unchanged,
      status: 'partlyfixed',
      performed_work_summary: 'Wymieniono głowicę.',
    });
  });

  it('hides the issue from tenants and stops their notifications with one toggle', async () => {
    const dialog = await open({});
    await dialog.toggle('Widoczne dla mieszkańców');
    // Turning visibility off also removes the notifications toggle, and both flags are sent as
    // false though only one was tapped.
    expect(dialog.toggles()).toEqual([['Widoczne dla mieszkańców', false]]);
    await dialog.tap('Zapisz');
    expect(dialog.sent().request.body).toEqual({
      status: 'inprogress',
      performed_work_summary: null,
      visible_for_tenants: false,
      send_notifications_to_tenants: false,
    });
  });

  it('leaves out the flags the server did not send and the user left alone', async () => {
    // Null means the server gave no value. It shows as an off toggle, but sending false for it
    // would record a choice the user never made, so both keys stay out of the body.
    const dialog = await open({ visible_for_tenants: null, send_notifications_to_tenants: null });
    expect(dialog.toggles()).toEqual([['Widoczne dla mieszkańców', false]]);
    await dialog.tap('Zapisz');
    expect(dialog.sent().request.body).toEqual({
      status: 'inprogress',
      performed_work_summary: null,
    });
  });

  it('stays open with its choices after a refusal', async () => {
    const dialog = await open({});
    await dialog.choose('Status', 'Odrzucono');
    await dialog.tap('Zapisz');
    settle(dialog.sent(), 403);
    await dialog.stable();
    expect(dialog.isOpen()).toBe(true);
    expect(dialog.shown()).toEqual([['Status', 'Odrzucono']]);
    // With no field to carry it, a 403 is told through the snack bar, and the chosen status stays
    // for another try.
    expect(dialog.snackBar.show).toHaveBeenCalledWith('errors.permission_error');
  });
});

describe('the assign dialog', () => {
  afterEach(closeChangeDialogs);

  // Unlike the status dialog, this one asks for the people as soon as it opens, so they are
  // answered here for each test.
  async function open(fields: Partial<Issue>) {
    const dialog = await openChangeDialog(EmployeeDialogChangeAssignedToComponent, fields);
    await answerPeople(dialog);
    return dialog;
  }
  const WIKTOR = {
    assigned_to: 31,
    assigned_to_data: { visible_name: 'Wiktor Wykonawca', phone: '' },
  };

  // Here null is a valid assignee, chosen or already present, whereas the status dialog refuses it
  // when forwarding. The status becomes `forwarded` even when the assignee stays the same.
  it.each([
    ['the present assignee untouched', WIKTOR, null, 31],
    ['an employee', WIKTOR, 'Piotr Pracowity', 21],
    ['nobody', WIKTOR, 'Brak', null],
    ['nobody, for an issue nobody has', { assigned_to: null, assigned_to_data: null }, null, null],
  ])('forwards the issue to %s', async (_, fields, choice, assignee) => {
    const dialog = await open(fields);
    if (choice) {
      await dialog.choose('Przypisano do', choice);
    }
    await dialog.tap('Zapisz');
    expect(dialog.sent().request.body).toEqual({ assigned_to: assignee, status: 'forwarded' });
  });

  it('offers "None", the contractors, the employees, then a present assignee they lack', async () => {
    // User 22 is in neither list, so the name can come only from `assigned_to_data`. Without the
    // added last entry the select would have nothing to show for the present assignee.
    const dialog = await open({
      assigned_to: 22,
      assigned_to_data: { visible_name: 'Ewa Dawniejsza', phone: '' },
    });
    expect(dialog.shown()).toEqual([['Przypisano do', 'Ewa Dawniejsza']]);
    expect(await dialog.options('Przypisano do')).toEqual([
      'Brak',
      'Wiktor Wykonawca',
      'Jan Pomocnik',
      'Piotr Pracowity',
      'Ewa Dawniejsza',
    ]);
    await dialog.tap('Zapisz');
    expect(dialog.sent().request.body).toEqual({ assigned_to: 22, status: 'forwarded' });
  });
});

describe('a refusal no field of a dialog shows', () => {
  afterEach(closeChangeDialogs);

  // Neither key belongs to a field these dialogs show. Two messages under `priority` check that
  // all are joined, giving three lines in the order of the keys.
  const REFUSED = {
    non_field_errors: ['Zgłoszenie jest zamknięte.'],
    priority: ['Nieznany priorytet.', 'Wybierz inny.'],
  };
  // Functions rather than opened dialogs, because the table is built while tests are collected and
  // each dialog must open inside its own test. Each one also answers the lists its dialog asks for
  // at the start.
  const dialogs: [string, () => Promise<Dialog>][] = [
    ['category', () => openCategoryDialog({ category: 1 })],
    [
      'status',
      () => openChangeDialog(DialogChangeStatusComponent, { status: 'new' }, { user: SIGNED_IN }),
    ],
    [
      'assign',
      async () => {
        const dialog = await openChangeDialog(EmployeeDialogChangeAssignedToComponent, {});
        await answerPeople(dialog);
        return dialog;
      },
    ],
    ['description', () => openChangeDialog(DialogChangeDescriptionComponent, { description: 'x' })],
  ];

  it.each(dialogs)(
    'shows the server’s words over the %s dialog, ready to save again',
    async (_, open) => {
      const dialog = await open();
      await dialog.tap('Zapisz');
      dialog.sent().flush(REFUSED, { status: 400, statusText: 'x' });
      await dialog.stable();

      expect(dialog.isOpen()).toBe(true);
      expect(dialog.snackBar.showText).toHaveBeenCalledExactlyOnceWith(
        'Zgłoszenie jest zamknięte.\nNieznany priorytet.\nWybierz inny.',
      );
      // The failed request must release the save button, or the second save below could not be
      // made.
      expect(dialog.canSave()).toBe(true);
      await dialog.tap('Zapisz');
      // An empty body holds no words to show, so the general error key is used instead. `show` is
      // counted over both saves, which also proves that the first refusal went through `showText`
      // alone.
      dialog.sent().flush({}, { status: 400, statusText: 'x' });
      await dialog.stable();
      expect(dialog.snackBar.show).toHaveBeenCalledExactlyOnceWith('errors.unknown_error');
    },
  );
});
