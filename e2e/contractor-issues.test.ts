import { Page } from '@playwright/test';

import { openFrom } from './app-page';
import { PASSWORD, signInAs } from './sign-in';
import { expect, test } from './stand-in';
import { addPhoto, logInThroughTheStartRoad } from './tenant-screens';
import { exitCount, pressBackButton, scriptPhone } from './test-platform';

/**
 * The foreman may open and assign the issues used here. The other account is the one the foreman
 * picks as user 32 in the assignment test, and it cannot see issue 23.
 */
const FOREMAN = 'wykonawca@example.pl';
const CONTRACTOR = 'pomocnik@example.pl';
/**
 * The closing mark matters: details, history and the forms all have addresses that begin like this
 * one, and without it they would count as the list.
 */
const LIST = /#\/issues-contractor\/contractor$/;
// The foreman's own issues of the seed: 23 is forwarded, 10 in progress; 2 is forwarded too.
const FORWARDED = 23;
/**
 * This issue has already been accepted, so it can be returned or fixed straight away, without the
 * accepting step that the forwarded one needs.
 */
const IN_PROGRESS = 10;

/**
 * Waits for the list before it changes the hash. The app moves to the list by itself after
 * opening, and a change made earlier could be overwritten by that move. The heading then shows
 * that the issue has been loaded.
 */
async function openDetails(page: Page, id: number): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(LIST);
  await page.evaluate((issue) => (location.hash = `#/issues-contractor/contractor/${issue}`), id);
  await expect(page.getByRole('heading', { name: `Zgłoszenie 2025/${id}` })).toBeVisible();
}

