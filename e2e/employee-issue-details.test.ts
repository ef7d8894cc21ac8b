import { APIRequestContext, Locator, Page } from '@playwright/test';

import { signInAs } from './sign-in';
import { StandIn, expect, test } from './stand-in';

// Issue 17: "Hydraulika", accepted by the fixture contractor, a visit on 18 June 2025 from
// 09:00 to 12:00 as its term. Issue 50 is new and has nobody assigned; issue 55 is forwarded
// to a former employee, whom the pickers no longer offer.
const ISSUE = 17;

/**
 * Each member is optional, and the defaults are filled in where they are used: the email in
 * `openDetails`, the issue and the list in `reopen`. An email given to `reopen` has no effect, as
 * it does not sign in.
 */
interface Opening {
  email?: string;
  issue?: number;
  /** The list the details open from: the active list or the history. */
  path?: string;
}

/** Signs in as `email` and opens the details of `issue` from the employee's start page. */
async function openDetails(
  page: Page,
  standIn: StandIn,
  request: APIRequestContext,
  { email = 'pracownik@example.pl', ...opening }: Opening = {},
): Promise<void> {
  await signInAs(page, standIn, request, email);
  await reopen(page, opening);
}

/** A cold start lands on the employee's start page; the details are opened from there. */
async function reopen(page: Page, { issue = ISSUE, path = 'employee' }: Opening = {}) {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/issues-employee\/employee$/);
  // `employee/history` and 17 become `#/issues-employee/employee/history/17`. Setting the hash
  // changes the route without loading the document again.
  await page.evaluate((at) => (location.hash = `#/issues-employee/${at}`), `${path}/${issue}`);
  // The heading, `Zgłoszenie 2025/17` by default, shows that the details have arrived, so this
  // helper cannot serve for an issue that is not readable.
  await expect(page.getByRole('heading', { name: `Zgłoszenie 2025/${issue}` })).toBeVisible();
}

/** Opens an entry of the options panel, which starts folded. */
async function openOption(page: Page, entry: string): Promise<Locator> {
  const options = page.getByRole('button', { name: 'Opcje' });
  // The panel may still be open from an earlier entry, and another click would fold it, so it is
  // clicked only when folded.
  if ((await options.getAttribute('aria-expanded')) !== 'true') {
    await options.click();
  }
  await page.getByRole('button', { name: entry, exact: true }).click();
  // The locator is resolved on each use, so the dialog need not be there yet when this returns,
  // and after it closes `toBeHidden` passes because nothing matches.
  return page.getByRole('dialog');
}

/** Picks an entry of a select of the dialog; the entries open above the whole page. */
async function choose(dialog: Locator, field: string, entry: string): Promise<void> {
  await dialog.getByRole('combobox', { name: field }).click();
  await dialog.page().getByRole('option', { name: entry, exact: true }).click();
}

/** The fields each kind of term shows below its select. */
const TERM_FIELDS: Readonly<Record<string, string[]>> = {
  'Zakres dat': ['Początek', 'Koniec'],
  Terminowe: ['Data', 'Początek', 'Koniec'],
  Natychmiastowe: [],
  Bieżące: [],
};

/**
 * Chooses a kind of term, and waits as a user would until its fields stand in the dialog in
 * place of the previous kind's, some of which carry the same names.
 */
async function chooseTerm(dialog: Locator, kind: string): Promise<void> {
  await choose(dialog, 'Termin', kind);
  // Given a list, `toHaveText` demands the same number and order of labels: `Terminowe` waits for
  // `Termin`, `Data`, `Początek`, `Koniec`, and `Natychmiastowe` for `Termin` alone. A kind
  // missing from `TERM_FIELDS` would throw here.
  await expect(dialog.locator('mat-form-field mat-label')).toHaveText([
    'Termin',
    ...TERM_FIELDS[kind],
  ]);
}

async function patches(standIn: StandIn, issue = ISSUE): Promise<unknown[]> {
  return (await standIn.requestsTo(`/issues/${issue}/`))
    .filter((request) => request.method === 'PATCH')
    .map((request) => request.body);
}

