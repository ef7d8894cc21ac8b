import { APIRequestContext, Page } from '@playwright/test';

import { signInAs } from './sign-in';
import { StandIn, expect, test } from './stand-in';

const FOREMAN = 'wykonawca@example.pl';
/**
 * The closing `$` keeps the details out: an address going on with /17 does not match.
 */
const CONTRACTOR_LIST = /#\/issues-contractor\/contractor$/;
// Issue 17 is the foreman's and has a material and a labour cost; issue 10 is in progress.
const COSTED = 17;
const IN_PROGRESS = 10;

interface KeptComment {
  system: boolean;
  notes?: string;
}

/**
 * Costs are keyed by issue id, and an issue without costs may have no key at all.
 */
interface KeptRecords {
  issues: { id: number; description: string; timeline: KeptComment[] }[];
  costs: Record<string, { id: number; cost_type: number }[]>;
  maintenance: { tasks: { user: number; name: string }[] };
}

/** What the server "alpha" keeps now. */
async function alpha(standIn: StandIn): Promise<KeptRecords> {
  return (await standIn.state<{ associations: Record<string, KeptRecords> }>()).associations[
    'alpha'
  ];
}

async function costsOf(standIn: StandIn, issue: number) {
  // A missing key reads as an empty list, so the first cost of an issue takes the length from 0 to
  // 1.
  return (await alpha(standIn)).costs[issue] ?? [];
}

async function commentsOf(standIn: StandIn, issue: number, notes: string) {
  // An unknown issue id makes the next line throw instead of counting as no comments.
  const kept = (await alpha(standIn)).issues.find((candidate) => candidate.id === issue)!;
  // System entries are left out and the text has to be equal, so the count is of this very
  // comment.
  return kept.timeline.filter((entry) => !entry.system && entry.notes === notes);
}

/**
 * Taps `send` while the stand-in keeps the answer of the request it makes after handling
 * it, then lets the 30 s the app waits for an answer pass on the page's clock.
 */
async function loseAnswerOf(
  page: Page,
  standIn: StandIn,
  method: string,
  path: string,
  send: () => Promise<void>,
): Promise<void> {
  // Counted first, so that earlier requests to the same path do not satisfy the poll below.
  const before = (await standIn.appRequestsTo(path, method)).length;
  // Has to be set before the tap, or the answer could get through.
  await standIn.loseAnswer(method, path);
  await send();
  await expect
    .poll(async () => (await standIn.appRequestsTo(path, method)).length)
    .toBe(before + 1);
  // One second more than the app's 30 s, so its timeout is surely due.
  await page.clock.fastForward(31_000);
}

/** Signs in with the page's clock under the test's hand and opens `hash`. */
async function openAs(
  page: Page,
  standIn: StandIn,
  request: APIRequestContext,
  email: string,
  start: RegExp,
  hash?: string,
): Promise<void> {
  // Installed before the page loads, so that the timers the app starts run on this clock.
  await page.clock.install();
  await signInAs(page, standIn, request, email);
  await page.goto('/');
  // Waiting here puts the start screen into the history beneath `hash`; the test that goes back
  // from the details relies on it.
  await expect(page).toHaveURL(start);
  if (hash) {
    await page.evaluate((to) => (location.hash = to), hash);
  }
}

const details = (issue: number) => `#/issues-contractor/contractor/${issue}`;

/** The foreman's costs page of the costed issue, once its table shows the two costs. */
async function openCostsPage(page: Page, standIn: StandIn, request: APIRequestContext) {
  await openAs(page, standIn, request, FOREMAN, CONTRACTOR_LIST, `${details(COSTED)}/change-costs`);
  const rows = page.getByRole('table').getByRole('row');
  // Two costs make three rows, so the table has one row that is not a cost. The tests below count
  // the same way: 4 rows for 3 costs after an addition, 2 rows for 1 cost after a removal.
  await expect(rows).toHaveCount(3);
  return rows;
}