test.describe('the contractor’s issues', () => {
  test('a contractor finds an issue, accepts it, costs its material, fixes it and sees it leave the list', async ({
    page,
    standIn,
  }) => {
    // The scripted phone must be in place before the app opens. The end of this test presses its
    // back button and reads how often the app asked to exit.
    await scriptPhone(page, { platform: 'android', version: '1.0.0' });
    await logInThroughTheStartRoad(page, FOREMAN);
    await expect(page).toHaveURL(LIST);

    await page.getByRole('button', { name: 'Filtry' }).click();
    await page.getByRole('searchbox', { name: 'Szukaj' }).fill(`2025/${FORWARDED}`);
    // The space after the number keeps 2025/23 from also matching a longer number such as
    // 2025/230.
    const row = page.getByRole('link', { name: new RegExp(`2025/${FORWARDED} `) });
    await expect(row).toContainText('Przekazano');
    // Counts the issue links of any number, so it shows that the search really narrowed the list
    // and did not just leave the wanted row somewhere in it.
    await expect(page.getByRole('link', { name: /2025\/\d+ / })).toHaveCount(1);
    await row.click();
    await expect(page).toHaveURL(new RegExp(`#/issues-contractor/contractor/${FORWARDED}$`));

    await page.getByRole('button', { name: 'Przyjmij' }).click();
    await expect(page.getByRole('link', { name: 'Zrealizuj' })).toBeVisible();
    await expect(page.getByText('Przyjęto', { exact: true }).first()).toBeVisible();
    const [accept] = await standIn.appRequestsTo(`/api/v1/issues/${FORWARDED}/`, 'PATCH');
    // Accepting sends the status alone. This is the first of two changes to the issue; the second
    // comes with the fix and is compared together with this one below.
    expect(accept.body).toEqual({ status: 'inprogress' });

    await page.getByRole('link', { name: 'Dodaj materiał' }).click();
    await page.getByRole('combobox', { name: 'Materiał' }).click();
    await page.getByRole('option', { name: 'Dodaj nowy materiał' }).click();
    await page.getByRole('textbox', { name: 'Nazwa materiału' }).fill('Zawór kulowy');
    await page.getByRole('textbox', { name: 'Ilość' }).fill('2');
    // Typed with a decimal comma, as is usual in Polish, and sent as the number 12.5. The quantity
    // is likewise typed as text and sent as the number 2.
    await page.getByRole('textbox', { name: 'Cena netto' }).fill('12,50');
    // Names match by part unless told otherwise, so the exact form keeps this from also finding
    // buttons whose names merely contain the word.
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`#/issues-contractor/contractor/${FORWARDED}$`));
    const [material] = await standIn.appRequestsTo(
      `/api/v1/issues/${FORWARDED}/materialcosts/`,
      'POST',
    );
    // The VAT rate is not filled in by the test, yet it is sent as 0. The name of the new material
    // travels as the description.
    expect(material.body).toEqual({
      quantity: 2,
      net_price: 12.5,
      vat_rate: 0,
      description: 'Zawór kulowy',
    });
    await expect(page.getByText('Koszty łączne')).toBeVisible();

    await page.getByRole('link', { name: 'Zrealizuj' }).click();
    await expect(page).toHaveURL(
      new RegExp(`#/issues-contractor/contractor/${FORWARDED}/change-status-to-fixed$`),
    );
    await page.getByRole('textbox', { name: 'Podsumowanie prac' }).fill('Wymieniono zawór.');
    // Picks one hour and thirty minutes, which must arrive below as the duration 1:30:00 in a
    // request of its own, apart from the change of status.
    await page.getByRole('button', { name: '1 godz. 30 Min.' }).click();
    await page.getByRole('button', { name: 'Zrealizuj' }).click();

    await expect(page).toHaveURL(LIST);
    const changes = await standIn.appRequestsTo(`/api/v1/issues/${FORWARDED}/`, 'PATCH');
    // The whole list is compared, so a repeated or additional change to the issue would fail, as
    // would a summary missing from the second one.
    expect(changes.map((change) => change.body)).toEqual([
      { status: 'inprogress' },
      { status: 'fixed', performed_work_summary: 'Wymieniono zawór.' },
    ]);
    const [labour] = await standIn.appRequestsTo(
      `/api/v1/issues/${FORWARDED}/labourcosts/`,
      'POST',
    );
    expect(labour.body).toEqual({ duration: '1:30:00' });
    // The time is recorded after the server took the fix.
    const order = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
    // The last change is the fix, since accepting made an earlier one; comparing with the first
    // would prove too little. If no labour had been sent its position would be -1, and the check
    // would fail. The recorded paths here include the server's prefix.
    expect(order.indexOf(`POST /ha/alpha/api/v1/issues/${FORWARDED}/labourcosts/`)).toBeGreaterThan(
      order.lastIndexOf(`PATCH /ha/alpha/api/v1/issues/${FORWARDED}/`),
    );

    // The list still searches for the issue, which is no longer open.
    await expect(
      page.getByText(/Wygląda na to, że w tej chwili nie ma żadnego zgłoszenia/),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: /2025\/\d+ / })).toHaveCount(0);

    // The fix ends on the start page itself, where the back button closes the app.
    await pressBackButton(page);
    // The press is handled by the page in its own time, so the count is read repeatedly until it
    // reaches one. Had a form remained in the history, the button would have gone back to it.
    await expect.poll(() => exitCount(page)).toBe(1);
  });

  test('a contractor returns an issue with a reason that is not blank', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, FOREMAN);
    await openDetails(page, IN_PROGRESS);
    await page.getByRole('link', { name: 'Odrzuć zgłoszenie' }).click();
    // The status about to be given is set in bold, which is the only sign checked here that it is
    // the chosen one.
    await expect(page.getByText('Odrzucono', { exact: true })).toHaveCSS('font-weight', '700');

    // Three spaces are not an empty text, so a check for length alone would let them through. The
    // message must appear and no note may be sent.
    await page.getByRole('textbox', { name: 'Powód odrzucenia' }).fill('   ');
    await page.getByRole('button', { name: 'Odrzuć zgłoszenie' }).click();
    await expect(page.getByText('To pole jest wymagane')).toBeVisible();
    expect(
      await standIn.appRequestsTo(`/api/v1/issues/${IN_PROGRESS}/notes/`, 'POST'),
    ).toHaveLength(0);

    // The status change fails once: the reason is kept and not posted a second time.
    await standIn.fail({
      method: 'PATCH',
      path: `/api/v1/issues/${IN_PROGRESS}/`,
      status: 500,
      times: 1,
    });
    // Returning takes two requests: the reason goes out as a note, then the status changes. Only
    // the second fails, so after this first try the server already holds the note.
    await page.getByRole('textbox', { name: 'Powód odrzucenia' }).fill('Brak dostępu do lokalu.');
    await page.getByRole('button', { name: 'Odrzuć zgłoszenie' }).click();
    await expect(page.getByText('Usługa czasowo niedostępna')).toBeVisible();
    await expect(page).toHaveURL(/return-issue$/);
    // The same form is sent again without typing. The app must remember that its note was accepted
    // and repeat only the change of status.
    await page.getByRole('button', { name: 'Odrzuć zgłoszenie' }).click();

    await expect(page).toHaveURL(LIST);
    const notes = await standIn.appRequestsTo(`/api/v1/issues/${IN_PROGRESS}/notes/`, 'POST');
    expect(notes.map((note) => note.body)).toEqual([
      { notes: 'Brak dostępu do lokalu.', visibility: 'external' },
    ]);
    const changes = await standIn.appRequestsTo(`/api/v1/issues/${IN_PROGRESS}/`, 'PATCH');
    // Two equal entries are expected: the refused change and its repeat. Beside them stands a
    // single note, which shows that the reason was not sent twice.
    expect(changes.map((change) => change.body)).toEqual([
      { status: 'returned' },
      { status: 'returned' },
    ]);

    // Opening the issue anew shows that the status and the reason came from the server, and not
    // from what the form had left on the screen.
    await openDetails(page, IN_PROGRESS);
    await expect(page.getByText('Zwrócono', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Brak dostępu do lokalu.')).toBeVisible();
  });

  test('a foreman gives an issue to another contractor, who then finds it', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, FOREMAN);
    // Issue 2 is used so that the change of assignee does not touch the issues named above.
    await openDetails(page, 2);
    await page.getByRole('button', { name: 'Przypisz wykonawcę' }).click();
    const dialog = page.getByRole('dialog', { name: 'Przypisano do' });
    await dialog.getByRole('combobox', { name: 'Użytkownik' }).click();
    await page.getByRole('option', { name: 'Jan Pomocnik' }).click();
    await dialog.getByRole('button', { name: 'Zapisz' }).click();

    await expect(dialog).toBeHidden();
    const [assign] = await standIn.appRequestsTo('/api/v1/issues/2/assignee/', 'PUT');
    expect(assign.body).toEqual({ user_id: 32 });
    // Read again: the foreman is no assignee now, and may give it on but not work on it.
    await expect(page.getByRole('button', { name: 'Przyjmij' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Przypisz wykonawcę' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Dodaj robociznę' })).toBeHidden();
    await expect(page.getByText('Jan Pomocnik').first()).toBeVisible();
    // One reading came from opening the details and one from saving the assignment. A third would
    // mean that the app reads more than it needs.
    expect(await standIn.appRequestsTo('/api/v1/issues/2/', 'GET')).toHaveLength(2);

    // The second person signs in by plain requests, so the foreman's page stays as it is. The key
    // from the answer is used as the bearer token for the list.
    const login = await request.post(`${standIn.serverUrl('alpha')}/api/v1/auth/login/multi/`, {
      data: { username: CONTRACTOR, password: PASSWORD, remember_me: true },
    });
    const { key } = (await login.json()) as { key: string };
    const list = await request.get(
      `${standIn.serverUrl('alpha')}/api/v1/issues/contractor/?search=2025/2&active=true`,
      { headers: { Authorization: `Bearer ${key}` } },
    );
    const numbers = ((await list.json()) as { results: { number: string }[] }).results.map(
      (issue) => issue.number,
    );
    // The search is by text and may also bring numbers that begin the same way, such as 2025/23.
    // It is enough that the assigned one is among them.
    expect(numbers).toContain('2025/2');
  });

  test('from a closed issue’s details a contractor records an hour of labour and opens its costs', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, FOREMAN);
    await page.goto('/');
    await expect(page).toHaveURL(LIST);
    await page.getByRole('link', { name: 'Historia' }).click();
    // Takes whichever closed issue comes first, so the number is not known beforehand and is read
    // from the address in the next steps.
    await page
      .getByRole('link', { name: /2025\/\d+ / })
      .first()
      .click();
    await expect(page).toHaveURL(/#\/issues-contractor\/contractor\/history\/\d+$/);
    // Keeps the address from the hash on, for example #/issues-contractor/contractor/history/7,
    // whose last part gives the number 7. The later address checks are built from it.
    const details = page.url().replace(/.*#/, '#');
    const id = Number(details.split('/').at(-1));

    await page.getByRole('link', { name: 'Dodaj robociznę' }).click();
    await expect(page).toHaveURL(new RegExp(`${details}/add-labour-time$`));
    // One hour is chosen when the form opens, so adding at once records it. The exact name is
    // needed because the button for an hour and a half begins with the same words.
    await expect(page.getByRole('button', { name: '1 godz.', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${details}$`));
    const [labour] = await standIn.appRequestsTo(`/api/v1/issues/${id}/labourcosts/`, 'POST');
    // The minutes are not padded: a full hour is sent as 1:0:00, while an hour and a half goes out
    // as 1:30:00.
    expect(labour.body).toEqual({ duration: '1:0:00' });
    await expect(page.getByText('Robocizna', { exact: true })).toBeVisible();

    await page.getByRole('link', { name: 'Edytuj koszty' }).click();
    await expect(page).toHaveURL(new RegExp(`${details}/change-costs$`));
    await expect(page.getByRole('heading', { name: 'Koszty' })).toBeVisible();
    // Going back must retrace the way in: from the costs to the details, then to the history.
    // Ending on the list of open issues would lose the contractor's place.
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(new RegExp(`${details}$`));
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/issues-contractor\/contractor\/history$/);
  });

  test('an ordinary contractor sees only the unavailable text for an issue not theirs', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, CONTRACTOR);
    await page.goto('/');
    await expect(page).toHaveURL(LIST);
    // Issue 23 belongs to the foreman. The address is entered directly, because this contractor's
    // list offers no way to it.
    await page.evaluate(() => (location.hash = '#/issues-contractor/contractor/23'));

    await expect(
      page.getByText('Zgłoszenie nie istnieje lub nie jesteś do niego przypisany.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Przypisz wykonawcę' })).toBeHidden();
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(LIST);
  });

  // The same strip of photos appears on two screens, and each has to drop a photo that the issue
  // refused. The steps are therefore run once for each address.
  for (const { screen, hash } of [
    { screen: 'details', hash: `#/issues-contractor/contractor/${IN_PROGRESS}` },
    {
      screen: 'fix screen',
      hash: `#/issues-contractor/contractor/${IN_PROGRESS}/change-status-to-fixed`,
    },
  ]) {
    test(`a photo the issue did not take goes from the ${screen}’s strip again`, async ({
      page,
      standIn,
      request,
    }) => {
      await signInAs(page, standIn, request, FOREMAN);
      await openFrom(page, LIST, hash);
      await expect(page.getByRole('button', { name: 'Dodaj zdjęcie' })).toBeVisible();
      const documents = page.getByRole('button', { name: /^Remove / });
      // Counting does not wait, unlike the assertions, so the button for adding a photo is awaited
      // first. The number serves as the baseline, whatever documents the seed gives the issue.
      const shown = await documents.count();
      const change = `/api/v1/issues/${IN_PROGRESS}/`;
      // Only the change that attaches the photo to the issue is refused, not the storing of the
      // photo itself. That leaves a stored photo that belongs to no issue.
      await standIn.fail({ method: 'PATCH', path: change, status: 500, times: 1 });

      await addPhoto(page, 'nowe.png');

      // Waits until the refused change has reached the server, so the checks after it look at the
      // strip after the failure and not before it.
      await expect.poll(async () => (await standIn.appRequestsTo(change, 'PATCH')).length).toBe(1);
      await expect(page.getByText('Usługa czasowo niedostępna')).toBeVisible();
      // The issue was read again: the stored photo is not shown as one of its documents.
      await expect(documents).toHaveCount(shown);
      await addPhoto(page, 'druga.png');
      // The failure is used up, so the second photo is accepted. One more than the baseline, not
      // two, shows that the first photo did not come along with it.
      await expect(documents).toHaveCount(shown + 1);
    });
  }
});