/**
 * Matches part of a sentence, so several entries may fit; a check on a general text such as
 * `zmienił/a status na` therefore takes the last one.
 */
const journalEntry = (page: Page, text: string) =>
  page.locator('app-journal-sentence').filter({ hasText: text });

/** The issue data block's row of this title. */
const dataRow = (page: Page, title: string) =>
  page.locator('app-details-item').filter({ hasText: title });

test.describe('the employee’s issue details', () => {
  test('an employee who manages issues changes each of the five, and the journal records them', async ({
    page,
    standIn,
    request,
  }) => {
    await openDetails(page, standIn, request);

    let dialog = await openOption(page, 'Kategoria');
    await expect(dialog.getByRole('heading', { name: 'Kategoria' })).toBeVisible();
    await choose(dialog, 'Kategoria', 'Elektryka');
    await dialog.getByRole('button', { name: 'Zapisz' }).click();
    await expect(dialog).toBeHidden();
    await expect(dataRow(page, 'Kategoria')).toContainText('Elektryka');
    await expect(
      journalEntry(page, 'Piotr Pracowity zmienił/a kategorię z Hydraulika na Elektryka'),
    ).toBeVisible();

    dialog = await openOption(page, 'Opis');
    await dialog.getByRole('textbox', { name: 'Opis' }).fill('Cieknie kran i syfon pod zlewem.');
    await dialog.getByRole('button', { name: 'Zapisz' }).click();
    await expect(dialog).toBeHidden();
    // `first` is needed because the new description also stands in the journal's sentence, and an
    // expectation that finds two matches fails.
    await expect(page.getByText('Cieknie kran i syfon pod zlewem.').first()).toBeVisible();
    await expect(journalEntry(page, 'zmienił/a opis z')).toContainText(
      'na Cieknie kran i syfon pod zlewem.',
    );

    dialog = await openOption(page, 'Przypisano do');
    await expect(dialog.getByRole('combobox', { name: 'Przypisano do' })).toHaveText(
      'Wiktor Wykonawca',
    );
    await choose(dialog, 'Przypisano do', 'Jan Pomocnik');
    // Saving an assignee also moves the status: the body carries `status: 'forwarded'`, and the
    // journal gains a status entry with `Przekazano`.
    await dialog.getByRole('button', { name: 'Zapisz' }).click();
    await expect(dialog).toBeHidden();
    await expect(
      journalEntry(page, 'zmienił/a wykonawcę z Wiktor Wykonawca na Jan Pomocnik'),
    ).toBeVisible();
    await expect(journalEntry(page, 'zmienił/a status na').last()).toContainText('Przekazano');

    dialog = await openOption(page, 'Status');
    await choose(dialog, 'Status', 'Zrealizowano');
    // The test fills in just the summary, yet the body below has `visible_for_tenants` and
    // `send_notifications_to_tenants` as true, so both are on by default in this dialog.
    await dialog
      .getByRole('textbox', { name: 'Podsumowanie prac' })
      .fill('Wymieniono głowicę i syfon.');
    await dialog.getByRole('button', { name: 'Zapisz' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('app-issue-details-issue-header')).toContainText('Zrealizowano');
    // The reassignment above already left a status entry, so `last` is what picks the newest; the
    // journal runs from oldest to newest.
    await expect(journalEntry(page, 'zmienił/a status na').last()).toContainText('Zrealizowano');

    dialog = await openOption(page, 'Termin');
    await chooseTerm(dialog, 'Zakres dat');
    // Each end's calendar says which end it is.
    const calendars = dialog.getByRole('button', { name: /^Otwórz kalendarz/ });
    await expect(calendars.first()).toHaveAccessibleName('Otwórz kalendarz: Początek');
    await expect(calendars.last()).toHaveAccessibleName('Otwórz kalendarz: Koniec');
    // One date takes three forms: typed as `23.6.2025`, shown as `23.06.2025` and sent as
    // `2025-6-23`, with the month not padded.
    await dialog.getByRole('textbox', { name: 'Początek' }).fill('23.6.2025');
    await dialog.getByRole('textbox', { name: 'Koniec' }).fill('25.6.2025');
    await dialog.getByRole('button', { name: 'Zapisz' }).click();
    await expect(dialog).toBeHidden();
    await expect(dataRow(page, 'Termin')).toContainText('23.06.2025 - 25.06.2025');
    await expect(
      journalEntry(page, 'zmienił/a termin realizacji z 18.06.2025 09:00 - 12:00 na 23.06.2025'),
    ).toBeVisible();

    // One body for each dialog, in the order of saving and with just that dialog's fields; a save
    // that sent the whole issue would fail here.
    expect(await patches(standIn)).toEqual([
      { category: 2 },
      { description: 'Cieknie kran i syfon pod zlewem.' },
      { assigned_to: 32, status: 'forwarded' },
      {
        status: 'fixed',
        performed_work_summary: 'Wymieniono głowicę i syfon.',
        visible_for_tenants: true,
        send_notifications_to_tenants: true,
      },
      {
        realization_date_from: '2025-6-23',
        realization_date_to: '2025-6-25',
        priority: 'minor',
      },
    ]);
  });

  test('an employee without the right reads the issue without options or document changes', async ({
    page,
    standIn,
    request,
  }) => {
    await openDetails(page, standIn, request, { email: 'obserwator@example.pl' });
    // This wait must come before the checks for missing controls, which would also pass on a page
    // that has not loaded yet.
    await expect(page.getByText('Dane zgłoszenia')).toBeVisible();
    // The call links of the three assignees and the author tell apart by their numbers.
    const calls = page.getByRole('link', { name: /^Zadzwoń/ });
    await expect(calls).toHaveCount(4);
    for (const [index, name] of [
      'Zadzwoń 601 601 601',
      'Zadzwoń 602 602 602',
      'Zadzwoń →',
      'Zadzwoń 600 100 200',
    ].entries()) {
      await expect(calls.nth(index)).toHaveAccessibleName(name);
    }
    await expect(page.getByRole('button', { name: 'Opcje' })).toHaveCount(0);
    for (const control of ['Dodaj zdjęcie', 'Dodaj podpis mieszkańca', 'Remove']) {
      await expect(page.getByRole('button', { name: control })).toHaveCount(0);
    }
    await expect(page.getByRole('link', { name: 'Dodaj podpis mieszkańca' })).toHaveCount(0);
    expect(await patches(standIn)).toEqual([]);
  });

  test('from the history, the costs and custom field links open their screens and back leads there', async ({
    page,
    standIn,
    request,
  }) => {
    await openDetails(page, standIn, request, { path: 'employee/history' });
    // `Koszty` is a link to another screen and opens no dialog, so `openOption`, which looks for a
    // button, does not fit.
    await page.getByRole('button', { name: 'Opcje' }).click();
    await page.getByRole('link', { name: 'Koszty' }).click();
    await expect(page).toHaveURL(/#\/issues-employee\/employee\/history\/17\/costs$/);
    await expect(page.getByRole('heading', { name: 'Koszty' })).toBeVisible();

    await page.goBack();
    await page.getByRole('link', { name: 'Edytuj dodatkowe pola' }).click();
    await expect(page).toHaveURL(/#\/issues-employee\/employee\/history\/17\/custom-fields$/);
    await expect(page.getByRole('heading', { name: 'Dodatkowe pola' })).toBeVisible();

    await page.goBack();
    // This is the app's own button, not the browser's back; it must lead to the history the
    // details were opened from, not to the active list.
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/issues-employee\/employee\/history$/);
  });

  // A range is sent as plain dates, a visit as UTC instants: 09:30 on 20 June becomes `07:30` UTC,
  // so the expected bodies need a browser two hours ahead of UTC. The two kinds without dates send
  // null for both ends and differ only in priority, `critical` or `normal`.
  const TERMS = [
    {
      kind: 'Zakres dat',
      fill: [
        ['Początek', '20.6.2025'],
        ['Koniec', '22.6.2025'],
      ],
      shown: '20.06.2025 - 22.06.2025',
      body: {
        realization_date_from: '2025-6-20',
        realization_date_to: '2025-6-22',
        priority: 'minor',
      },
    },
    {
      kind: 'Terminowe',
      fill: [
        ['Data', '20.6.2025'],
        ['Początek', '09:30'],
        ['Koniec', '11:00'],
      ],
      shown: '20.06.2025 09:30 - 11:00',
      body: {
        realization_date_from: '2025-06-20T07:30:00.000Z',
        realization_date_to: '2025-06-20T09:00:00.000Z',
        priority: 'minor',
      },
    },
    {
      kind: 'Natychmiastowe',
      fill: [],
      shown: 'Natychmiastowe',
      body: { realization_date_from: null, realization_date_to: null, priority: 'critical' },
    },
    {
      kind: 'Bieżące',
      fill: [],
      shown: 'Bieżące',
      body: { realization_date_from: null, realization_date_to: null, priority: 'normal' },
    },
  ];

  for (const { kind, fill, shown, body } of TERMS) {
    test(`a term "${kind}" is saved and reopens unchanged`, async ({ page, standIn, request }) => {
      await openDetails(page, standIn, request, { path: 'employee/history' });
      let dialog = await openOption(page, 'Termin');
      await chooseTerm(dialog, kind);
      for (const [field, text] of fill) {
        await dialog.getByRole('textbox', { name: field }).fill(text);
      }
      await dialog.getByRole('button', { name: 'Zapisz' }).click();
      await expect(dialog).toBeHidden();
      await expect(dataRow(page, 'Termin')).toContainText(shown);

      // Opened again from the server's record, it shows and sends what was saved.
      await reopen(page, { path: 'employee/history' });
      dialog = await openOption(page, 'Termin');
      await expect(dialog.getByRole('combobox', { name: 'Termin' })).toHaveText(kind);
      // The fields have to read exactly as typed, `20.6.2025` without a padded month, although the
      // details show `20.06.2025`.
      for (const [field, text] of fill) {
        await expect(dialog.getByRole('textbox', { name: field })).toHaveValue(text);
      }
      await dialog.getByRole('button', { name: 'Zapisz' }).click();
      await expect(dialog).toBeHidden();
      // Nothing was changed before the second save, so two equal bodies prove that turning the
      // server's record back into form values loses nothing, the time zone shift included.
      expect(await patches(standIn)).toEqual([body, body]);
    });
  }

  test('bad dates keep Save off, and a refused term keeps the dialog with the server’s word', async ({
    page,
    standIn,
    request,
  }) => {
    await openDetails(page, standIn, request, { issue: 50 });
    const dialog = await openOption(page, 'Termin');
    await chooseTerm(dialog, 'Terminowe');
    // June has 30 days; the date must be refused and not roll over to 1 July.
    await dialog.getByRole('textbox', { name: 'Data' }).fill('31.6.2025');
    await expect(dialog.getByText('Podaj datę, np. 5.3.2021')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Zapisz' })).toBeDisabled();
    await dialog.getByRole('textbox', { name: 'Data' }).fill('30.6.2025');
    await dialog.getByRole('textbox', { name: 'Początek' }).fill('10:00');
    await dialog.getByRole('textbox', { name: 'Koniec' }).fill('09:00');
    await expect(dialog.getByText('Koniec nie może być przed początkiem')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Zapisz' })).toBeDisabled();
    await dialog.getByRole('textbox', { name: 'Koniec' }).fill('12:00');

    // Nobody is assigned to come at that hour.
    await dialog.getByRole('button', { name: 'Zapisz' }).click();
    await expect(dialog.getByText('Termin wizyty wymaga przypisanego wykonawcy.')).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Początek' })).toHaveValue('10:00');
    // Exactly one body: the two invalid states sent nothing, and the refused save went out once.
    // 10:00 and 12:00 local time are sent as 08:00 and 10:00 UTC.
    expect(await patches(standIn, 50)).toEqual([
      {
        realization_date_from: '2025-06-30T08:00:00.000Z',
        realization_date_to: '2025-06-30T10:00:00.000Z',
        priority: 'minor',
      },
    ]);
  });

  test('a present assignee the pickers lack is offered under their own name and kept', async ({
    page,
    standIn,
    request,
  }) => {
    await openDetails(page, standIn, request, { issue: 55 });
    const dialog = await openOption(page, 'Przypisano do');
    const picker = dialog.getByRole('combobox', { name: 'Przypisano do' });
    await expect(picker).toHaveText('Ewa Dawniejsza');
    await picker.click();
    // The list is compared whole, so the former employee must appear once, after the regular
    // entries.
    await expect(page.getByRole('option')).toHaveText([
      'Brak',
      'Wiktor Wykonawca',
      'Jan Pomocnik',
      'Elektro-Serwis s.c.',
      'Piotr Pracowity',
      'Ewa Dawniejsza',
    ]);
    await page.getByRole('option', { name: 'Ewa Dawniejsza' }).click();
    await dialog.getByRole('button', { name: 'Zapisz' }).click();
    await expect(dialog).toBeHidden();
    expect(await patches(standIn, 55)).toEqual([{ assigned_to: 22, status: 'forwarded' }]);
    // The dialog's picker asks for the contractors fit for this issue.
    const contractors = await standIn.requestsTo('/api/v1/contractors/');
    // The last request is taken because the page may have asked for contractors before the dialog
    // opened.
    expect(contractors.map((r) => r.query).at(-1)).toBe('?page_size=1000&issue=55');
  });

  test('a refused change shows the policy’s message and keeps the dialog with the input', async ({
    page,
    standIn,
    request,
  }) => {
    await openDetails(page, standIn, request);
    // The right was withdrawn after the employee opened the screen.
    await standIn.fail({ path: `/issues/${ISSUE}/`, method: 'PATCH', status: 403, times: 1 });
    // The 403 is set for one PATCH (`times: 1`), so the first save below is refused and the second
    // one goes through.
    const dialog = await openOption(page, 'Opis');
    await dialog.getByRole('textbox', { name: 'Opis' }).fill('Kapie z kranu.');
    await dialog.getByRole('button', { name: 'Zapisz' }).click();
    await expect(page.getByText('Brak uprawnień')).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Opis' })).toHaveValue('Kapie z kranu.');

    // Saved again without retyping, which shows that the kept text is still the form's value and
    // not merely left on the screen.
    await dialog.getByRole('button', { name: 'Zapisz' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Kapie z kranu.').first()).toBeVisible();
  });

  // Issue 999 was never on the server; the right to issue 17 was withdrawn.
  for (const { status, issue } of [
    { status: 404, issue: 999 },
    { status: 403, issue: ISSUE },
  ]) {
    test(`an issue answered with ${status} says it is unavailable instead of loading for ever`, async ({
      page,
      standIn,
      request,
    }) => {
      await signInAs(page, standIn, request, 'pracownik@example.pl');
      // Only the 403 has to be arranged; it is set after signing in and before the page loads, so
      // the first read of the issue already meets it.
      if (status === 403) {
        await standIn.fail({ path: `/issues/${issue}/`, method: 'GET', status });
      }
      // Repeats the steps of `reopen` instead of calling it, since that helper waits for the
      // issue's heading, which does not appear here.
      await page.goto('/');
      await expect(page).toHaveURL(/#\/issues-employee\/employee$/);
      await page.evaluate((at) => (location.hash = `#/issues-employee/employee/${at}`), issue);

      await expect(
        page.getByText('Zgłoszenie nie istnieje lub nie jesteś do niego przypisany.'),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Opcje' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Wstecz' }).click();
      await expect(page).toHaveURL(/#\/issues-employee\/employee$/);
    });
  }
});