test.describe('a lost answer looked up before anything is sent again', () => {
  for (const { cost, link, screen, path, fill } of [
    {
      cost: 'labour time',
      link: 'Dodaj robociznę',
      screen: 'add-labour-time',
      path: 'labourcosts',
      // The labour form is sent just as it opens, while the material needs a name first.
      fill: async () => undefined,
    },
    {
      cost: 'material',
      link: 'Dodaj materiał',
      screen: 'add-material',
      path: 'materialcosts',
      fill: async (page: Page) => {
        await page.getByRole('combobox', { name: 'Materiał' }).click();
        await page.getByRole('option', { name: 'Dodaj nowy materiał' }).click();
        await page.getByRole('textbox', { name: 'Nazwa materiału' }).fill('Zawór kulowy');
      },
    },
  ]) {
    test(`the contractor’s ${cost} is found among the costs, and back leads past its screen to the list`, async ({
      page,
      standIn,
      request,
    }) => {
      await openAs(page, standIn, request, FOREMAN, CONTRACTOR_LIST, details(COSTED));
      await page.getByRole('link', { name: link }).click();
      await expect(page).toHaveURL(new RegExp(`${screen}$`));
      await fill(page);
      const before = (await costsOf(standIn, COSTED)).length;

      await loseAnswerOf(page, standIn, 'POST', `/issues/${COSTED}/${path}/`, () =>
        page.getByRole('button', { name: 'Dodaj', exact: true }).click(),
      );

      await expect(page).toHaveURL(new RegExp(`${details(COSTED)}$`));
      // One more than before rules out both a lost cost and one sent twice.
      expect(await costsOf(standIn, COSTED)).toHaveLength(before + 1);
      // Back from the details leads where they were opened from, not to the form again.
      await page.goBack();
      await expect(page).toHaveURL(CONTRACTOR_LIST);
    });
  }

  // Both cases have to end with the same rows and costs; only the one that never arrived needs a
  // second tap.
  for (const { kind, arrives } of [
    { kind: 'handled before its answer was lost', arrives: true },
    { kind: 'lost before it arrived', arrives: false },
  ]) {
    test(`an addition on the costs page ${kind} shows once, the retry where it is needed`, async ({
      page,
      standIn,
      request,
    }) => {
      const rows = await openCostsPage(page, standIn, request);
      await page.getByRole('button', { name: 'Dodaj robociznę' }).click();
      const add = page.getByRole('button', { name: 'Dodaj', exact: true });
      const path = `/issues/${COSTED}/labourcosts/`;

      if (arrives) {
        await loseAnswerOf(page, standIn, 'POST', path, () => add.click());
      } else {
        // loseAnswerOf does not fit here, as it stands for a request that was handled. The failure
        // is used up by the first POST, so the second tap gets through.
        await standIn.fail({ method: 'POST', path, status: 0, times: 1, hang: true });
        await add.click();
        // Waits for the request before the clock moves, for the same reason as in loseAnswerOf.
        await expect.poll(async () => (await standIn.appRequestsTo(path, 'POST')).length).toBe(1);
        await page.clock.fastForward(31_000);
        // The costs say it did not arrive: the editor stays, and the next tap sends it.
        await expect(add).toBeEnabled();
        await add.click();
      }

      await expect(rows).toHaveCount(4);
      await expect(add).toBeHidden();
      expect(await costsOf(standIn, COSTED)).toHaveLength(3);
    });
  }

  test('a removal on the costs page found done takes its row out, and nothing removes it again', async ({
    page,
    standIn,
    request,
  }) => {
    const rows = await openCostsPage(page, standIn, request);
    await rows
      .filter({ hasText: 'Głowica ceramiczna' })
      .getByRole('button', { name: /Edytuj/ })
      .click();
    // The 1 is the id of the cost in the row opened above. With another id, the poll in
    // loseAnswerOf would never see the request.
    const path = `/issues/${COSTED}/materialcosts/1/`;

    await loseAnswerOf(page, standIn, 'DELETE', path, () =>
      page.getByRole('button', { name: 'Usuń' }).click(),
    );

    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: 'Głowica ceramiczna' })).toHaveCount(0);
    // The row could also vanish after a second DELETE, so the requests are counted as well as the
    // rows.
    expect(await standIn.appRequestsTo(path, 'DELETE')).toHaveLength(1);
    expect(await costsOf(standIn, COSTED)).toHaveLength(1);
  });

  test('the fix’s time is found among the costs and the fix ends on the list', async ({
    page,
    standIn,
    request,
  }) => {
    await openAs(page, standIn, request, FOREMAN, CONTRACTOR_LIST, details(IN_PROGRESS));
    await page.getByRole('link', { name: 'Zrealizuj' }).click();
    await page.getByRole('button', { name: '1 godz.', exact: true }).click();

    await loseAnswerOf(page, standIn, 'POST', `/issues/${IN_PROGRESS}/labourcosts/`, () =>
      page.getByRole('button', { name: 'Zrealizuj' }).click(),
    );

    await expect(page).toHaveURL(CONTRACTOR_LIST);
    // This count is absolute: issue 10 has to start without costs.
    expect(await costsOf(standIn, IN_PROGRESS)).toHaveLength(1);
    // The lookup of the time must not make the app change the issue a second time.
    expect(await standIn.appRequestsTo(`/api/v1/issues/${IN_PROGRESS}/`, 'PATCH')).toHaveLength(1);
  });

  test('the return’s reason is found in the journal, and the return goes on once', async ({
    page,
    standIn,
    request,
  }) => {
    await openAs(page, standIn, request, FOREMAN, CONTRACTOR_LIST, details(IN_PROGRESS));
    await page.getByRole('link', { name: 'Odrzuć zgłoszenie' }).click();
    await page.getByRole('textbox', { name: 'Powód odrzucenia' }).fill('Brak dostępu do lokalu.');

    await loseAnswerOf(page, standIn, 'POST', `/issues/${IN_PROGRESS}/notes/`, () =>
      page.getByRole('button', { name: 'Odrzuć zgłoszenie' }).click(),
    );

    await expect(page).toHaveURL(CONTRACTOR_LIST);
    expect(await commentsOf(standIn, IN_PROGRESS, 'Brak dostępu do lokalu.')).toHaveLength(1);
    const changes = await standIn.appRequestsTo(`/api/v1/issues/${IN_PROGRESS}/`, 'PATCH');
    // Comparing the whole list checks the number of changes and their content at once: a repeated
    // status change would add a second element.
    expect(changes.map((change) => change.body)).toEqual([{ status: 'returned' }]);
  });

  for (const { role, email, start, hash } of [
    {
      role: 'a contractor',
      email: FOREMAN,
      start: CONTRACTOR_LIST,
      hash: details(COSTED),
    },
    {
      role: 'an employee',
      email: 'pracownik@example.pl',
      start: /#\/issues-employee\/employee$/,
      hash: `#/issues-employee/employee/${COSTED}`,
    },
  ]) {
    test(`${role}’s comment found in the journal leaves the box empty`, async ({
      page,
      standIn,
      request,
    }) => {
      await openAs(page, standIn, request, email, start, hash);
      // The role makes the text its own, so the counts below cannot take in the other role's
      // comment.
      const text = `Uwaga od: ${role}`;
      const box = page.getByRole('textbox', { name: 'Komentarz' });
      await box.fill(text);

      await loseAnswerOf(page, standIn, 'POST', `/issues/${COSTED}/notes/`, () =>
        page.getByRole('button', { name: 'Dodaj', exact: true }).click(),
      );

      await expect(page.getByText(text, { exact: true })).toHaveCount(1);
      // An emptied box shows that the app took the comment as saved; text left in it would invite
      // sending it again.
      await expect(box).toHaveValue('');
      expect(await commentsOf(standIn, COSTED, text)).toHaveLength(1);
    });
  }

  test('the caretaker’s task is found among the last tasks and the day goes on', async ({
    page,
    standIn,
    request,
  }) => {
    // No hash is given, as the caretaker's start screen is where the task begins.
    await openAs(
      page,
      standIn,
      request,
      'gospodarz.praca@example.pl',
      /#\/maintenance\/caretaker\/work-on$/,
    );
    await page.getByRole('link', { name: 'Dodaj czynność' }).click();
    await page.getByRole('link', { name: 'Budynek' }).click();
    await page
      .getByRole('group', { name: 'Budynek' })
      .getByRole('button', { name: 'Lipowa 3' })
      .click();
    const activities = page.getByRole('group', { name: 'Aktywności' }).getByRole('button');
    // Both activities go into one task: the first item of the list names the two together, and the
    // number of tasks grows by one.
    await activities.filter({ hasText: 'Mycie okien' }).click();
    await activities.filter({ hasText: 'Zamiatanie klatki' }).click();
    const before = (await alpha(standIn)).maintenance.tasks.length;

    await loseAnswerOf(page, standIn, 'POST', '/api/v1/maintenance/tasks/', () =>
      page.getByRole('button', { name: 'Zapisz zadania' }).click(),
    );

    await expect(page).toHaveURL(/#\/maintenance\/caretaker\/work-on$/);
    await expect(
      page.getByRole('list', { name: 'Ostatnie czynności' }).getByRole('listitem').first(),
    ).toHaveText(/Mycie okien\s*Zamiatanie klatki.*Lipowa 3/);
    expect((await alpha(standIn)).maintenance.tasks).toHaveLength(before + 1);
  });
});

