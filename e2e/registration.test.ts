import { Page } from '@playwright/test';

import { StandIn, expect, test } from './stand-in';
import { exitCount, scriptPhone } from './test-platform';

/** From the city list to the registration form of the Alfa server. */
async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Warszawa' }).click();
  await page.getByRole('button', { name: 'Spółdzielnia Mieszkaniowa Alfa' }).click();
  await page.getByRole('button', { name: 'Utwórz konto' }).click();
  // The login screen's button has the same name as the form's submit button, so the address and
  // the heading confirm that the form is open before anything is filled in.
  await expect(page).toHaveURL(/#\/start\/register$/);
  await expect(page.getByRole('heading', { name: 'Rejestracja' })).toBeVisible();
}

/** Picks an option and waits until its panel has gone, so the next select opens its own. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  // Exact names keep a label or option from matching a longer one that contains it.
  await page.getByRole('combobox', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

async function chooseFlat(page: Page, staircase: string, flat: string): Promise<void> {
  // Goes from the widest choice to the narrowest, as each list depends on the choice before it.
  await choose(page, 'Miasto', 'Warszawa');
  await choose(page, 'Ulica', 'Lipowa');
  await choose(page, 'Budynek', 'ul. Lipowa 3');
  await choose(page, 'Klatka / Część budynku', staircase);
  await choose(page, 'Lokal', flat);
}

async function fillPerson(
  page: Page,
  person: { email: string; password: string; repeated: string },
): Promise<void> {
  // Names match by part and without regard to case unless exact is set. 'Nazwisko' would also find
  // 'Imię i nazwisko właściciela', so this must run before the owner's field is on screen.
  await page.getByRole('textbox', { name: 'Imię', exact: true }).fill('Ewa');
  await page.getByRole('textbox', { name: 'Nazwisko' }).fill('Nowicka');
  await page.getByRole('textbox', { name: 'E-mail' }).fill(person.email);
  await page.getByRole('textbox', { name: 'Telefon' }).fill('600 700 800');
  // Exact, or 'Powtórz hasło' would match as well.
  await page.getByLabel('Hasło', { exact: true }).fill(person.password);
  await page.getByLabel('Powtórz hasło').fill(person.repeated);
}

async function consent(page: Page): Promise<void> {
  // Each click flips its switch, so this expects all three to be off; a second call would withdraw
  // the consents.
  await page.getByRole('switch', { name: /Regulaminem usługi Halvenor/ }).click();
  await page.getByRole('switch', { name: /przetwarzanie moich danych osobowych/ }).click();
  await page.getByRole('switch', { name: /klauzulą informacyjną/ }).click();
}

function registrations(standIn: StandIn) {
  // Refused attempts are counted too, which is how the second test arrives at three.
  return standIn.appRequestsTo('/api/v1/auth/registration/', 'POST');
}

test.describe('self-registration', () => {
  test('a newcomer registers from the login screen and sees the confirmation', async ({
    page,
    standIn,
  }) => {
    // The exit count read at the end belongs to this scripted phone, so it has to be set up before
    // the app is opened.
    await scriptPhone(page, { platform: 'android', version: '1.0.0' });
    await openRegistration(page);
    await expect(
      page.getByText(
        'Wyrażam zgodę na przetwarzanie moich danych osobowych przez Spółdzielnia Mieszkaniowa ' +
          'Alfa sp. z o.o., NIP 525-000-11-22, ul. Lipowa 1, 00-001 Warszawa, w celu korzystania ' +
          'z usługi Halvenor.',
      ),
    ).toBeVisible();
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Regulamin', exact: true }).click();
    const terms = await popup;
    expect(terms.url()).toBe(`${standIn.serverUrl('alpha')}/documents/regulamin.pdf`);
    await terms.close();

    await fillPerson(page, {
      email: 'ewa@example.pl',
      password: 'tajne-haslo',
      repeated: 'tajne-haslo',
    });
    await chooseFlat(page, 'ul. Lipowa 3, klatka B', 'ul. Lipowa 3/14');
    // With this relation the owner's name is not asked for. Switching to 'Najemca' brings the
    // field in, so both states are checked in one form.
    await choose(page, 'Relacja', 'Tytuł prawny');
    await expect(page.getByRole('textbox', { name: 'Imię i nazwisko właściciela' })).toHaveCount(0);
    await choose(page, 'Relacja', 'Najemca');
    await page.getByRole('textbox', { name: 'Imię i nazwisko właściciela' }).fill('Jan Właściciel');
    await consent(page);
    await page.getByRole('button', { name: 'Utwórz konto' }).click();

    await expect(page).toHaveURL(/#\/start\/after-register$/);
    await expect(page.getByRole('heading', { name: 'Pomyślnie utworzyłeś konto' })).toBeVisible();
    await expect(
      page.getByText('Na Twój adres e-mail wyślemy wiadomość z linkiem aktywacyjnym.'),
    ).toBeVisible();
    const [sent] = await registrations(standIn);
    // The recorded path carries the prefix of the chosen server, although the lookup is made
    // without it.
    expect(sent.path).toBe('/ha/alpha/api/v1/auth/registration/');
    expect(sent.headers['authorization']).toBe('');
    // The whole body is compared, so an unexpected extra field fails too. The flat 'ul. Lipowa
    // 3/14' arrives as location 9006, 'Najemca' as occupation type 3, and the owner's name as
    // verification_input.
    expect(sent.body).toEqual({
      first_name: 'Ewa',
      last_name: 'Nowicka',
      email: 'ewa@example.pl',
      password1: 'tajne-haslo',
      password2: 'tajne-haslo',
      phone: '600 700 800',
      tos: true,
      data_proc: true,
      information_clause: true,
      location: 9006,
      occupation_type: 3,
      verification_input: 'Jan Właściciel',
    });
    // Before anyone is signed in, the picker's lists carry no token either.
    const [cities] = await standIn.requestsTo('/api/v1/locations/cities/');
    expect(cities.query).toBe('?page_size=1000');
    expect(cities.headers['authorization']).toBe('');

    await page.getByRole('button', { name: 'Zamknij' }).click();
    await expect(page).toHaveURL(/#\/start\/login$/);
    expect(await exitCount(page)).toBe(1);
  });

  test('a refused registration shows its messages and keeps the form', async ({
    page,
    standIn,
  }) => {
    await openRegistration(page);
    // Two faults at once: an address that already has an account and passwords that differ. Both
    // messages must appear after a single send.
    await fillPerson(page, {
      email: 'lokator@example.pl',
      password: 'tajne-haslo',
      repeated: 'inne-haslo',
    });
    await choose(page, 'Relacja', 'Inne');
    await page.getByRole('button', { name: 'Utwórz konto' }).click();

    await expect(page.getByText('Użytkownik z tym adresem e-mail już istnieje.')).toBeVisible();
    await expect(page.getByText('Hasła nie są takie same.')).toBeVisible();
    // One message for each of the three consents, none of which has been given yet.
    await expect(page.getByText('Ta zgoda jest wymagana.')).toHaveCount(3);
    await expect(page.getByText('To pole jest wymagane.')).toHaveCount(2);
    // Messages that stand apart from their fields are read out with them.
    await expect(page.getByRole('combobox', { name: 'Miasto' })).toHaveAccessibleDescription(
      'To pole jest wymagane.',
    );
    await expect(
      page.getByRole('switch', { name: /Regulaminem usługi Halvenor/ }),
    ).toHaveAccessibleDescription('Ta zgoda jest wymagana.');
    // What was typed and chosen must survive the refusal, passwords included.
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('lokator@example.pl');
    await expect(page.getByLabel('Hasło', { exact: true })).toHaveValue('tajne-haslo');
    await expect(page.getByRole('combobox', { name: 'Relacja' })).toHaveText('Inne');
    const [refused] = await registrations(standIn);
    // Without a flat the location is sent as null rather than left out, while the owner's name is
    // left out entirely. 'Inne' goes as type 5.
    expect(refused.body).toMatchObject({ location: null, occupation_type: 5 });
    expect(refused.body).not.toHaveProperty('verification_input');

    // Typing into a refused field takes its message away.
    await page.getByRole('textbox', { name: 'E-mail' }).fill('ewa@example.pl');
    await expect(page.getByText('Użytkownik z tym adresem e-mail już istnieje.')).toHaveCount(0);
    await page.getByLabel('Powtórz hasło').fill('tajne-haslo');
    // This flat leads to the next two refusals: first for an owner's name that does not match,
    // then for the account it already has.
    await chooseFlat(page, 'ul. Lipowa 3, klatka B', 'ul. Lipowa 3/12');
    await page.getByRole('textbox', { name: 'Imię i nazwisko właściciela' }).fill('Jan Kowalski');
    await consent(page);
    await page.getByRole('button', { name: 'Utwórz konto' }).click();
    await expect(
      page.getByText('Podane imię i nazwisko nie zgadza się z danymi właściciela.'),
    ).toBeVisible();

    // A flat that has its account already is refused as a whole, above the button.
    await choose(page, 'Relacja', 'Tytuł prawny');
    const send = page.getByRole('button', { name: 'Utwórz konto' });
    await send.click();
    const general = page.getByRole('alert');
    await expect(general).toHaveText(
      'Do tego lokalu jest już przypisane konto. Skontaktuj się z administracją osiedla.',
    );
    await expect(send).toBeEnabled();
    await expect(page).toHaveURL(/#\/start\/register$/);
    await expect(page.getByRole('combobox', { name: 'Lokal' })).toHaveText('ul. Lipowa 3/12');
    await expect(page.getByRole('switch', { name: /Regulaminem usługi/ })).toBeChecked();
    // One for the incomplete form, one for the wrong owner and one for the occupied flat.
    expect(await registrations(standIn)).toHaveLength(3);

    // Any edit will do here; the general message belongs to no single field, and changing the
    // phone number is enough to clear it.
    await page.getByRole('textbox', { name: 'Telefon' }).fill('');
    await expect(general).toHaveCount(0);
  });
});
