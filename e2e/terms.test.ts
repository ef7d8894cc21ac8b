import { readStore } from './app-store';
import { chooseServer, logIn } from './sign-in';
import { expect, test } from './stand-in';
import { bringToForeground } from './test-platform';

test.describe('terms gate', () => {
  test('a tenant who must accept the terms lands on them, accepts and reaches the start page', async ({
    page,
    standIn,
  }) => {
    await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
    await logIn(page, 'nowy.lokator@example.pl');

    await expect(page).toHaveURL(/#\/settings\/tos-accept$/);
    await expect(page.getByRole('heading', { name: 'Akceptacja regulaminu' })).toBeVisible();
    await expect(
      page.getByText(
        'Aby korzystać z systemu Halvenor musisz zapoznać się z Regulaminem i zaakceptować go.',
      ),
    ).toBeVisible();
    // An absence check also passes on a page that has not rendered yet, so it comes after the
    // heading and text are known to be visible.
    await expect(page.getByRole('button', { name: 'Wstecz' })).toHaveCount(0);
    // The wait starts before the click and is awaited after it: a popup that opens during the
    // click would otherwise be missed, while awaiting here would block the click itself.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Otwórz regulamin' }).click();
    expect((await popup).url()).toBe(`${standIn.serverUrl('alpha')}/documents/regulamin.pdf`);

    await page.getByRole('button', { name: 'Akceptuję regulamin' }).click();
    await expect(page).toHaveURL(/#\/issues\/user$/);
    const accepted = await standIn.requestsTo('/api/v1/auth/user/accept_tos/');
    // Comparing the whole list also proves that the acceptance was sent once; a repeated PUT would
    // make two entries and fail.
    expect(accepted.map((r) => [r.method, r.body])).toEqual([['PUT', { tos: true }]]);
    // `toMatchObject` compares just the listed fields, so the record may hold others.
    expect(await readStore(page, 'common/user')).toMatchObject({
      id: 13,
      terms_of_service_need_acceptance: false,
      tos: true,
    });

    // The gate asks no more once the server has the acceptance.
    await bringToForeground(page);
    await expect(page).toHaveURL(/#\/issues\/user$/);
  });

  test('a new contractor accepts on the first-acceptance screen naming the operator', async ({
    page,
    standIn,
  }) => {
    await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
    await logIn(page, 'nowy.wykonawca@example.pl');

    // A contractor gets a different screen from the tenant's `tos-accept`, though the same button
    // leads on from it.
    await expect(page).toHaveURL(/#\/settings\/contractors-first-acceptance$/);
    await expect(
      page.getByRole('heading', { name: 'Otrzymujesz dostęp do usługi Halvenor' }),
    ).toBeVisible();
    await expect(
      page.getByText(
        'Aby ukończyć proces rejestracji konta Wykonawcy w Usłudze Halvenor, kliknij w poniższy link akceptacji Regulaminu, dla którego Operatorem jest Spółdzielnia Mieszkaniowa Alfa.',
      ),
    ).toBeVisible();
    await expect(
      page.getByText('Operatorem Usługi Halvenor jest Spółdzielnia Mieszkaniowa Alfa.', {
        exact: false,
      }),
    ).toBeVisible();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Polityka prywatności' }).click();
    expect((await popup).url()).toBe(
      `${standIn.serverUrl('alpha')}/documents/polityka-prywatnosci.pdf`,
    );

    await page.getByRole('button', { name: 'Akceptuję regulamin' }).click();
    await expect(page).toHaveURL(/#\/issues-contractor\/contractor$/);
    expect(await readStore(page, 'common/user')).toMatchObject({ id: 34, tos: true });
  });

  test('a caretaker whose terms are due stays on them, and the day is asked for once they are accepted', async ({
    page,
    standIn,
  }) => {
    // The server has since asked this caretaker to accept the new terms.
    await standIn.fail({
      path: '/api/v1/auth/user/',
      method: 'GET',
      status: 200,
      times: 1,
      body: {
        id: 41,
        email: 'gospodarz@example.pl',
        first_name: 'Grzegorz',
        last_name: 'Gospodarz',
        groups: ['Caretaker'],
        is_superuser: false,
        user_language_code: 'pl',
        permissions: [],
        terms_of_service_need_acceptance: true,
        tos: true,
      },
    });
    // The scripted user has `tos: true` and still owes an acceptance, so landing on the terms
    // screen shows that an earlier acceptance does not open the gate.
    await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
    await logIn(page, 'gospodarz@example.pl');

    await expect(page).toHaveURL(/#\/settings\/tos-accept$/);
    await expect(page.getByRole('heading', { name: 'Akceptacja regulaminu' })).toBeVisible();
    // The caretaker's start gave way to the terms screen before it asked where the day stands.
    expect(await standIn.appRequestsTo('/time_tracking/workday/', 'GET')).toHaveLength(0);

    await page.getByRole('button', { name: 'Akceptuję regulamin' }).click();
    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/start$/);
    await expect(page.getByRole('button', { name: 'Rozpocznij pracę' })).toBeVisible();
    // The count covers the whole test: zero before the acceptance and one now. It is read once,
    // without retrying, so the visible start button has to come first.
    expect(await standIn.appRequestsTo('/time_tracking/workday/', 'GET')).toHaveLength(1);
  });

  test('a refused acceptance keeps the user on the terms screen', async ({ page, standIn }) => {
    await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
    await logIn(page, 'nowy.lokator@example.pl');
    await expect(page).toHaveURL(/#\/settings\/tos-accept$/);
    // Set only after the terms screen is reached, and for one request, so the login runs
    // undisturbed and the click below meets the 503.
    await standIn.fail({ path: '/api/v1/auth/user/accept_tos/', status: 503, times: 1 });

    await page.getByRole('button', { name: 'Akceptuję regulamin' }).click();
    await expect(page.getByText('Usługa czasowo niedostępna')).toBeVisible();
    await expect(page).toHaveURL(/#\/settings\/tos-accept$/);
    // An enabled button lets the user try again after the failure.
    await expect(page.getByRole('button', { name: 'Akceptuję regulamin' })).toBeEnabled();
    // The stored flag must survive the refusal; clearing it before the server has agreed would
    // fail here.
    expect(await readStore(page, 'common/user')).toMatchObject({
      terms_of_service_need_acceptance: true,
    });
  });
});