test.describe('a new issue whose answer is lost', () => {
  const choose = async (page: Page, field: string, option: string) => {
    await page.getByRole('combobox', { name: field }).click();
    // The exact name is needed: "ul. Lipowa 3" is also the beginning of "ul. Lipowa 3, klatka B"
    // and "ul. Lipowa 3/14".
    await page.getByRole('option', { name: option, exact: true }).click();
  };

  for (const { role, email, start, cities } of [
    { role: 'a contractor', email: FOREMAN, start: CONTRACTOR_LIST, cities: false },
    {
      role: 'a caretaker',
      email: 'gospodarz.praca@example.pl',
      start: /#\/maintenance\/caretaker\/work-on$/,
      cities: false,
    },
    {
      role: 'an employee',
      email: 'pracownik@example.pl',
      start: /#\/issues-employee\/employee$/,
      cities: true,
    },
  ]) {
    test(`leaves ${role}’s form for where a created one leads, and is kept once`, async ({
      page,
      standIn,
      request,
    }) => {
      await openAs(page, standIn, request, email, start);
      await page.getByRole('link', { name: 'Dodaj zgłoszenie' }).click();
      await expect(page.getByRole('heading', { name: 'Nowe zgłoszenie' })).toBeVisible();
      // Only the employee's form is given a city before the street.
      if (cities) {
        await choose(page, 'Miasto', 'Warszawa');
      }
      // The choices narrow step by step, from the street to the building, the staircase and the
      // flat.
      await choose(page, 'Ulica', 'Lipowa');
      await choose(page, 'Budynek', 'ul. Lipowa 3');
      await choose(page, 'Klatka / Część budynku', 'ul. Lipowa 3, klatka B');
      await choose(page, 'Lokal', 'ul. Lipowa 3/14');
      await choose(page, 'Kategoria', 'Stolarka');
      // Naming the role gives the issue a description to find it by among those already kept.
      const description = `Wypaczone drzwi, zgłasza: ${role}`;
      await page.getByRole('textbox', { name: 'Opis' }).fill(description);

      await loseAnswerOf(page, standIn, 'POST', '/api/v1/issues/', () =>
        page.getByRole('button', { name: 'Dodaj zgłoszenie' }).click(),
      );

      // For these three roles a created issue leads back to the screen they started on, so `start`
      // serves as the goal too.
      await expect(page).toHaveURL(start);
      const kept = (await alpha(standIn)).issues.filter(
        (issue) => issue.description === description,
      );
      // An empty list would mean the issue was lost, and two entries that it was sent again.
      expect(kept).toHaveLength(1);
    });
  }
});

