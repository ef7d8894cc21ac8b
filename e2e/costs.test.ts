/*
 * Drives the cost screen of one issue in a browser and checks it from three sides: what the page
 * shows, what the app sent, and the totals the server then holds. Most tests enter through
 * openCosts, which signs in as the contractor and opens the editor, then add, change or remove a
 * cost through the form. The page is awaited first, with assertions that retry, because bodiesTo,
 * totals and tableRows read once and would otherwise look too early. Expected ids, rows and totals
 * build on the issue's two seeded costs, 200.00 of material and 150.00 of labour, so changing that
 * seed shifts the numbers throughout.
 */
import { Page } from '@playwright/test';

import { openFrom } from './app-page';
import { signInAs } from './sign-in';
import { StandIn, expect, test } from './stand-in';

// Issue 17 is assigned to the fixture contractor and has one material and one labour cost.
const ISSUE = 17;
const MATERIALS = `/issues/${ISSUE}/materialcosts/`;
const LABOURS = `/issues/${ISSUE}/labourcosts/`;

/**
 * Returns what signInAs gives, so a test that checks totals can take the token from it. The
 * request type is borrowed from the third parameter of signInAs, which keeps the two signatures in
 * step.
 */
async function openCosts(page: Page, standIn: StandIn, request: Parameters<typeof signInAs>[2]) {
  const signedIn = await signInAs(page, standIn, request, 'wykonawca@example.pl');
  await page.goto('/');
  // The start page has to be reached before the hash is set; otherwise the app's own move to its
  // start page could override the jump to the cost screen.
  await expect(page).toHaveURL(/#\/issues-contractor\/contractor$/);
  // Changing only the hash moves within the running app without reloading it. The function runs in
  // the browser, where ISSUE does not exist, so the id goes in as an argument.
  await page.evaluate(
    (id) => (location.hash = `#/issues-contractor/contractor/${id}/change-costs`),
    ISSUE,
  );
  await expect(page.getByRole('heading', { name: 'Koszty' })).toBeVisible();
  return signedIn;
}

/** The table's rows below its header, each as its cells' texts. */
async function tableRows(page: Page): Promise<string[][]> {
  const rows = page.getByRole('table').getByRole('row');
  // Counting rows with all() does not wait, so a table still loading would give an empty list.
  // This wait covers the first row only; after a change, the caller must first await the row it
  // expects.
  await expect(rows.first()).toBeVisible();
  const texts: string[][] = [];
  for (const row of (await rows.all()).slice(1)) {
    texts.push((await row.getByRole('cell').allInnerTexts()).map((text) => text.trim()));
  }
  return texts;
}

/**
 * Matches on one cell's exact text, since a row's own name runs all its cells together. The
 * locator is resolved anew at each use, so it finds the row again after the table is redrawn. Two
 * costs with the same description would both match.
 */
function row(page: Page, description: string) {
  return page
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: description, exact: true }) });
}

/** The texts of a select's options, its panel closed again afterwards. */
async function optionsOf(page: Page, select: string): Promise<string[]> {
  await page.getByRole('combobox', { name: select }).click();
  const texts = await page.getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  // The panel must be gone before the caller goes on, or its overlay could catch the next click.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  return texts.map((text) => text.trim());
}

/**
 * Exact matching keeps an option whose name is part of another's from matching both, which
 * Playwright refuses for a click. Waiting for the list to close lets picks follow one another
 * directly.
 */
