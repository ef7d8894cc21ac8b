/*
 * Fills in the create-issue screen as a caretaker, a contractor and an employee, and checks the
 * exact body the app posts, where the user lands and how the new issue then appears in a list.
 * openCreateScreen brings a test to the form through the reporter's own start page; choose,
 * chooseLipowa314 and keepOneOfTwoPhotos fill it. posted reads the requests just once, so the
 * tests first wait for the new address or a message on the page. The expected locations all derive
 * from NOTHING_CHOSEN, and the photo's id is read from the server's state during the run.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { signInAs } from './sign-in';
import { StandIn, expect, test } from './stand-in';
import { addPhoto } from './tenant-screens';

/**
 * One location entry as the form sends it before anything is picked. The keys have to be there
 * with null: toEqual tells null apart from a missing key, so the app may not simply leave them
 * out.
 */
const NOTHING_CHOSEN = {
  city: null,
  settlement: null,
  real_estate: null,
  street: null,
  building: null,
  building_part: null,
  location: null,
  non_field_errors: null,
};
/** ul. Lipowa 3/14 in staircase B, as the picker sends it. */
const LIPOWA_3_14 = {
  ...NOTHING_CHOSEN,
  street: 101,
  building: 301,
  settlement: 401,
  building_part: 502,
  location: 9006,
};

/** The new issues the app sent. */
async function posted(standIn: StandIn): Promise<Record<string, unknown>[]> {
  // Refused attempts are included, so a test that sends several times finds its accepted issue at
  // the end of the list.
  return (await standIn.appRequestsTo('/api/v1/issues/', 'POST')).map(
    (r) => r.body as Record<string, unknown>,
  );
}

/**
 * Exact matters for the addresses: "ul. Lipowa 3" is also the beginning of "ul. Lipowa 3, klatka
 * B" and "ul. Lipowa 3/14".
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Street, building, staircase and flat; a single city of the user's shows no city select. */
async function chooseLipowa314(page: Page): Promise<void> {
  await expect(page.getByRole('combobox', { name: 'Miasto' })).toHaveCount(0);
  // The picks go from the street down to the flat and together give LIPOWA_3_14. No step picks the
  // settlement, yet its id 401 is part of the expected location. With no city select, city stays
  // null.
  await choose(page, 'Ulica', 'Lipowa');
  await choose(page, 'Budynek', 'ul. Lipowa 3');
  await choose(page, 'Klatka / Część budynku', 'ul. Lipowa 3, klatka B');
  await choose(page, 'Lokal', 'ul. Lipowa 3/14');
}

/** Two photos taken, the first removed again; the id of the one kept. */
async function keepOneOfTwoPhotos(page: Page, standIn: StandIn): Promise<number> {
  const strip = page.locator('app-attachment-management');
  await addPhoto(page, 'pierwsze.png');
  // The first photo must be in the strip before the second is added, or their order would be open
  // and the button picked below could belong to either.
  await expect(strip.getByRole('img')).toHaveCount(1);
  await addPhoto(page, 'drugie.png');
  await expect(strip.getByRole('img')).toHaveCount(2);
  // The newer photo stands first; the older one goes.
  await strip
    .getByRole('button', { name: /^Remove / })
    .nth(1)
    .click();
  // The removal is confirmed in a dialog. Looking for the button inside it keeps other buttons of
  // that name on the page out of the match.
  await page.getByRole('dialog').getByRole('button', { name: 'Usuń' }).click();
  await expect(strip.getByRole('img')).toHaveCount(1);
  // Both photos were uploaded as soon as they were added, before the issue itself is sent.
  // Removing one afterwards does not undo its request.
  expect(await standIn.appRequestsTo('/api/v1/documents/', 'POST')).toHaveLength(2);
  const state = await (await page.request.get(`${standIn.url}/__control/state`)).json();
  // The photos go in under .png names, but the kept one is looked up by a title ending in .jpeg.
  // Only the first match is used, and its id is what the posted issue must list under attachments.
  const [kept] = state.associations.alpha.documents.filter((d: { title: string }) =>
    d.title.endsWith('.jpeg'),
  );
  return kept.id;
}