test.describe('a fix whose time fails', () => {
  test('says the issue is fixed and the time is not saved, and its retry sends the time alone', async ({
    page,
    standIn,
    request,
  }) => {
    await openAs(page, standIn, request, FOREMAN, CONTRACTOR_LIST, details(IN_PROGRESS));
    await page.getByRole('link', { name: 'Zrealizuj' }).click();
    await page.getByRole('textbox', { name: 'Podsumowanie prac' }).fill('Wymieniono zawór.');
    await page.getByRole('button', { name: '1 godz. 30 Min.', exact: true }).click();
    const labour = `/issues/${IN_PROGRESS}/labourcosts/`;
    // Only the first POST of the time fails; the change of the issue itself goes through, which
    // leaves the fix half done.
    await standIn.fail({ method: 'POST', path: labour, status: 500, times: 1 });

    await page.getByRole('button', { name: 'Zrealizuj' }).click();

    await expect(
      page.getByText('Zgłoszenie jest zrealizowane, ale czas pracy nie został zapisany.'),
    ).toBeVisible();
    // The summary has already gone out with the status change, so it can no longer be edited while
    // the time is retried.
    await expect(page.getByRole('textbox', { name: 'Podsumowanie prac' })).toBeDisabled();
    await page.getByRole('button', { name: 'Zapisz tylko czas pracy' }).click();

    await expect(page).toHaveURL(CONTRACTOR_LIST);
    const changes = await standIn.appRequestsTo(`/api/v1/issues/${IN_PROGRESS}/`, 'PATCH');
    // A single PATCH after two taps shows that the retry left the issue alone.
    expect(changes.map((change) => change.body)).toEqual([
      { status: 'fixed', performed_work_summary: 'Wymieniono zawór.' },
    ]);
    const times = await standIn.appRequestsTo(`/api/v1${labour}`, 'POST');
    // The failed request and its retry carry the same duration: "1 godz. 30 Min." is sent as
    // 1:30:00 both times.
    expect(times.map((time) => time.body)).toEqual([
      { duration: '1:30:00' },
      { duration: '1:30:00' },
    ]);
    // Two requests but one cost: the failed one left nothing behind.
    expect(await costsOf(standIn, IN_PROGRESS)).toHaveLength(1);
  });
});