async function pick(page: Page, select: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: select }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The issue's totals as the server now keeps them. */
async function totals(standIn: StandIn, request: Parameters<typeof signInAs>[2], token: string) {
  // Asks the server directly, past the page, so the figures are the stored ones and not what the
  // app worked out. The amounts come back as strings with two decimals.
  const answer = await request.get(`${standIn.serverUrl('alpha')}/api/v1/issues/${ISSUE}/`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { all_cost, material_cost, labour_cost } = await answer.json();
  return { all_cost, material_cost, labour_cost };
}

/**
 * Keeps the order in which the requests came and includes refused ones. The path has to be that of
 * the list for a POST and that of the single cost, id included, for a PATCH or DELETE.
 */
async function bodiesTo(standIn: StandIn, method: string, path: string): Promise<unknown[]> {
  return (await standIn.requestsTo(path))
    .filter((request) => request.method === method)
    .map((request) => request.body);
}

test.describe('issue costs', () => {
  test('a material from the catalogue is added, changed and removed, and the totals follow', async ({
    page,
    standIn,
    request,
  }) => {
    const { token } = await openCosts(page, standIn, request);
    // The cells are description, quantity, time and button. A material leaves the time empty and a
    // labour cost leaves the quantity empty.
    expect(await tableRows(page)).toEqual([
      ['Głowica ceramiczna', '1', '', 'Edytuj'],
      ['Koszt robocizny', '', '02:00:00', 'Edytuj'],
    ]);
    // A contractor sees no value column.
    await expect(page.getByRole('columnheader', { name: 'Wartość' })).toHaveCount(0);
    // Read out, each row's button names its cost.
    await expect(row(page, 'Głowica ceramiczna').getByRole('button')).toHaveAccessibleName(
      'Edytuj Głowica ceramiczna',
    );

    await page.getByRole('button', { name: 'Dodaj materiał' }).click();
    // With a catalogue, the name is not typed until an entry is picked.
    await expect(page.getByLabel('Nazwa materiału')).toBeHidden();
    await expect(page.getByLabel('Ilość')).toHaveValue('1');
    await expect(page.getByLabel('Cena netto')).toHaveValue('1');
    // The form opens at 23 % VAT: 1 × 1 × 1.23 = 1.23.
    await expect(page.getByLabel('Cena brutto')).toHaveValue('1,23');
    await page.getByRole('combobox', { name: 'Materiał' }).click();
    // The eighteenth entry: the whole catalogue came in one page.
    await page.getByRole('option', { name: 'Zawór kulowy ½″' }).click();
    await expect(page.getByLabel('Nazwa materiału')).toBeHidden();
    await page.getByLabel('Ilość').fill('1,5');
    // The quantity field turns the typed comma into a point, while the gross amount is written
    // with a comma.
    await expect(page.getByLabel('Ilość')).toHaveValue('1.5');
    // 27.30 × 1.5 = 40.95 net, 50.3685 gross.
    await expect(page.getByLabel('Cena brutto')).toHaveValue('50,37');
    // Exact is needed here, because "Dodaj materiał" and "Dodaj robociznę" contain the same word.
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();

    await expect(row(page, 'Zawór kulowy ½″')).toBeVisible();
    expect(await tableRows(page)).toEqual([
      ['Głowica ceramiczna', '1', '', 'Edytuj'],
      ['Koszt robocizny', '', '02:00:00', 'Edytuj'],
      ['Zawór kulowy ½″', '1,5', '', 'Edytuj'],
    ]);
    // The price sent is that of one unit, 27.3, not the 40.95 for the whole quantity. No gross
    // amount goes along, so the total below is the server's own sum.
    expect(await bodiesTo(standIn, 'POST', MATERIALS)).toEqual([
      { quantity: 1.5, net_price: 27.3, vat_rate: 23, description: 'Zawór kulowy ½″' },
    ]);
    // The gross is rounded before it is added: 200.00 + 50.37 = 250.37, and with the unchanged
    // labour 250.37 + 150.00 = 400.37.
    expect(await totals(standIn, request, token)).toEqual({
      all_cost: '400.37',
      material_cost: '250.37',
      labour_cost: '150.00',
    });

    // The name is matched in part, so "Edytuj" finds the button although its full name also
    // contains the cost's description.
    await row(page, 'Zawór kulowy ½″').getByRole('button', { name: 'Edytuj' }).click();
    // When editing, the name field is shown and holds the stored description, whereas it stayed
    // hidden while the same entry was being added from the catalogue.
    await expect(page.getByLabel('Nazwa materiału')).toHaveValue('Zawór kulowy ½″');
    await expect(page.getByLabel('Cena brutto')).toHaveValue('50,37');
    await page.getByLabel('Ilość').fill('2');
    await page.getByRole('button', { name: 'Zmień' }).click();
    // Cell 1 is the quantity. Waiting for the new value there means the change has come through
    // before the request and the totals are read.
    await expect(row(page, 'Zawór kulowy ½″').getByRole('cell').nth(1)).toHaveText('2');
    // The new cost has id 3; the seeded material and labour cost hold 1 and 2. The whole cost is
    // sent, not just the changed quantity.
    expect(await bodiesTo(standIn, 'PATCH', `${MATERIALS}3/`)).toEqual([
      { quantity: 2, net_price: 27.3, vat_rate: 23, description: 'Zawór kulowy ½″' },
    ]);
    // 2 × 27.30 = 54.60 net, 67.158 gross, rounded to 67.16 and added to the seeded 200.00.
    expect((await totals(standIn, request, token)).material_cost).toBe('267.16');

    await row(page, 'Zawór kulowy ½″').getByRole('button', { name: 'Edytuj' }).click();
    await page.getByRole('button', { name: 'Usuń' }).click();
    await expect(row(page, 'Zawór kulowy ½″')).toHaveCount(0);
    expect(await tableRows(page)).toHaveLength(2);
    expect(await totals(standIn, request, token)).toEqual({
      all_cost: '350.00',
      material_cost: '200.00',
      labour_cost: '150.00',
    });
  });

  test('a new material is typed in, and cancel leaves a cost as it was', async ({
    page,
    standIn,
    request,
  }) => {
    const { token } = await openCosts(page, standIn, request);
    await page.getByRole('button', { name: 'Dodaj materiał' }).click();
    await page.getByRole('combobox', { name: 'Materiał' }).click();
    await page.getByRole('option', { name: 'Dodaj nowy materiał' }).click();
    await expect(page.getByLabel('Nazwa materiału')).toHaveValue('');
    // Choosing to type a new material sets the rate to 0 %, although the form opens at 23 %. The
    // test therefore has to pick the rate itself before it checks the gross.
    await expect(page.getByRole('combobox', { name: 'Stawka VAT %' })).toHaveText('0%');
    await page.getByLabel('Nazwa materiału').fill('Kratka wentylacyjna');
    await page.getByLabel('Ilość').fill('3');
    await page.getByLabel('Cena netto').fill('12,5');
    await page.getByRole('combobox', { name: 'Stawka VAT %' }).click();
    await page.getByRole('option', { name: '23%' }).click();
    // 3 × 12.50 = 37.50 net, 46.125 gross, with the half cent rounded up. The server must round
    // the same way to reach 246.13 below.
    await expect(page.getByLabel('Cena brutto')).toHaveValue('46,13');
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
    await expect(row(page, 'Kratka wentylacyjna')).toBeVisible();
    expect(await bodiesTo(standIn, 'POST', MATERIALS)).toEqual([
      { quantity: 3, net_price: 12.5, vat_rate: 23, description: 'Kratka wentylacyjna' },
    ]);
    expect((await totals(standIn, request, token)).material_cost).toBe('246.13');

    await row(page, 'Głowica ceramiczna').getByRole('button', { name: 'Edytuj' }).click();
    await page.getByLabel('Ilość').fill('7');
    await page.getByRole('button', { name: 'Anuluj' }).click();
    await expect(row(page, 'Głowica ceramiczna').getByRole('cell').nth(1)).toHaveText('1');
    // The old quantity in the row shows that the page dropped the 7; the empty list shows that the
    // server was not told of it either.
    expect(await bodiesTo(standIn, 'PATCH', `${MATERIALS}1/`)).toEqual([]);
  });

  test('a labour cost is added, changed and removed', async ({ page, standIn, request }) => {
    const { token } = await openCosts(page, standIn, request);
    await page.getByRole('button', { name: 'Dodaj robociznę' }).click();
    // A new labour cost starts at one hour, and a contractor sees only the time.
    await expect(page.getByRole('button', { name: '1 godz.', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByLabel('Stawka godzinowa')).toHaveCount(0);
    // This name contains "1 godz.", which is why the check above for the one-hour button has to be
    // exact.
    await page.getByRole('button', { name: '1 godz. 30 Min.' }).click();
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();

    await expect(page.getByRole('cell', { name: '01:30:00' })).toBeVisible();
    // The app writes the hour without a leading zero, while the table shows 01:30:00. The user is
    // sent although the form did not ask for one. At 80.00 an hour the time costs 120.00, which
    // with the seeded 150.00 makes 270.00.
    expect(await bodiesTo(standIn, 'POST', LABOURS)).toEqual([
      { duration: '1:30:00', description: 'Koszt robocizny', user: 31 },
    ]);
    // The contractor's own rate, 80.00 an hour.
    expect((await totals(standIn, request, token)).labour_cost).toBe('270.00');

    // Both labour costs are called "Koszt robocizny", so row() would match two rows. The time
    // tells them apart.
    const added = page
      .getByRole('row')
      .filter({ has: page.getByRole('cell', { name: '01:30:00' }) });
    await added.getByRole('button', { name: 'Edytuj' }).click();
    await expect(page.getByRole('button', { name: '1 godz. 30 Min.' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Inny...' }).click();
    await page.getByRole('combobox', { name: 'Godziny' }).click();
    // Without exact, "2" would also match an hour such as 12.
    await page.getByRole('option', { name: '2', exact: true }).click();
    await page.getByRole('combobox', { name: 'Minuty' }).click();
    await page.getByRole('option', { name: '45' }).click();
    await page.getByRole('button', { name: 'Zmień' }).click();
    await expect(page.getByRole('cell', { name: '02:45:00' })).toBeVisible();
    expect(await bodiesTo(standIn, 'PATCH', `${LABOURS}3/`)).toEqual([
      { duration: '2:45:00', description: 'Koszt robocizny', user: 31 },
    ]);
    // 2.75 hours × 80.00 = 220.00, plus the seeded 150.00.
    expect((await totals(standIn, request, token)).labour_cost).toBe('370.00');

    // The locator "added" looks for 01:30:00 and finds nothing once the time has changed, so the
    // row needs a new one.
    const changed = page
      .getByRole('row')
      .filter({ has: page.getByRole('cell', { name: '02:45:00' }) });
    await changed.getByRole('button', { name: 'Edytuj' }).click();
    await page.getByRole('button', { name: 'Usuń' }).click();
    // The editor stands in the row's place until the server has removed the cost.
    await expect(page.getByRole('button', { name: 'Usuń' })).toHaveCount(0);
    await expect(page.getByRole('cell', { name: '02:45:00' })).toHaveCount(0);
    expect(await bodiesTo(standIn, 'DELETE', `${LABOURS}3/`)).toHaveLength(1);
    expect((await totals(standIn, request, token)).labour_cost).toBe('150.00');
  });

  test('an untouched labour cost sends its time back as the server wrote it', async ({
    page,
    standIn,
    request,
  }) => {
    await openCosts(page, standIn, request);
    await row(page, 'Koszt robocizny').getByRole('button', { name: 'Edytuj' }).click();
    await expect(page.getByRole('button', { name: '2 godz.', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Zmień' }).click();
    await expect(page.getByRole('table')).toBeVisible();
    // A time picked in the form would go out as 2:00:00. The leading zero shows that the stored
    // text is passed through and not rebuilt from the pressed button.
    expect(await bodiesTo(standIn, 'PATCH', `${LABOURS}2/`)).toEqual([
      { duration: '02:00:00', description: 'Koszt robocizny', user: 31 },
    ]);
  });

  test('bad input is marked before sending, and a refusal shows the server messages', async ({
    page,
    standIn,
    request,
  }) => {
    await openCosts(page, standIn, request);
    await page.getByRole('button', { name: 'Dodaj materiał' }).click();
    await page.getByRole('combobox', { name: 'Materiał' }).click();
    await page.getByRole('option', { name: 'Sadzonka bukszpanu' }).click();
    // The form keeps the entry's rate, which the region's list lacks and does not offer.
    await expect(page.getByRole('combobox', { name: 'Stawka VAT %' })).toHaveText('');
    await page.getByLabel('Ilość').fill('trzy');
    await expect(page.getByText('Wpisz liczbę, np. 12.50')).toBeVisible();
    await expect(page.getByLabel('Cena brutto')).toHaveValue('');
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
    // An empty list here means the unreadable quantity was stopped in the app. The later count of
    // two relies on this attempt leaving no request.
    expect(await bodiesTo(standIn, 'POST', MATERIALS)).toEqual([]);

    await page.getByLabel('Ilość').fill('3');
    // A negative number is still a number, so the form lets it through and the server has to
    // refuse it.
    await page.getByLabel('Cena netto').fill('-12');
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
    await expect(page.getByText('Cena nie może być ujemna.')).toBeVisible();
    await expect(page.getByText('Nieprawidłowa stawka VAT.')).toBeVisible();
    // The typed values stay, and the editor takes the tap again.
    await expect(page.getByLabel('Cena netto')).toHaveValue('-12');
    // Correcting a field removes its own message without a new attempt to send.
    await page.getByLabel('Cena netto').fill('12');
    await expect(page.getByText('Cena nie może być ujemna.')).toHaveCount(0);
    await page.getByRole('combobox', { name: 'Stawka VAT %' }).click();
    await page.getByRole('option', { name: '8%' }).click();
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
    await expect(row(page, 'Sadzonka bukszpanu')).toBeVisible();
    // One refused request and one accepted.
    expect(await bodiesTo(standIn, 'POST', MATERIALS)).toHaveLength(2);

    await page.getByRole('button', { name: 'Dodaj robociznę' }).click();
    await page.getByRole('button', { name: 'Inny...' }).click();
    await page.getByRole('combobox', { name: 'Godziny' }).click();
    await page.getByRole('option', { name: '0', exact: true }).click();
    await page.getByRole('combobox', { name: 'Minuty' }).click();
    await page.getByRole('option', { name: '0', exact: true }).click();
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
    await expect(page.getByText('Czas pracy musi być dłuższy niż zero.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dodaj', exact: true })).toBeEnabled();
  });

  test("the VAT select offers the region's rates and the edited cost's own, never an entry's", async ({
    page,
    standIn,
    request,
  }) => {
    // The region no longer lists the 23 % at which the seeded material was costed.
    await standIn.fail({
      path: '/api/v1/regions/info/',
      status: 200,
      body: {
        vat_rates: [
          [8, '8%'],
          [5, '5%'],
          [0, '0%'],
        ],
      },
    });
    // The shortened list of rates is set up before sign-in, so the app cannot have read the
    // region's usual list first.
    await openCosts(page, standIn, request);
    await row(page, 'Głowica ceramiczna')
      .getByRole('button', { name: /^Edytuj/ })
      .click();
    const vat = page.getByRole('combobox', { name: 'Stawka VAT %' });
    await expect(vat).toHaveText('23%');
    // The region's rates come first in their own order, and the cost's own 23 % is added at the
    // end.
    expect(await optionsOf(page, 'Stawka VAT %')).toEqual(['8%', '5%', '0%', '23%']);

    // Catalogue entries put in rates of their own: the 7 % is kept but never offered.
    await pick(page, 'Materiał', 'Sadzonka bukszpanu');
    await expect(vat).toHaveText('');
    await pick(page, 'Materiał', 'Farba emulsyjna 1 l');
    await expect(vat).toHaveText('8%');
    // The 23 % belongs to the saved cost, so it is still offered after two other entries were
    // picked, while the 7 % of the first one has left no trace.
    expect(await optionsOf(page, 'Stawka VAT %')).toEqual(['8%', '5%', '0%', '23%']);
  });

  test('an employee who picks a worker sees the rate beneath its label, not drawn over it', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'pracownik@example.pl');
    await openFrom(
      page,
      /#\/issues-employee\/employee$/,
      `#/issues-employee/employee/${ISSUE}/costs`,
    );
    await page.getByRole('button', { name: 'Dodaj robociznę' }).click();
    await pick(page, 'Użytkownik', 'Wiktor Wykonawca');

    const rate = page.getByLabel('Stawka godzinowa');
    await expect(rate).toHaveValue('80.00');
    // A new labour cost starts at one hour, so the gross equals the hourly rate.
    await expect(page.getByLabel('Cena brutto')).toHaveValue('80,00');
    const label = page.locator('mat-form-field').filter({ has: rate }).locator('label');
    // The label floats above the written rate; left inside the field it covers it.
    await expect
      .poll(async () => {
        // The result is the gap between the label's lower edge and the rate's upper edge. A label
        // from 100 to 116 over a rate at 120 gives 4; a label lying across the rate gives a
        // negative number. Polling allows for the time the label takes to move, and a box is null
        // while its element is not visible.
        const [labelBox, rateBox] = [await label.boundingBox(), await rate.boundingBox()];
        return labelBox && rateBox ? rateBox.y - (labelBox.y + labelBox.height) : null;
      })
      .toBeGreaterThanOrEqual(0);
  });
});