/** The row of the one issue of the shown list that the search finds. */
async function findInList(page: Page, search: string) {
  await page.getByRole('button', { name: 'Filtry' }).click();
  await page.getByRole('searchbox', { name: 'Szukaj' }).fill(search);
  // Issues are recognised by a number such as 2025/12 in the link's name. Waiting for exactly one
  // match also waits until the search has narrowed the list, so the caller gets a single row.
  const rows = page.getByRole('link', { name: /2025\/\d+ / });
  await expect(rows).toHaveCount(1);
  return rows;
}

/** Where each of them starts and where their Create leads. */
const REPORTERS = {
  caretaker: {
    email: 'gospodarz.praca@example.pl',
    start: /#\/maintenance\/caretaker\/work-on$/,
    screen: /#\/maintenance\/caretaker\/create-issue$/,
  },
  contractor: {
    email: 'wykonawca@example.pl',
    start: /#\/issues-contractor\/contractor$/,
    screen: /#\/issues-contractor\/create-issue$/,
  },
  employee: {
    email: 'pracownik@example.pl',
    start: /#\/issues-employee\/employee$/,
    screen: /#\/issues-employee\/create-issue$/,
  },
};

/** Signs in, lands on the start page and taps its "Dodaj zgłoszenie". */
async function openCreateScreen(
  page: Page,
  standIn: StandIn,
  request: APIRequestContext,
  reporter: keyof typeof REPORTERS,
): Promise<void> {
  // The entry supplies the account and both addresses, so another kind of reporter needs only an
  // entry in REPORTERS.
  const { email, start, screen } = REPORTERS[reporter];
  await signInAs(page, standIn, request, email);
  await page.goto('/');
  await expect(page).toHaveURL(start);
  // The same words name the link that opens the form and the button that sends it. The role tells
  // them apart.
  await page.getByRole('link', { name: 'Dodaj zgłoszenie' }).click();
  await expect(page).toHaveURL(screen);
  await expect(page.getByRole('heading', { name: 'Nowe zgłoszenie' })).toBeVisible();
}

/** The issue as a list of the server names it, first in the employees' list. */
async function newestInEmployeeList(standIn: StandIn, request: APIRequestContext) {
  const server = standIn.serverUrl('alpha');
  // Signs in separately as an employee and leaves the session in the browser alone, so the list
  // can be read while a caretaker is still signed in on the page. The key from the answer serves
  // as the bearer token.
  const login = await request.post(`${server}/api/v1/auth/login/multi/`, {
    data: { username: 'pracownik@example.pl', password: 'haslo123', remember_me: true },
  });
  const { key } = (await login.json()) as { key: string };
  const list = await request.get(`${server}/api/v1/issues/employee/?page=1&active=true`, {
    headers: { Authorization: `Bearer ${key}` },
  });
  // Takes the first issue on the first page, so it finds the new one only as long as the list puts
  // the newest on top and nothing else was reported since.
  return ((await list.json()) as { results: Record<string, unknown>[] }).results[0];
}

