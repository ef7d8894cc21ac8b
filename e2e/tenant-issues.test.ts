import { signInAs } from './sign-in';
import { expect, setClocks, test } from './stand-in';
import {
  FLAT,
  TENANT,
  addPhoto,
  fillReport,
  logInThroughTheStartRoad,
  openReportForm,
} from './tenant-screens';
import { bringToForeground, scriptPhone } from './test-platform';

// The stand-in seeds 55 issues, so the next report gets this number.
const NEW_NUMBER = '2025/56';

test.describe('tenant issues', () => {
  test('a tenant logs in, reports an issue with a photo, finds it, opens it and comments', async ({
    page,
    standIn,
  }) => {
    // The report is stamped by the server's clock and dated by the page's.
    await setClocks(page, standIn, '2025-06-18T10:00:00+02:00');
    // Goes through the login screens, where the other tests store a session with `signInAs`.
    await logInThroughTheStartRoad(page, TENANT);
    await expect(page).toHaveURL(/#\/issues\/user$/);

    await page.getByRole('link', { name: 'Dodaj zgłoszenie' }).click();
    // The blanks at both ends are deliberate: the body below must carry them unchanged.
    await fillReport(page, '  Nie działa domofon.  ');
    await addPhoto(page, 'domofon.png');
    // Waiting for the first photo before adding the next keeps the numbering certain.
    await expect(page.getByRole('button', { name: 'Zdjęcie 1', exact: true })).toHaveCount(1);
    await addPhoto(page, 'nieostre.png');
    await expect(page.getByRole('button', { name: 'Zdjęcie 2', exact: true })).toHaveCount(1);
    // Both photos are uploaded as they are added, before the report is sent.
    const uploads = await standIn.appRequestsTo('/api/v1/documents/', 'POST');
    expect(uploads).toHaveLength(2);
    // The second photo is removed before sending; the server forgets it at once.
    await page.getByRole('button', { name: 'Usuń: Zdjęcie 2' }).click();
    // The anchors keep out the remove button, whose name also contains `Zdjęcie 1`.
    await expect(page.getByRole('button', { name: /^Zdjęcie \d$/ })).toHaveCount(1);
    // Read after the removal and used again below to find the id of the remaining photo.
    const state = await (await page.request.get(`${standIn.url}/__control/state`)).json();
    const titles = state.associations.alpha.documents.map((d: { title: string }) => d.title);
    // The files were added as .png but are kept under .jpeg names, and that ending picks the
    // uploads out of the documents in the store.
    expect(titles.filter((t: string) => t.endsWith('.jpeg'))).toHaveLength(1);

    // The link of the same name on the list opens the form; this button sends it.
    await page.getByRole('button', { name: 'Dodaj zgłoszenie' }).click();

    await expect(page).toHaveURL(/#\/issues\/user$/);
    const [report] = await standIn.appRequestsTo('/api/v1/issues/', 'POST');
    const kept = state.associations.alpha.documents.find((d: { title: string }) =>
      d.title.endsWith('.jpeg'),
    );
    // The single attachment is the photo that was kept; the removed one must not be sent.
    expect(report.body).toEqual({
      locations: [{ location: 9001 }],
      category: 2,
      description: '  Nie działa domofon.  ',
      attachments: [kept.id],
    });
    const row = page.getByRole('link', { name: new RegExp(NEW_NUMBER) });
    // Says "today" because both clocks were set to the same moment at the beginning.
    await expect(row).toContainText('Data dodania dzisiaj');
    await expect(row).toContainText(`${NEW_NUMBER} ${FLAT}, Elektryka`);
    await expect(row).toContainText('Nowe');

    await row.click();
    await expect(page).toHaveURL(/#\/issues\/user\/56$/);
    await expect(page.getByRole('heading', { name: `Zgłoszenie ${NEW_NUMBER}` })).toBeVisible();
    // Text matching ignores blanks at the ends even when exact, so this finds the description sent
    // with them.
    await expect(page.getByText('Nie działa domofon.', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: kept.title })).toBeVisible();
    await expect(page.getByText('Dane zgłoszenia')).toBeVisible();
    await expect(page.getByText('Komentarze', { exact: true })).toBeVisible();
    const [markRead] = await standIn.appRequestsTo('/api/v1/notifications/read/', 'PUT');
    // The query limits the marking to the notifications about the opened issue.
    expect(markRead.query).toBe('?data__issue_id=56');
    expect(markRead.body).toEqual({ read: true });

    await page.getByRole('textbox', { name: 'Komentarz' }).fill('Domofon piszczy przy dzwonieniu.');
    // Without `exact`, the name would also match longer ones that contain it.
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();

    await expect(page.getByText('Domofon piszczy przy dzwonieniu.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Komentarz' })).toHaveValue('');
    const [comment] = await standIn.appRequestsTo('/api/v1/issues/56/notes/', 'POST');
    // The tenant is offered no choice of visibility, yet the field is sent.
    expect(comment.body).toEqual({ notes: 'Domofon piszczy przy dzwonieniu.', visibility: 'all' });
    // The journal is read again once the comment is kept.
    const journal = (await standIn.requests())
      .filter((r) => /\/issues\/56\/(timeline|notes)\/$/.test(r.path))
      .map((r) => `${r.method} ${r.path.replace(/^.*\/56\//, '')}`);
    // Only the last two entries count, so earlier reads of the journal do not matter. A path
    // ending in `/issues/56/notes/` is shortened to `notes/`.
    expect(journal.slice(-2)).toEqual(['POST notes/', 'GET timeline/']);

    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/issues\/user$/);
  });

  test('empty fields stop the send and say so; a sole flat is chosen and locked', async ({
    page,
    standIn,
    request,
  }) => {
    // `fail` serves here to plant a successful answer: a tenant with one flat, in place of the
    // seeded record.
    await standIn.fail({
      method: 'GET',
      path: '/api/v1/tenant/',
      status: 200,
      body: { id: 501, locations: [{ id: 9002, alternative_address: 'ul. Lipowa 3, garaż 4' }] },
    });
    await signInAs(page, standIn, request, TENANT);
    await openReportForm(page);

    const flat = page.getByRole('combobox', { name: 'Mieszkanie' });
    await expect(flat).toHaveText('ul. Lipowa 3, garaż 4');
    await expect(flat).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: 'Dodaj zgłoszenie' }).click();
    // Two messages, for the category and the description; the flat is already chosen and needs
    // none.
    await expect(page.getByText('To pole jest wymagane.')).toHaveCount(2);

    await page.getByRole('combobox', { name: 'Kategoria' }).click();
    await page.getByRole('option', { name: 'Stolarka' }).click();
    // Blanks count as a description.
    await page.getByRole('textbox', { name: 'Opis' }).fill('   ');
    // The messages go as the fields are filled, without another send.
    await expect(page.getByText('To pole jest wymagane.')).toHaveCount(0);
    // Shows that the first click was stopped in the form and did not reach the server.
    expect(await standIn.appRequestsTo('/api/v1/issues/', 'POST')).toHaveLength(0);
    await page.getByRole('button', { name: 'Dodaj zgłoszenie' }).click();

    await expect(page).toHaveURL(/#\/issues\/user$/);
    const [report] = await standIn.appRequestsTo('/api/v1/issues/', 'POST');
    // Without photos the list is sent empty, not left out.
    expect(report.body).toEqual({
      locations: [{ location: 9002 }],
      category: 3,
      description: '   ',
      attachments: [],
    });
  });

  test('while the association is closed the form shows its hours and still sends', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, TENANT);
    // Planted before the form opens, so that the form finds the hours in the client's record.
    await standIn.fail({
      method: 'GET',
      path: '/api/v1/client/',
      status: 200,
      body: { name: 'Alfa', working_hours_information: 'Biuro czynne od 8:00 do 16:00.' },
    });
    await openReportForm(page);

    await expect(page.getByText('Biuro czynne od 8:00 do 16:00.')).toBeVisible();
    await fillReport(page, 'Pęknięta szyba.');
    await page.getByRole('button', { name: 'Dodaj zgłoszenie' }).click();
    await expect(page).toHaveURL(/#\/issues\/user$/);
  });

  test('a send waits for the photo still uploading and carries it', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, TENANT);
    await openReportForm(page);
    await fillReport(page, 'Odpada tynk.');
    // A gate for the upload: the route below waits on the promise until `releaseUpload` is called.
    let releaseUpload: (() => void) | undefined;
    const uploadHeld = new Promise<void>((resolve) => (releaseUpload = resolve));
    await page.route('**/api/v1/documents/', async (route) => {
      await uploadHeld;
      await route.continue();
    });

    await addPhoto(page, 'tynk.png');
    // The upload has to be under way before the click, or the send would have nothing to wait for.
    await expect(page.getByRole('progressbar')).toBeVisible();
    const send = page.getByRole('button', { name: 'Dodaj zgłoszenie' });
    await send.click();
    // The click was taken, and the disabled button prevents a second one while the photo is on its
    // way.
    await expect(send).toBeDisabled();
    // No report may go out while the upload is held; it would lack the photo.
    expect(await standIn.appRequestsTo('/api/v1/issues/', 'POST')).toHaveLength(0);
    releaseUpload?.();

    await expect(page).toHaveURL(/#\/issues\/user$/);
    const [upload] = await standIn.appRequestsTo('/api/v1/documents/', 'POST');
    expect(upload).toBeDefined();
    const [report] = await standIn.appRequestsTo('/api/v1/issues/', 'POST');
    // One attachment shows that the send waited and did not drop the unfinished photo.
    expect((report.body as { attachments: number[] }).attachments).toHaveLength(1);
  });

  test('a failed send keeps the form and can be sent again; a lost answer shows the active list', async ({
    page,
    standIn,
    request,
  }) => {
    // `times: 1` limits the failure to the first send, so the second one reaches the server.
    await standIn.fail({ method: 'POST', path: '/api/v1/issues/', status: 500, times: 1 });
    await signInAs(page, standIn, request, TENANT);
    await openReportForm(page);
    await fillReport(page, 'Nie domyka się okno.');
    const send = page.getByRole('button', { name: 'Dodaj zgłoszenie' });

    await send.click();
    await expect(page.getByText('Usługa czasowo niedostępna')).toBeVisible();
    await expect(send).toBeEnabled();
    // What was typed must survive the failure, or the tenant would have to write it again.
    await expect(page.getByRole('textbox', { name: 'Opis' })).toHaveValue('Nie domyka się okno.');

    // The report reaches the server but its answer is lost on the way back: the active list
    // shows it, where a second try would have sent it twice.
    await page.route('**/api/v1/issues/', async (route) => {
      // Passes the request on to the server and then drops the answer, so the report is stored
      // while the page sees a lost connection.
      await route.fetch();
      await route.abort('internetdisconnected');
    });
    await send.click();
    await expect(page).toHaveURL(/#\/issues\/user$/);
    await expect(page.getByRole('link', { name: new RegExp(NEW_NUMBER) })).toBeVisible();
    // One refused send and one whose answer was lost: the app did not repeat the report by itself.
    expect(await standIn.requestsTo('/api/v1/issues/')).toHaveLength(2);
  });

  test('the active list reloads page 1 in the foreground; details return to their list', async ({
    page,
    standIn,
    request,
  }) => {
    await scriptPhone(page, { platform: 'android', version: '1.0.0' });
    await signInAs(page, standIn, request, TENANT);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/issues\/user$/);
    // Matches any issue number, so the count is the number of rows on the screen, 16 to a page.
    const rows = page.getByRole('link', { name: /2025\/\d+/ });
    await expect(rows).toHaveCount(16);

    await page.getByRole('button', { name: 'Więcej zgłoszeń' }).click();
    await expect(rows).toHaveCount(32);
    await bringToForeground(page);
    // Back to one page: the reload replaces the rows and does not add to them.
    await expect(rows).toHaveCount(16);
    const lists = await standIn.appRequestsTo('/api/v1/issues/tenant/', 'GET');
    // The third entry is the reload in the foreground, which asks for page 1 although two pages
    // were open.
    expect(lists.map((r) => r.query)).toEqual([
      '?page=1&page_size=16&active=true',
      '?page=2&page_size=16&active=true',
      '?page=1&page_size=16&active=true',
    ]);

    // Issue 2 has an assignee: its row and header name the contractor.
    const assigned = page.getByRole('link', { name: /2025\/2 / });
    // The blank after the number in the pattern matters: without it 2025/20 would match as well.
    await expect(assigned).toContainText('Wykonawca Wiktor Wykonawca');
    await assigned.click();
    await expect(page).toHaveURL(/#\/issues\/user\/2$/);
    await expect(page.getByText(/, Wykonawca Wiktor Wykonawca$/)).toBeVisible();
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/issues\/user$/);

    await page.getByRole('link', { name: 'Historia' }).click();
    await expect(page).toHaveURL(/#\/issues\/user\/history$/);
    await expect(rows).toHaveCount(6);
    // Both lists share one path, so the history's reads are told apart by their query.
    const closedLists = async () =>
      (await standIn.appRequestsTo('/api/v1/issues/tenant/', 'GET')).filter((r) =>
        r.query.includes('active=false'),
      );
    // The two reads of the history expected below are the opening and the return from the details;
    // this step is not meant to add one.
    await bringToForeground(page);
    await page.getByRole('link', { name: /2025\/41 / }).click();
    // The address keeps `history`, which is how the back button leads to the history and not to
    // the active list.
    await expect(page).toHaveURL(/#\/issues\/user\/history\/41$/);
    await expect(page.getByRole('heading', { name: 'Zgłoszenie 2025/41' })).toBeVisible();
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/issues\/user\/history$/);
    // Back from the details, the history is read afresh.
    await expect.poll(async () => (await closedLists()).length).toBe(2);
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/#\/issues\/user$/);
  });

  test('the details of an issue show its journal with the comments meant for tenants', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, TENANT);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/issues\/user$/);
    await page.getByRole('link', { name: /2025\/16 / }).click();

    await expect(page).toHaveURL(/#\/issues\/user\/16$/);
    // Waits for the journal to be drawn, so that the zero counts after it mean something.
    await expect(page.getByText('Dziękuję, już nie cieknie.')).toBeVisible();
    // The server leaves out the comments for staff only; the screen shows what it gets.
    await expect(page.getByText('Do sprawdzenia, czy kran jest na gwarancji.')).toHaveCount(0);
    await expect(page.getByText('Proszę o kontakt z lokatorką przed wizytą.')).toHaveCount(0);
    // The choice of visibility is not offered to a tenant.
    await expect(page.getByRole('combobox', { name: 'Widoczność' })).toHaveCount(0);
  });

  test('a comment whose answer is lost is found in the journal and leaves the box empty, so it is not sent twice', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, TENANT);
    await page.goto('/');
    await page.getByRole('link', { name: /2025\/16 / }).click();
    // The journal is on the screen before the route goes in, so its later appearance of the
    // comment comes from a new read.
    await expect(page.getByText('Dziękuję, już nie cieknie.')).toBeVisible();
    // The comment reaches the server; its answer never reaches the phone.
    await page.route('**/api/v1/issues/16/notes/', async (route) => {
      // The comment is stored on the server although the page is told that the connection failed.
      await route.fetch();
      await route.abort('internetdisconnected');
    });

    await page.getByRole('textbox', { name: 'Komentarz' }).fill('Czy ktoś przyjdzie w piątek?');
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();

    await expect(page.getByText('Czy ktoś przyjdzie w piątek?', { exact: true })).toBeVisible();
    // Text left in the box would invite the tenant to send the same comment again.
    await expect(page.getByRole('textbox', { name: 'Komentarz' })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Dodaj', exact: true })).toBeEnabled();
    // A single POST shows that the comment was found by reading the journal, not by sending it a
    // second time.
    expect(await standIn.appRequestsTo('/api/v1/issues/16/notes/', 'POST')).toHaveLength(1);
  });
});
