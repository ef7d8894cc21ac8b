import { APIRequestContext, Page } from '@playwright/test';

import { signInAs } from './sign-in';
import { StandIn, expect, test } from './stand-in';

// Issue 17 is assigned to the fixture contractor; it carries a flag, a select and a note
// that only employees change.
const ISSUE = 17;

/**
 * `path` is the part between `#/issues-contractor/` and `/custom-fields`, so `contractor/17` gives
 * the default route and `contractor/history/17` the one by way of the history.
 */
async function openCustomFields(
  page: Page,
  standIn: StandIn,
  request: APIRequestContext,
  path = `contractor/${ISSUE}`,
): Promise<void> {
  await signInAs(page, standIn, request, 'wykonawca@example.pl');
  await reopen(page, path);
}

/** A cold start lands on the contractor's start page; the screen is opened from there. */
async function reopen(page: Page, path = `contractor/${ISSUE}`): Promise<void> {
  // An address without a hash loads the document afresh, so after a save the form is filled from
  // the server and not from the page's memory.
  await page.goto('/');
  // Changing the hash before the app has settled on its start page could race with its own first
  // redirect.
  await expect(page).toHaveURL(/#\/issues-contractor\/contractor$/);
  await page.evaluate((at) => (location.hash = `#/issues-contractor/${at}/custom-fields`), path);
  await expect(page.getByRole('heading', { name: 'Dodatkowe pola' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zapisz' })).toBeEnabled();
}

async function patches(standIn: StandIn): Promise<unknown[]> {
  return (await standIn.requestsTo(`/issues/${ISSUE}/`))
    .filter((request) => request.method === 'PATCH')
    .map((request) => request.body);
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option }).click();
}

test.describe('custom fields', () => {
  test('every field type is filled, saved and kept on reopening', async ({
    page,
    standIn,
    request,
  }) => {
    await openCustomFields(page, standIn, request);
    // The contractor is offered the fields for everyone and their own, not the employees'
    // note nor another contractor's flag.
    await expect(page.getByText('Uwagi administracji')).toHaveCount(0);
    await expect(page.getByText('Zgoda wspólnoty')).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'Dostęp do lokalu' })).toBeChecked();
    await expect(page.getByRole('combobox', { name: 'Pora wizyty' })).toHaveText('Rano');

    // The flag is field 1, held as true before this edit; the expected body below starts at field
    // 2, which is how an untick reaches the server.
    await page.getByRole('checkbox', { name: 'Dostęp do lokalu' }).uncheck();
    await choose(page, 'Pora wizyty', 'Wieczór');
    await page.getByLabel('Numer licznika').fill('WOD-4411');
    // A locator is resolved anew on each use, so `done` and `stock` still work on the form opened
    // again after the save.
    const done = page.getByRole('listbox', { name: 'Wykonane czynności' });
    // `Naprawa` is clicked before `Wymiana`, yet the body must hold `['Wymiana', 'Naprawa']`, so a
    // form that sent options in click order would fail.
    await done.getByRole('option', { name: 'Naprawa' }).click();
    await done.getByRole('option', { name: 'Wymiana' }).click();
    const stock = page.getByRole('listbox', { name: 'Materiały z magazynu' });
    await stock.getByRole('option', { name: 'Kable' }).click();
    await page
      .getByRole('radiogroup', { name: 'Pilność' })
      .getByRole('radio', { name: 'Wysoka' })
      .check();
    // The click does not wait for the request, so the recorded bodies are polled until there is
    // exactly one PATCH with this content.
    await page.getByRole('button', { name: 'Zapisz' }).click();

    // Options go in their list's order; an unticked flag is left out; the values the
    // contractor is not offered go back as the issue holds them.
    await expect
      .poll(() => patches(standIn))
      .toEqual([
        {
          custom_fields: [
            { custom_field: 2, value: 'Wieczór' },
            { custom_field: 3, value: 'WOD-4411' },
            { custom_field: 4, value: ['Wymiana', 'Naprawa'] },
            { custom_field: 5, value: ['Kable'] },
            { custom_field: 6, value: 'Wysoka' },
            { custom_field: 7, value: 'Klucze u gospodarza.' },
            { custom_field: 8, value: true },
          ],
        },
      ]);

    // Must follow the poll: loading the page while the PATCH is under way could cancel it.
    await reopen(page);
    await expect(page.getByRole('checkbox', { name: 'Dostęp do lokalu' })).not.toBeChecked();
    await expect(page.getByRole('combobox', { name: 'Pora wizyty' })).toHaveText('Wieczór');
    await expect(page.getByLabel('Numer licznika')).toHaveValue('WOD-4411');
    await expect(done.getByRole('option', { name: 'Wymiana' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(done.getByRole('option', { name: 'Przegląd' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    await expect(stock.getByRole('option', { name: 'Kable' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('radio', { name: 'Wysoka' })).toBeChecked();
  });

  test('a refused save shows the server messages and keeps the typed values', async ({
    page,
    standIn,
    request,
  }) => {
    await openCustomFields(page, standIn, request, `contractor/history/${ISSUE}`);
    // This text has 28 characters against the limit of 20 in the expected message.
    await page.getByLabel('Numer licznika').fill('licznik wody w łazience nr 2');
    await page.getByRole('button', { name: 'Zapisz' }).click();
    await expect(
      page.getByText('Upewnij się, że to pole ma nie więcej niż 20 znaków.'),
    ).toBeVisible();
    await expect(page.getByLabel('Numer licznika')).toHaveValue('licznik wody w łazience nr 2');
    await expect(page.getByRole('button', { name: 'Zapisz' })).toBeEnabled();
    // No polling is needed, since the visible message proves the server has answered; a single
    // body also shows that the refused save was not repeated by itself.
    expect(await patches(standIn)).toHaveLength(1);

    await page.getByLabel('Numer licznika').fill('WOD-2');
    await expect(page.getByText('Upewnij się, że to pole')).toHaveCount(0);
    await page.getByRole('button', { name: 'Zapisz' }).click();
    await expect.poll(async () => (await patches(standIn)).length).toBe(2);
  });

  // `area` serves twice: it is the hash of the role's start page and, with `/17` added, the hash
  // of the details.
  const UNTOUCHED_SAVES = [
    { role: 'contractor', email: 'wykonawca@example.pl', area: 'issues-contractor/contractor' },
    { role: 'employee', email: 'pracownik@example.pl', area: 'issues-employee/employee' },
  ];
  for (const { role, email, area } of UNTOUCHED_SAVES) {
    test(`the ${role}'s save without a change leaves every value on the server, those not offered included`, async ({
      page,
      standIn,
      request,
    }) => {
      const { server, token } = await signInAs(page, standIn, request, email);
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`#/${area}$`));
      await page.evaluate((at) => (location.hash = `#/${at}`), `${area}/${ISSUE}`);
      // The other contractor's flag is on the details, though neither screen offers it.
      await expect(page.getByText('Zgoda wspólnoty')).toBeVisible();
      await page.getByRole('link', { name: 'Edytuj dodatkowe pola' }).click();
      await expect(page.getByRole('heading', { name: 'Dodatkowe pola' })).toBeVisible();
      await expect(page.getByText('Zgoda wspólnoty')).toHaveCount(0);
      await page.getByRole('button', { name: 'Zapisz' }).click();

      await expect(page).toHaveURL(new RegExp(`#/${area}/${ISSUE}$`));
      await expect(page.getByText('Zgoda wspólnoty')).toBeVisible();
      const issue = await (
        await request.get(`${server.url}/api/v1/issues/${ISSUE}/`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json();
      // Each entry is cut to two keys because `toEqual` would fail on further ones. Fields 3 to 6
      // are absent, so saving an untouched form must not add empty entries for them.
      expect(
        issue.custom_fields.map(({ custom_field, value }: Record<string, unknown>) => ({
          custom_field,
          value,
        })),
      ).toEqual([
        { custom_field: 1, value: true },
        { custom_field: 2, value: 'Rano' },
        { custom_field: 7, value: 'Klucze u gospodarza.' },
        { custom_field: 8, value: true },
      ]);
      // Back from the details leads where they were opened from, not to the screen again.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`#/${area}$`));
    });
  }
});