test.describe('the create-issue screen of contractors and caretakers', () => {
  test('a caretaker reports an issue at a flat of their own with custom fields and a photo', async ({
    page,
    standIn,
    request,
  }) => {
    await openCreateScreen(page, standIn, request, 'caretaker');

    await chooseLipowa314(page);
    await choose(page, 'Kategoria', 'Zieleń');
    await page.getByRole('textbox', { name: 'Opis' }).fill('Złamana gałąź nad wejściem.');
    // Only the fields contractors may fill and that are meant for everyone or for this user.
    await expect(page.getByText('Materiały z magazynu')).toHaveCount(0);
    await expect(page.getByText('Uwagi administracji')).toHaveCount(0);
    await expect(page.getByText('Zgoda wspólnoty')).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'Dostęp do lokalu' }).check();
    await choose(page, 'Pora wizyty', 'Rano');
    const kept = await keepOneOfTwoPhotos(page, standIn);

    await page.getByRole('button', { name: 'Dodaj zgłoszenie' }).click();

    // The app returns to the start page after sending. Once that address is reached, the request
    // has been made and can be read.
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
    const [body] = await posted(standIn);
    expect(body).toEqual({
      locations: [LIPOWA_3_14],
      category: 4,
      description: 'Złamana gałąź nad wejściem.',
      attachments: [kept],
      custom_fields: [
        { custom_field: 1, value: true },
        { custom_field: 2, value: 'Rano' },
      ],
    });
    // toEqual ignores the order of keys, so the order in which the app writes them is checked on
    // its own.
    expect(Object.keys(body)).toEqual([
      'locations',
      'category',
      'description',
      'attachments',
      'custom_fields',
    ]);
    // Caretakers have no issue list; the administration's list shows the new issue.
    expect(await newestInEmployeeList(standIn, request)).toMatchObject({
      address: 'ul. Lipowa 3/14',
      category_name: 'Zieleń',
      description: 'Złamana gałąź nad wejściem.',
      status: 'new',
      author_data: { visible_name: 'Gustaw Pracujący' },
      custom_fields: [
        expect.objectContaining({ custom_field: 1, value: true }),
        expect.objectContaining({ custom_field: 2, value: 'Rano' }),
      ],
      attachments: [expect.objectContaining({ id: kept })],
    });
  });

  test('a refusal shows the server messages where they belong and keeps the form', async ({
    page,
    standIn,
    request,
  }) => {
    await openCreateScreen(page, standIn, request, 'caretaker');
    const send = page.getByRole('button', { name: 'Dodaj zgłoszenie' });
    // Waits until the form has its address fields, so that what is judged is the finished but
    // untouched form.
    await expect(page.getByRole('combobox', { name: 'Ulica' })).toBeVisible();

    // The server judges an untouched form.
    await send.click();
    await expect(page.getByText('Wskaż budynek lub lokal.')).toBeVisible();
    // The two messages belong to the category and the description, both sent as null. The missing
    // address has a message of its own.
    await expect(page.getByText('To pole jest wymagane.')).toHaveCount(2);
    // One location is sent even though nothing was picked, with all its parts null. Without photos
    // there is no attachments key, while custom_fields is there as an empty list.
    expect(await posted(standIn)).toEqual([
      { locations: [NOTHING_CHOSEN], category: null, description: null, custom_fields: [] },
    ]);

    await chooseLipowa314(page);
    await choose(page, 'Kategoria', 'Hydraulika');
    await page.getByRole('textbox', { name: 'Opis' }).fill('Przecieka rura w piwnicy.');
    // Filling in the fields clears their messages at once, before anything is sent again.
    await expect(page.getByText('To pole jest wymagane.')).toHaveCount(0);
    await expect(page.getByText('Wskaż budynek lub lokal.')).toHaveCount(0);

    // General messages only stand under the form; a failure otherwise shows the policy's.
    await standIn.fail({
      method: 'POST',
      path: '/api/v1/issues/',
      status: 400,
      times: 1,
      body: { non_field_errors: ['Zgłoszenia przyjmujemy ponownie od jutra.'] },
    });
    await send.click();
    await expect(page.getByRole('alert')).toHaveText('Zgłoszenia przyjmujemy ponownie od jutra.');
    // Set up only after the first refusal was shown. Both answers are limited to one use, so the
    // last attempt further down reaches the server's normal handling.
    await standIn.fail({ method: 'POST', path: '/api/v1/issues/', status: 500, times: 1 });
    await send.click();
    await expect(page.getByText('Usługa czasowo niedostępna')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Opis' })).toHaveValue(
      'Przecieka rura w piwnicy.',
    );
    // The address is checked as well as the text, since a form built anew after the failure would
    // lose the picks.
    await expect(page.getByRole('combobox', { name: 'Lokal' })).toHaveText('ul. Lipowa 3/14');

    await send.click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
    const bodies = await posted(standIn);
    // The attempts are the untouched form, the refusal with a general message, the failure with
    // status 500 and the one that succeeds. The last, at index 3, must still hold what was entered
    // before the two failures.
    expect(bodies).toHaveLength(4);
    expect(bodies[3]).toEqual({
      locations: [LIPOWA_3_14],
      category: 1,
      description: 'Przecieka rura w piwnicy.',
      custom_fields: [],
    });
  });

  test('a contractor reports an issue from their area and returns to their list', async ({
    page,
    standIn,
    request,
  }) => {
    await openCreateScreen(page, standIn, request, 'contractor');

    await chooseLipowa314(page);
    await choose(page, 'Kategoria', 'Stolarka');
    await page.getByRole('textbox', { name: 'Opis' }).fill('Wypaczone drzwi do piwnicy.');
    const own = page.getByRole('listbox', { name: 'Materiały z magazynu' });
    // This field is a list to choose from, and its value is sent as an array even for a single
    // choice.
    await own.getByRole('option', { name: 'Kable' }).click();
    await page.getByLabel('Numer licznika').fill('W-17');
    const kept = await keepOneOfTwoPhotos(page, standIn);

    // A second tap while the first is on its way sends nothing more.
    const send = page.getByRole('button', { name: 'Dodaj zgłoszenie' });
    // The check on the posted issues below compares the whole list, so a second request from the
    // double click would make it fail.
    await send.dblclick();

    await expect(page).toHaveURL(/#\/issues-contractor\/contractor$/);
    // The custom fields are expected as 3 and then 5, although the test filled in 5 first. Their
    // order does not follow the order of entry.
    expect(await posted(standIn)).toEqual([
      {
        locations: [LIPOWA_3_14],
        category: 3,
        description: 'Wypaczone drzwi do piwnicy.',
        attachments: [kept],
        custom_fields: [
          { custom_field: 3, value: 'W-17' },
          { custom_field: 5, value: ['Kable'] },
        ],
      },
    ]);
    // The contractor's list holds the issues they reported beside those given to them.
    await expect(await findInList(page, 'Wypaczone drzwi')).toContainText(
      'ul. Lipowa 3/14, Stolarka',
    );
  });

  test('the back arrow leads to the area the screen was opened in', async ({
    page,
    standIn,
    request,
  }) => {
    // The form is left untouched, so leaving it by the arrow leads straight back without a
    // question in between.
    await openCreateScreen(page, standIn, request, 'caretaker');
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
  });
});

