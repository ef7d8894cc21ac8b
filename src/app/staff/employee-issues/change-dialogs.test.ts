import { afterEach, describe, expect, it } from 'vitest';

import { Issue } from '../../issues/issue-model/issue';
import { anIssue } from '../../issues/issue-model/issue.fixture';
import { settle } from '../../shell/testing/app-testing';
import { API, closeChangeDialogs, openChangeDialog } from './change-dialog.fixture';
import { DialogChangeCategoryComponent } from './dialog-change-category/dialog-change-category';
import { DialogChangeDescriptionComponent } from './dialog-change-description/dialog-change-description';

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

  it.each([
    ['sends the present category untouched', 1, null, { category: 1 }],
    ['sends the chosen category', 1, 'Stolarka', { category: 3 }],
    ['sends a present category the list lacks, untouched', 9, null, { category: 9 }],
  ])('%s', async (_, category, choice, body) => {
    const dialog = await openCategoryDialog({ category });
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
    settle(dialog.sent(), 500);
    await dialog.stable();
    expect(dialog.isOpen()).toBe(true);
    expect(dialog.shown()).toEqual([['Kategoria', 'Elektryka']]);

    await dialog.tap('Zapisz');
    const changed = anIssue({ id: 5, category: 2, category_name: 'Elektryka' });
    dialog.sent().flush(changed);
    await dialog.stable();
    expect(dialog.isOpen()).toBe(false);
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
    await dialog.type('Opis', '');
    await dialog.tap('Zapisz');
    dialog
      .sent()
      .flush({ description: ['To pole jest wymagane.'] }, { status: 400, statusText: 'x' });
    await dialog.stable();
    expect(dialog.isOpen()).toBe(true);
    expect(dialog.message('Opis')).toBe('To pole jest wymagane.');
    expect(dialog.snackBar.show).not.toHaveBeenCalled();

    await dialog.type('Opis', 'Kapie z kranu.');
    expect(dialog.message('Opis')).toBe('');
  });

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
      request.flush({ description: ['Nie wolno.'] }, { status: outcome, statusText: 'x' });
    }
    await dialog.stable();
    expect(dialog.isOpen()).toBe(true);
    expect(dialog.shown()).toEqual([['Opis', 'Kapie z kranu.']]);
    expect(dialog.message('Opis')).toBe('');
    expect(dialog.snackBar.show.mock.calls.map(([key]) => key)).toEqual(snackBars);
  });
});