test.describe('a return whose status change fails', () => {
  test('says the reason is saved and the issue not returned, and its retry changes the status alone', async ({
    page,
    standIn,
    request,
  }) => {
    await openAs(page, standIn, request, FOREMAN, CONTRACTOR_LIST, details(IN_PROGRESS));
    await page.getByRole('link', { name: 'Odrzuć zgłoszenie' }).click();
    await page.getByRole('textbox', { name: 'Powód odrzucenia' }).fill('Brak dostępu do lokalu.');
    const change = `/api/v1/issues/${IN_PROGRESS}/`;
    // Here the second step fails: the reason is saved by its own request, and only the status
    // change is refused, once.
    await standIn.fail({ method: 'PATCH', path: change, status: 500, times: 1 });

    await page.getByRole('button', { name: 'Odrzuć zgłoszenie' }).click();

    await expect(
      page.getByText('Powód odrzucenia został zapisany, ale zgłoszenie nie zostało odrzucone.'),
    ).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Powód odrzucenia' })).toBeDisabled();
    // The retry has the same button name as the first try, unlike the fix, whose retry button says
    // that it saves the time alone.
    await page.getByRole('button', { name: 'Odrzuć zgłoszenie' }).click();

    await expect(page).toHaveURL(CONTRACTOR_LIST);
    // The button was tapped twice, yet the reason is in the journal once.
    expect(await commentsOf(standIn, IN_PROGRESS, 'Brak dostępu do lokalu.')).toHaveLength(1);
    const changes = await standIn.appRequestsTo(change, 'PATCH');
    // The refused change and its retry, both with the status alone.
    expect(changes.map((sent) => sent.body)).toEqual([
      { status: 'returned' },
      { status: 'returned' },
    ]);
  });
});