test.describe('the employee’s create form', () => {
  test('an employee reports an issue, assigns it among those who suit it and finds it in the list', async ({
    page,
    standIn,
    request,
  }) => {
    await openCreateScreen(page, standIn, request, 'employee');

    // Employees reach every city, so the city select shows.
    await choose(page, 'Miasto', 'Warszawa');
    await choose(page, 'Ulica', 'Lipowa');
    await choose(page, 'Budynek', 'ul. Lipowa 3');
    await choose(page, 'Klatka / Część budynku', 'ul. Lipowa 3, klatka B');
    await choose(page, 'Lokal', 'ul. Lipowa 3/14');
    await choose(page, 'Kategoria', 'Hydraulika');
    // Those offered suit the category and the building; the employees work in its estate.
    await expect
      .poll(async () => (await standIn.appRequestsTo('/api/v1/contractors/', 'GET')).at(-1)?.query)
      .toBe('?category=1&best_for=1&building=301&page_size=1000');
    // The settlement comes with the chosen building, as in LIPOWA_3_14. The last request counts,
    // because earlier choices in the form may have led to others. The query is compared as text,
    // so the order of its parameters matters too.
    expect((await standIn.appRequestsTo('/api/v1/employees/', 'GET')).at(-1)?.query).toBe(
      '?page_size=1000&settlement=401&is_active=true&working=1',
    );
    await page.getByRole('combobox', { name: 'Przypisano do' }).click();
    // Given an array, toHaveText checks the number of options and their order as well as their
    // names.
    await expect(
      page.getByRole('listbox', { name: 'Przypisano do' }).getByRole('option'),
    ).toHaveText(['Wiktor Wykonawca', 'Jan Pomocnik', 'Piotr Pracowity']);
    await page.getByRole('option', { name: 'Wiktor Wykonawca' }).click();

    // The assignee's own custom field joins those for everyone, employees' notes included.
    const stock = page.getByRole('listbox', { name: 'Materiały z magazynu' });
    await stock.getByRole('option', { name: 'Rury' }).click();
    // Typed while the first assignee is still set. The value is checked again after he was cleared
    // and another picked, to show that only the field tied to him is lost.
    await page.getByLabel('Uwagi administracji').fill('Klucze w portierni.');
    // A category he does not take clears him, and his field goes with him.
    await choose(page, 'Kategoria', 'Inne');
    // The select is emptied and not filled with somebody else, so the test has to pick an assignee
    // again before sending.
    await expect(page.getByRole('combobox', { name: 'Przypisano do' })).toHaveText('');
    await expect(stock).toHaveCount(0);
    await choose(page, 'Przypisano do', 'Jan Pomocnik');
    await page.getByRole('checkbox', { name: 'Zgoda wspólnoty' }).check();
    await expect(page.getByLabel('Uwagi administracji')).toHaveValue('Klucze w portierni.');

    await page.getByRole('textbox', { name: 'Opis' }).fill('Zalana piwnica pod klatką B.');
    await page.getByRole('switch', { name: 'Widoczne dla mieszkańców' }).click();
    await page.getByRole('switch', { name: 'Wysyłaj powiadomienia do mieszkańców' }).click();
    const kept = await keepOneOfTwoPhotos(page, standIn);
    await page.getByRole('button', { name: 'Dodaj zgłoszenie' }).click();

    await expect(page).toHaveURL(/#\/issues-employee\/employee$/);
    const [body] = await posted(standIn);
    // The "Rury" chosen for the first assignee is missing from custom_fields, so a field that has
    // left the form leaves no value behind. The assignee is the second one, 32, the category is
    // the later 5, and city is 1 because the employee had to pick a city.
    expect(body).toEqual({
      assigned_to: 32,
      locations: [{ ...LIPOWA_3_14, city: 1 }],
      category: 5,
      description: 'Zalana piwnica pod klatką B.',
      visible_for_tenants: true,
      send_notifications_to_tenants: true,
      custom_fields: [
        { custom_field: 7, value: 'Klucze w portierni.' },
        { custom_field: 8, value: true },
      ],
      attachments: [kept],
    });
    // The order differs from the caretaker's form: the assignee comes first and the attachments
    // come last, after the custom fields.
    expect(Object.keys(body)).toEqual([
      'assigned_to',
      'locations',
      'category',
      'description',
      'visible_for_tenants',
      'send_notifications_to_tenants',
      'custom_fields',
      'attachments',
    ]);
    // Given to someone, the new issue is forwarded.
    const row = await findInList(page, 'Zalana piwnica');
    await expect(row).toContainText('ul. Lipowa 3/14, Inne');
    await expect(row).toContainText('Przekazano');
    await expect(row).toContainText('Wykonawca Jan Pomocnik');
  });

  test('an untouched form sends nobody and no tenant flags; the refusal shows under the fields', async ({
    page,
    standIn,
    request,
  }) => {
    await openCreateScreen(page, standIn, request, 'employee');
    await expect(page.getByRole('combobox', { name: 'Miasto' })).toBeVisible();
    await page.getByRole('button', { name: 'Dodaj zgłoszenie' }).click();

    await expect(page.getByText('Wskaż budynek lub lokal.')).toBeVisible();
    await expect(page.getByText('To pole jest wymagane.')).toHaveCount(2);
    // The assignee is sent as null, but the two tenant flags are left out entirely and not sent as
    // false. They appear in the body of the test above, where both switches were tapped.
    expect(await posted(standIn)).toEqual([
      {
        assigned_to: null,
        locations: [NOTHING_CHOSEN],
        category: null,
        description: null,
        custom_fields: [],
      },
    ]);
    // The refusal leaves the user on the form, where the messages stand.
    await expect(page).toHaveURL(/#\/issues-employee\/create-issue$/);
  });
});
