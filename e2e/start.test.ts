import { readStore, seedStore } from './app-store';
import { PASSWORD, chooseServer, logIn } from './sign-in';
import { StandIn, expect, test } from './stand-in';
import { scriptPhone } from './test-platform';

/**
 * The argument leaves out the prefix of the chosen server, while the recorded path still holds it,
 * as in '/ha/alpha/api/v1/auth/login/multi/'. One helper therefore serves any server, and tests
 * that care about the prefix compare the path themselves.
 */
async function loginRequests(standIn: StandIn) {
  return standIn.requestsTo('/api/v1/auth/login/multi/');
}

test.describe('start road', () => {
  test('the city list leads to the servers of a city named with a space and Polish letters', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Witaj w aplikacji Halvenor' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Wybierz swoje miasto' })).toBeVisible();

    await page.getByRole('button', { name: 'Zielona Góra' }).click();

    // The heading repeats the city's name, so it shows that the space and the letter "ó" came
    // through the change of screen unharmed.
    await expect(
      page.getByRole('heading', { name: 'Podmioty w mieście Zielona Góra' }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Spółdzielnia „Zielone Wzgórze”' }),
    ).toBeVisible();
    // The request names the city by its id, 3, and not by its text. Its path lies under
    // '/directory', apart from the '/ha/...' addresses that a chosen server gets.
    const [servers] = await standIn.requestsTo('/housing_associations/');
    expect(servers.path).toBe('/directory/housing_associations/');
    expect(servers.query).toBe('?city=3');
  });

  test('an inactive city and an inactive server say they come soon', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Gdańsk' }).click();
    // The hash holds the app's route, and the closing $ rejects any deeper route that merely
    // begins the same way.
    await expect(page).toHaveURL(/#\/start\/unavailable$/);
    await expect(page.getByRole('heading', { name: 'Dostępne wkrótce.' })).toBeVisible();

    // Going back has to lead to the city list, since the next step picks another city there.
    // Warszawa is active, so the same notice is now reached one level deeper, from a server.
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await page.getByRole('button', { name: 'Warszawa' }).click();
    await page.getByRole('button', { name: 'Spółdzielnia Nowa' }).click();
    await expect(page.getByRole('heading', { name: 'Dostępne wkrótce.' })).toBeVisible();
  });

  test('the sixth tap on the heading adds the developer servers, once', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Warszawa' }).click();
    const heading = page.getByRole('heading', { name: 'Podmioty w mieście Warszawa' });
    // The rows are looked up inside the group, so buttons elsewhere on the screen don't enter the
    // count. The locator is evaluated anew at each check, which lets it follow the list as it
    // grows.
    const rows = page
      .getByRole('group', { name: 'Podmioty w mieście Warszawa' })
      .getByRole('button');
    await expect(rows).toHaveCount(3);

    // Five taps must leave the three rows and show no message; the tap after the loop is the
    // sixth.
    for (let tap = 0; tap < 5; tap++) {
      await heading.click();
    }
    await expect(rows).toHaveCount(3);
    await expect(page.getByText('Dodano serwery deweloperskie')).toBeHidden();

    await heading.click();
    await expect(page.getByText('Dodano serwery deweloperskie')).toBeVisible();
    // Given an array, toHaveText compares the number of rows and their order as well as the texts.
    // The five added servers come first and the city's own three follow, which makes eight.
    await expect(rows).toHaveText([
      'Serwer deweloperski',
      'Serwer deweloperski Brenmoor',
      'Serwer pokazowy',
      'De Brenmoor',
      'Fr Brenmoor',
      'Spółdzielnia Mieszkaniowa Alfa',
      'Wspólnota Beta',
      'Spółdzielnia Nowa',
    ]);
    // A seventh tap must add nothing: a second round of five would give 13 rows instead of 8.
    await heading.click();
    await expect(rows).toHaveCount(8);

    await page.getByRole('button', { name: 'Serwer pokazowy' }).click();
    await expect(page).toHaveURL(/#\/start\/login$/);
    // The store is read a single time with no retry, so the check of the URL above has to come
    // first: it shows that the choice has gone through.
    expect(await readStore(page, 'common/server')).toEqual({
      name: 'Serwer pokazowy',
      url: standIn.serverUrl('showcase'),
      active: true,
    });
  });

  // One test is made from each entry while the file loads. The group is part of the test's title,
  // and Playwright refuses duplicate titles, so it must be unique. The page is put into a regular
  // expression as it stands, so a new entry must not contain characters that are special there.
  const landings = [
    { group: 'a tenant', email: 'lokator@example.pl', page: '/issues/user' },
    { group: 'an employee', email: 'pracownik@example.pl', page: '/issues-employee/employee' },
    { group: 'a contractor', email: 'wykonawca@example.pl', page: '/issues-contractor/contractor' },
    { group: 'a caretaker', email: 'gospodarz@example.pl', page: '/maintenance/caretaker/start' },
  ];
  for (const landing of landings) {
    test(`${landing.group} signs in and lands on the start page`, async ({ page, standIn }) => {
      await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
      expect(await readStore(page, 'common/server')).toEqual({
        name: 'Spółdzielnia Mieszkaniowa Alfa',
        url: standIn.serverUrl('alpha'),
        active: true,
      });
      await expect(page.getByRole('button', { name: 'Utwórz konto' })).toBeVisible();

      await logIn(page, landing.email);

      await expect(page).toHaveURL(new RegExp(`#${landing.page}$`));
      // The log is read after the landing page is reached, so the login is surely recorded by
      // then. toEqual also fails on extra fields in the body.
      const [login] = await loginRequests(standIn);
      expect(login.path).toBe('/ha/alpha/api/v1/auth/login/multi/');
      expect(login.body).toEqual({
        username: landing.email,
        password: PASSWORD,
        remember_me: true,
      });
      // No key exists yet, so the authorization header is empty. The version is 'not set' because
      // this test scripts no phone; the push token test below gives one and sees '1.0.0'.
      expect(login.headers).toMatchObject({
        authorization: '',
        'client-app': 'Halvenor',
        'app-version': 'not set',
      });
      // The browser's own language: the app adds none before sign-in ("pl" once signed in).
      expect(login.headers['accept-language']).toBe('pl-PL');

      // The key the app has stored must be the one it sends next: the user is fetched with it as
      // the Bearer token, from the same server prefix as the login.
      const authKey = (await readStore(page, 'common/auth_key')) as { key: string };
      const [user] = await standIn.requestsTo('/api/v1/auth/user/');
      expect(user.path).toBe('/ha/alpha/api/v1/auth/user/');
      expect(user.headers).toMatchObject({ authorization: `Bearer ${authKey.key}` });
      expect(await readStore(page, 'common/user')).toMatchObject({ email: landing.email });
      expect(await readStore(page, 'common/housing_association')).toMatchObject({
        name: 'Spółdzielnia Mieszkaniowa Alfa',
      });
    });
  }

  test('a phone with a push token registers itself with the server after signing in', async ({
    page,
    standIn,
  }) => {
    // The platform and the token must be in place before the sign-in, which sets off the
    // registration. The type 'android', the 'app-version' header and the registration_id checked
    // below all come from these two calls.
    await scriptPhone(page, { platform: 'android', version: '1.0.0' });
    await seedStore(page, { 'common/push': { key: 'fcm-token-1' } });
    await chooseServer(page, 'Warszawa', 'Wspólnota Beta');

    await logIn(page, 'lokator@example.pl');

    await expect(page).toHaveURL(/#\/issues\/user$/);
    // The landing page may show before the registration has reached the server, so the log is
    // polled until it holds exactly one request. Reading it straight away could find none.
    await expect.poll(async () => (await standIn.requestsTo('/api/v1/device/')).length).toBe(1);
    const [device] = await standIn.requestsTo('/api/v1/device/');
    const authKey = (await readStore(page, 'common/auth_key')) as { key: string };
    expect(device.method).toBe('POST');
    expect(device.path).toBe('/ha/beta/api/v1/device/');
    expect(device.body).toMatchObject({ registration_id: 'fcm-token-1', type: 'android' });
    // The name must hold exactly one semicolon, and either side may be empty: 'a;b' and ';' pass,
    // 'ab' and 'a;b;c' fail.
    expect((device.body as { name: string }).name).toMatch(/^[^;]*;[^;]*$/);
    expect(device.headers).toMatchObject({
      authorization: `Bearer ${authKey.key}`,
      'accept-language': 'pl',
      'app-version': '1.0.0',
    });
  });

  test('a wrong password shows the server’s messages under the fields and stays', async ({
    page,
    standIn,
  }) => {
    await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');

    // The form is sent with both fields empty, and the message appears twice, once for each field.
    // This attempt reaches the server too, as the count of login requests at the end shows.
    await page.getByRole('button', { name: 'Zaloguj' }).click();
    await expect(page.getByText('To pole jest wymagane.')).toHaveCount(2);

    await logIn(page, 'lokator@example.pl', 'zle-haslo');
    await expect(page.getByText('Podano nieprawidłowy e-mail lub hasło.')).toBeVisible();
    // The messages of the earlier attempt must be gone, so that the screen shows just the answer
    // to the latest one.
    await expect(page.getByText('To pole jest wymagane.')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/start\/login$/);
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('lokator@example.pl');
    // A refused login leaves no key in the store; a key left here could make the app take the user
    // for signed in.
    expect(await readStore(page, 'common/auth_key')).toBeNull();

    // Typing in a field clears the message without asking the server again. The total stays at 2:
    // the empty attempt and the one with the wrong password.
    await page.getByRole('textbox', { name: 'Hasło' }).fill('haslo12');
    await expect(page.getByText('Podano nieprawidłowy e-mail lub hasło.')).toBeHidden();
    expect(await loginRequests(standIn)).toHaveLength(2);
  });

  test('a 401 answer to the login stays on the login screen with its snack bar', async ({
    page,
    standIn,
  }) => {
    await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
    // The rule is set before the login is sent, or the request would get its usual answer.
    await standIn.fail({
      path: '/api/v1/auth/login/multi/',
      status: 401,
      body: { non_field_errors: ['Konto jest nieaktywne.'] },
    });

    await logIn(page, 'lokator@example.pl');

    // Two texts are expected together: the app's own words for a 401 and the server's reason taken
    // from non_field_errors.
    await expect(page.getByText('Wystąpił problem z uwierzytelnieniem')).toBeVisible();
    await expect(page.getByText('Konto jest nieaktywne.')).toBeVisible();
    await expect(page).toHaveURL(/#\/start\/login$/);
  });

  test('the password reminder sends its request and says so', async ({ page, standIn }) => {
    await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
    await page.getByRole('button', { name: 'Zapomniałeś hasła?' }).click();
    await expect(page).toHaveURL(/#\/start\/password-reminder$/);

    // The empty address is sent as well, not stopped in the form: the first recorded body below
    // has an empty email.
    await page.getByRole('button', { name: 'Resetuj hasło' }).click();
    await expect(page.getByText('To pole jest wymagane.')).toBeVisible();

    await page.getByLabel('Twój e-mail').fill('lokator@example.pl');
    await page.getByRole('button', { name: 'Resetuj hasło' }).click();

    await expect(
      page.getByText('Dalsze instrukcje zostały wysłane na podany adres e-mail.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/start\/login$/);
    const reminders = await standIn.requestsTo('/api/v1/auth/password/reset/');
    // Path and body are paired up so that one comparison covers the number of requests, their
    // order and their content.
    expect(reminders.map((r) => [r.path, r.body])).toEqual([
      ['/ha/alpha/api/v1/auth/password/reset/', { email: '' }],
      ['/ha/alpha/api/v1/auth/password/reset/', { email: 'lokator@example.pl' }],
    ]);
  });

  test('a refused reminder whose answer is a bare text shows it under the field', async ({
    page,
    standIn,
  }) => {
    // The body is a plain list with no field name as a key, so the app can't look the message up
    // by field and has to place it under the e-mail itself.
    await standIn.fail({
      path: '/api/v1/auth/password/reset/',
      status: 400,
      body: ['Nie znaleziono konta o tym adresie.'],
    });
    await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
    await page.getByRole('button', { name: 'Zapomniałeś hasła?' }).click();
    await page.getByLabel('Twój e-mail').fill('nikt@example.pl');
    await page.getByRole('button', { name: 'Resetuj hasło' }).click();

    await expect(page.getByText('Nie znaleziono konta o tym adresie.')).toBeVisible();
    // Unlike a successful reminder, which returns to the login, a refused one stays here and keeps
    // the typed address, so the user can correct it.
    await expect(page).toHaveURL(/#\/start\/password-reminder$/);
    await expect(page.getByLabel('Twój e-mail')).toHaveValue('nikt@example.pl');
  });
});
