import { signInAs } from './sign-in';
import { expect, test } from './stand-in';
import { openTenantScreen } from './tenant-screens';

/**
 * Also used unescaped as a pattern, so it must stay free of characters special to regular
 * expressions.
 */
const PLAYGROUND = 'Remont placu zabaw';

test.describe('surveys', () => {
  test('a tenant votes in a survey and sees the answer kept', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openTenantScreen(page, '#/surveys/user');

    // A locator is looked up afresh at each use, so the same `row` serves after the visit to the
    // survey and shows its changed label.
    const row = page.getByRole('button', { name: new RegExp(PLAYGROUND) });
    await expect(row).toContainText('Nowa');
    await expect(page.getByRole('button', { name: /Zieleń na osiedlu/ })).toContainText(
      'Zakończono',
    );
    await row.click();
    await expect(page).toHaveURL(/#\/surveys\/user\/3$/);
    await expect(page.getByRole('heading', { name: PLAYGROUND })).toBeVisible();
    await expect(page.getByText('Załączone pliki')).toBeVisible();

    await page
      .getByLabel('Co chcesz zmienić na placu zabaw?')
      .fill('Więcej cienia nad piaskownicą');
    await page.getByRole('radio', { name: 'Projekt B – metalowy' }).check();
    // Ticked out of order on purpose: the vote lists them in option order.
    await page.getByRole('checkbox', { name: 'Zjeżdżalnia' }).check();
    await page.getByRole('checkbox', { name: 'Huśtawki' }).check();
    // Typed as text but expected as the number 4 in the body.
    await page.getByLabel('Ile ławek dostawić?').fill('4');
    await page.getByRole('button', { name: 'Oddaj głos w ankiecie' }).click();

    // The return to the list is awaited first, so the vote is in the log by the time it is read.
    await expect(page).toHaveURL(/#\/surveys\/user$/);
    await expect(row).toContainText('Zagłosowano');
    // The filter keeps the POST apart from other requests to that path. With none, `vote` is
    // undefined and the comparison below fails.
    const [vote] = await standIn
      .requestsTo('/api/v1/surveys/3/submissions/')
      .then((all) => all.filter((r) => r.method === 'POST'));
    // Every answer carries the question's id and one field that depends on the kind of question.
    expect(vote?.body).toEqual({
      answers: [
        { question: 31, long_text_answer: 'Więcej cienia nad piaskownicą' },
        { question: 32, choice_answer: 'Projekt B – metalowy' },
        { question: 33, multi_choice_answer: ['Huśtawki', 'Zjeżdżalnia'] },
        { question: 34, numeric_answer: 4 },
      ],
    });
    const [markRead] = await standIn
      .requestsTo('/api/v1/notifications/read/')
      .then((all) => all.filter((r) => r.method === 'PUT'));
    // The query limits the marking to the notifications about this survey.
    expect(markRead?.query).toBe('?data__survey_id=3');
    expect(markRead?.body).toEqual({ read: true });

    // Opening the survey again shows the vote as it was kept, now locked.
    await row.click();
    await expect(page).toHaveURL(/#\/surveys\/user\/3$/);
    await expect(page.getByLabel('Co chcesz zmienić na placu zabaw?')).toHaveValue(
      'Więcej cienia nad piaskownicą',
    );
    await expect(page.getByLabel('Co chcesz zmienić na placu zabaw?')).not.toBeEditable();
    // After the vote the option's name also carries its share, and the pattern matches with or
    // without it.
    await expect(page.getByRole('radio', { name: /Projekt B – metalowy/ })).toBeChecked();
    await expect(page.getByRole('radio', { name: /Projekt B – metalowy/ })).toBeDisabled();
    await expect(page.getByRole('checkbox', { name: /Huśtawki/ })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: /Piaskownica/ })).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: /Zjeżdżalnia/ })).toBeChecked();
    await expect(page.getByLabel('Ile ławek dostawić?')).toHaveValue('4');
    await expect(page.getByRole('radio', { name: /Projekt B – metalowy/ })).toHaveAccessibleName(
      'Projekt B – metalowy - 100% głosów',
    );
    // The button is gone, not merely disabled, so no second vote can be sent from here.
    await expect(page.getByRole('button', { name: 'Oddaj głos w ankiecie' })).toHaveCount(0);
  });

  test('a survey voted in person shows the stored answers on their own questions', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openTenantScreen(page, '#/surveys/user/2');

    await expect(page.getByText('Zagłosowano')).toBeVisible();
    await expect(page.getByLabel('Uwagi')).toHaveValue('Dłużej także w poniedziałki.');
    await expect(page.getByRole('radio', { name: /Do 18:00/ })).toBeChecked();
    // The share is part of the accessible name, so a screen reader announces it with the option.
    await expect(page.getByRole('radio', { name: /Do 18:00/ })).toHaveAccessibleName(
      'Do 18:00 - 50% głosów',
    );
    await expect(page.getByRole('button', { name: 'Oddaj głos w ankiecie' })).toHaveCount(0);
  });

  test('an incomplete vote says why in the server’s words and can be sent again', async ({
    page,
    standIn,
    request,
  }) => {
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openTenantScreen(page, '#/surveys/user/3');

    const vote = page.getByRole('button', { name: 'Oddaj głos w ankiecie' });
    // Nothing has been filled in: the form sends an empty vote and leaves the refusal to the
    // server.
    await vote.click();

    // Each question's message once, however many questions it marks.
    await expect(page.getByText('To pole jest wymagane.')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
    await expect(page).toHaveURL(/#\/surveys\/user\/3$/);
    // A function, so that the poll at the end reads the log anew at each attempt.
    const posts = async () =>
      (await standIn.requestsTo('/api/v1/surveys/3/submissions/')).filter(
        (r) => r.method === 'POST',
      );
    // An unanswered question is still listed, by its id alone.
    expect((await posts())[0]?.body).toEqual({
      answers: [{ question: 31 }, { question: 32 }, { question: 33 }, { question: 34 }],
    });

    // The button has to come back before the second click, which shows that the first attempt is
    // over.
    await expect(vote).toBeEnabled();
    await vote.click();
    await expect.poll(async () => (await posts()).length).toBe(2);
  });

  test('a vote the server has already counted shows the server’s own words', async ({
    page,
    standIn,
    request,
  }) => {
    // `non_field_errors` belongs to no single question, so its text has to show without one to
    // attach to.
    await standIn.fail({
      method: 'POST',
      path: '/api/v1/surveys/3/submissions/',
      status: 400,
      body: { non_field_errors: ['Głos w tej ankiecie został już oddany.'] },
    });
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openTenantScreen(page, '#/surveys/user/3');

    await page.getByRole('button', { name: 'Oddaj głos w ankiecie' }).click();

    await expect(page.getByText('Głos w tej ankiecie został już oddany.')).toBeVisible();
    // Checked once the server's words are visible; earlier, a count of zero would prove nothing.
    await expect(page.getByText('Odpowiedz na wszystkie pytania')).toHaveCount(0);
  });

  test('a server failure of the vote shows the error policy’s message only', async ({
    page,
    standIn,
    request,
  }) => {
    await standIn.fail({ method: 'POST', path: '/api/v1/surveys/3/submissions/', status: 500 });
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openTenantScreen(page, '#/surveys/user/3');

    await page.getByRole('button', { name: 'Oddaj głos w ankiecie' }).click();

    await expect(page.getByText('Usługa czasowo niedostępna')).toBeVisible();
    await expect(page.getByText('Odpowiedz na wszystkie pytania')).toHaveCount(0);
    // A failed vote must leave the way open for another try.
    await expect(page.getByRole('button', { name: 'Oddaj głos w ankiecie' })).toBeEnabled();
  });
});
