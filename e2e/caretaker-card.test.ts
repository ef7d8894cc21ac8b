import { Locator, Page } from '@playwright/test';

import { signInAs } from './sign-in';
import { StandIn, expect, test } from './stand-in';

const TIME_REPORT = '/api/v1/time_tracking/contractor_report/';
const TASK_REPORT = '/api/v1/maintenance/contractor_report/';
const SCHEDULE = '/api/v1/maintenance/contractor_schedule/';

/** The queries the stand-in received on a path, in order. */
async function queries(standIn: StandIn, path: string): Promise<string[]> {
  // Repeated requests stay in the list, so comparing the whole of it also shows that nothing was
  // asked twice.
  return (await standIn.requestsTo(path)).map((r) => r.query);
}

/** Each body row of a table as its cells' texts, as they stand: poll it for rows on their way. */
async function rows(table: Locator): Promise<string[][]> {
  // Waits for the table but not for its rows, since evaluateAll reads whatever is there, even
  // none. Text content joins a cell's elements without a space, which is why a date and a place
  // appear below as "07:30Lipowa 3".
  await expect(table).toBeVisible();
  return table
    .locator('tbody tr')
    .evaluateAll((trs) =>
      trs.map((tr) => [...tr.children].map((cell) => cell.textContent?.trim() ?? '')),
    );
}

/**
 * The type of the third parameter is taken from signInAs, so the two stay in step.
 */
async function openCard(page: Page, standIn: StandIn, request: Parameters<typeof signInAs>[2]) {
  // Wednesday 18 June 2025; the clocks keep running from there.
  await page.clock.setFixedTime(new Date('2025-06-18T10:00:00+02:00'));
  // The fixed time pins what the page reads as the current date while its timers go on. It is set
  // before the first load, so the app starts in the week of 16 to 22 June.
  await signInAs(page, standIn, request, 'pracownik@example.pl');
  await page.goto('/');
  // The card is opened from a running app, after the start page has settled; otherwise the start
  // page's own redirect could override the new hash.
  await expect(page).toHaveURL(/#\/issues-employee\/employee$/);
  await page.evaluate(() => (window.location.hash = '#/maintenance/cards'));
  // The caretaker is chosen without a tap. His name shows that the list of caretakers has arrived.
  await expect(page.getByRole('combobox', { name: 'Gospodarz' })).toHaveText('Grzegorz Gospodarz');
}

test.describe('the caretaker card', () => {
  test('an employee reads a week, switches the week and the caretaker', async ({
    page,
    standIn,
    request,
  }) => {
    await openCard(page, standIn, request);
    // The drawer's entry leads here; tapping it on the card only closes the drawer.
    await page.getByRole('button', { name: 'Menu' }).click();
    // Searched inside the navigation, so that a link of the same name elsewhere on the page does
    // not count.
    const entry = page.getByRole('navigation').getByRole('link', { name: 'Karty gospodarzy' });
    await expect(entry).toHaveAttribute('href', '#/maintenance/cards');
    await entry.click();
    await expect(entry).toBeHidden();

    // The card's own request comes after those of the employee's start page.
    const caretakers = (await standIn.requestsTo('/api/v1/contractors/')).at(-1);
    expect(caretakers?.query).toBe('?page_size=100&contractor_type=3');
    const times = page.getByRole('table', { name: 'Rozpoczęcie i zakończenie pracy' });
    const durations = page.getByRole('table', { name: 'Czas pracy i przerw' });
    await expect(times.locator('tbody tr').first()).toContainText('06:58');
    // A week has seven rows from Monday to Sunday. A day without a workday keeps its row with
    // empty cells, so a row's position tells its day.
    await expect
      .poll(() => rows(times))
      .toEqual([
        ['Poniedziałek', '06:58', '15:03'],
        ['Wtorek', '07:00', '14:00'],
        ['Środa', '', ''],
        ['Czwartek', '', ''],
        ['Piątek', '', ''],
        ['Sobota', '', ''],
        ['Niedziela', '08:00', '12:00'],
      ]);
    // From 06:58 to 15:03 is 485 minutes; less the 25 of the break, 460 remain, which is 7h 40m.
    // The space between hours and minutes is a non-breaking one and has to be written as such
    // here.
    await expect
      .poll(async () => (await rows(durations))[0])
      .toEqual(['Poniedziałek', '7h\u00a040m', '0h\u00a025m']);
    // A day without work shows the bare units, not zeros, which would read as a workday of no
    // length.
    await expect
      .poll(async () => (await rows(durations))[2])
      .toEqual(['Środa', 'h\u00a0m', 'h\u00a0m']);
    await expect(
      page.getByText('Czas pracy w tygodniu 16–22 czerwca', { exact: true }),
    ).toBeVisible();
    // The figures agree with each other: 18h30m is 1110 minutes, and spread over the three days
    // that have times it makes 370, or 6h10m.
    await expect(page.locator('.summary')).toHaveText(
      /Czas pracy w tygodniu 16–22 czerwca\s*18h30m\s*Czas przerw w tygodniu 16–22 czerwca\s*0h35m\s*Średni czas pracy w tygodniu 16–22 czerwca\s*6h10m/,
    );
    // Wednesday the 18th is turned into its Monday, and months and days go out without leading
    // zeros. The three reports are asked for once each, before the activities or the schedule are
    // opened.
    expect(await queries(standIn, TIME_REPORT)).toEqual(['?week=2025-6-16&contractor=4']);
    expect(await queries(standIn, TASK_REPORT)).toEqual(['?week=2025-6-16&contractor=4']);
    expect(await queries(standIn, SCHEDULE)).toEqual(['?date=2025-6-16&contractor=4']);

    await page.getByRole('button', { name: 'Aktywności' }).click();
    const tasks = page.getByRole('table', { name: 'Aktywności' });
    await expect(tasks.locator('tbody tr')).toHaveCount(2);
    await expect
      .poll(() => rows(tasks))
      .toEqual([
        ['16.06.2025 07:30Lipowa 3', 'Mycie posadzek'],
        ['17.06.2025 11:05Osiedle Lipowe', 'Koszenie trawyGrabienie liści'],
      ]);
    await page.getByRole('button', { name: 'Harmonogram' }).click();
    const schedule = page.getByRole('table', { name: 'Harmonogram' });
    await expect
      .poll(() => rows(schedule))
      .toEqual([
        ['ul. Lipowa 3, klatka A', 'Zamiatanie klatki'],
        ['ul. Lipowa 3, klatka A', 'Mycie posadzek'],
        ['Osiedle Lipowe', 'Koszenie trawy'],
      ]);

    // A Thursday of the week before: the card asks for its Monday and shows that Monday.
    const [cardDate, scheduleDate] = await page.getByLabel('Data').all();
    // Both date fields are on the page by now, because the schedule has been opened; the list of
    // them is taken without waiting. The typed 12 June becomes Monday the 9th, shown without
    // zeros.
    await cardDate.fill('12.06.2025');
    await expect(cardDate).toHaveValue('9.6.2025');
    await expect(
      page.getByText('Czas pracy w tygodniu 9–15 czerwca', { exact: true }),
    ).toBeVisible();
    // The Thursday was empty in the week before this change, so its 07:10 can come from the new
    // answer alone.
    await expect(times.locator('tbody tr').nth(3)).toContainText('07:10');
    await expect
      .poll(() => rows(times))
      .toEqual([
        ['Poniedziałek', '07:00', '15:05'],
        ['Wtorek', '06:45', '14:50'],
        ['Środa', '', ''],
        ['Czwartek', '07:10', '15:15'],
        ['Piątek', '', ''],
        ['Sobota', '', ''],
        ['Niedziela', '', ''],
      ]);
    await expect(tasks.locator('tbody tr')).toHaveCount(2);
    expect((await queries(standIn, TIME_REPORT)).at(-1)).toBe('?week=2025-6-9&contractor=4');
    // Changing the card's week leaves the schedule as it was: no second request for it has gone
    // out.
    expect(await queries(standIn, SCHEDULE)).toHaveLength(1);

    // The schedule's picker asks for the picked day itself.
    await scheduleDate.fill('19.06.2025');
    // The schedule before had three rows as well, so the count does not tell the two days apart.
    // The polled texts below do.
    await expect(schedule.locator('tbody tr')).toHaveCount(3);
    await expect
      .poll(() => rows(schedule))
      .toEqual([
        ['ul. Klonowa 8', 'Mycie posadzek'],
        ['ul. Klonowa 8', 'Mycie okien'],
        ['ul. Klonowa 8', 'Zamiatanie klatki'],
      ]);
    // The 19th is a Thursday and goes out unchanged, while the card's own field would have turned
    // it into Monday the 16th.
    expect((await queries(standIn, SCHEDULE)).at(-1)).toBe('?date=2025-6-19&contractor=4');
    await expect(scheduleDate).toHaveValue('19.6.2025');

    // Another caretaker starts again from the current week; his Tuesday was free.
    await page.getByRole('combobox', { name: 'Gospodarz' }).click();
    await page.getByRole('option', { name: 'Gustaw Pracujący' }).click();
    // Both fields return to the current Monday, though they stood at the 9th and the 19th.
    await expect(cardDate).toHaveValue('16.6.2025');
    await expect(scheduleDate).toHaveValue('16.6.2025');
    await expect(times.locator('tbody tr').first()).toContainText('06:30');
    // Two rows are enough here: Monday shows the new caretaker's times, and the empty Tuesday
    // shows that the 06:45 of the week shown before has gone.
    await expect
      .poll(async () => (await rows(times)).slice(0, 2))
      .toEqual([
        ['Poniedziałek', '06:30', '14:35'],
        ['Wtorek', '', ''],
      ]);
    await expect.poll(() => rows(schedule)).toEqual([['ul. Klonowa 8', 'Wymiana żarówki']]);
    expect((await queries(standIn, TIME_REPORT)).at(-1)).toBe('?week=2025-6-16&contractor=5');
    expect((await queries(standIn, SCHEDULE)).at(-1)).toBe('?date=2025-6-16&contractor=5');
  });

  test('a week typed half-way sends nothing, and a week across two months names both', async ({
    page,
    standIn,
    request,
  }) => {
    await openCard(page, standIn, request);
    const times = page.getByRole('table', { name: 'Rozpoczęcie i zakończenie pracy' });
    await expect(times.locator('tbody tr').first()).toContainText('06:58');
    const [cardDate] = await page.getByLabel('Data').all();

    // Cleared first and then typed key by key, so the app sees each unfinished state. At
    // "30.05.20" the text could be taken for a date in the year 2020, and no week may be asked for
    // because of it.
    await cardDate.fill('');
    await cardDate.pressSequentially('30.05.20');
    // The rows stay those of the week shown; the queries below show nothing was asked meanwhile.
    await expect(times.locator('tbody tr').first()).toContainText('06:58');

    await cardDate.pressSequentially('25');
    // 30 May 2025 is a Friday, so its week runs from Monday 26 May to Sunday 1 June. Within one
    // month the name of the month stands once, as in "9–15 czerwca"; here both are named, with
    // spaces around the dash.
    await expect(
      page.getByText('Czas pracy w tygodniu 26 maja – 1 czerwca', { exact: true }),
    ).toBeVisible();
    await expect(times.locator('tbody tr').nth(4)).toContainText('07:00');
    await expect
      .poll(() => rows(times))
      .toEqual([
        ['Poniedziałek', '', ''],
        ['Wtorek', '', ''],
        ['Środa', '', ''],
        ['Czwartek', '', ''],
        ['Piątek', '07:00', '15:00'],
        ['Sobota', '', ''],
        ['Niedziela', '', ''],
      ]);
    // The complete list for the test: the week at the start and the finished date. Clearing the
    // field and the half-typed date added nothing.
    expect(await queries(standIn, TIME_REPORT)).toEqual([
      '?week=2025-6-16&contractor=4',
      '?week=2025-5-26&contractor=4',
    ]);
  });

  test('the calendar speaks Polish, and a Thursday picked in it shows its week', async ({
    page,
    standIn,
    request,
  }) => {
    await openCard(page, standIn, request);
    // Matches by part of the name and is looked up anew at each use, so the count rises from one
    // to two when the schedule opens, and the longer names with "tydzień" or "harmonogram" still
    // fit.
    const toggles = page.getByRole('button', { name: 'Otwórz kalendarz' });
    await expect(toggles).toHaveCount(1);
    await page.getByRole('button', { name: 'Harmonogram' }).click();
    await expect(toggles).toHaveCount(2);
    // Read out, the two days and their calendars tell apart.
    await expect(toggles.first()).toHaveAccessibleName('Otwórz kalendarz: tydzień');
    await expect(toggles.last()).toHaveAccessibleName('Otwórz kalendarz: harmonogram');
    await expect(page.getByLabel('Data').first()).toHaveAccessibleName('Data: tydzień');
    await expect(page.getByLabel('Data').last()).toHaveAccessibleName('Data: harmonogram');

    await toggles.first().click();
    const calendar = page.getByRole('dialog');
    await expect(calendar.getByRole('button', { name: 'Poprzedni miesiąc' })).toBeVisible();
    await expect(calendar.getByRole('button', { name: 'Następny miesiąc' })).toBeVisible();
    // Part of a name is enough to match. "12 czerwca 2025" fits one day, whereas "2 czerwca 2025"
    // would fit the 2nd, the 12th and the 22nd.
    await calendar.getByRole('button', { name: '12 czerwca 2025' }).click();
    await expect(calendar).toBeHidden();

    const [cardDate] = await page.getByLabel('Data').all();
    await expect(cardDate).toHaveValue('9.6.2025');
    await expect(
      page.getByText('Czas pracy w tygodniu 9–15 czerwca', { exact: true }),
    ).toBeVisible();
    // The heading follows the pick at once; the rows follow the week's answer.
    const times = page.getByRole('table', { name: 'Rozpoczęcie i zakończenie pracy' });
    await expect(times.locator('tbody tr').nth(3)).toContainText('07:10');
    // The picker sends the Monday of the picked Thursday, just as typing the date does.
    expect((await queries(standIn, TIME_REPORT)).at(-1)).toBe('?week=2025-6-9&contractor=4');
  });

  test('a date with two workdays holds both in its row, and the rows add up to the totals', async ({
    page,
    standIn,
    request,
  }) => {
    // Despite its name, the call sets an ordinary answer here, with status 200 and a body. It has
    // to be in place before the card opens and asks for the week. The sums fit the rows: 230, 255
    // and 480 make 965 minutes of work, and 10 and 15 make 25 of breaks.
    await standIn.fail({
      path: TIME_REPORT,
      status: 200,
      body: {
        workdays: [
          {
            date: '2025-06-16',
            start: '06:00',
            end: '10:00',
            work_duration: 230,
            break_duration: 10,
          },
          {
            date: '2025-06-16',
            start: '14:00',
            end: '18:30',
            work_duration: 255,
            break_duration: 15,
          },
          {
            date: '2025-06-17',
            start: '07:00',
            end: '15:00',
            work_duration: 480,
            break_duration: 0,
          },
        ],
        sum_workminutes: 965,
        sum_breakminutes: 25,
        avg_workminutes: 322,
      },
    });
    await openCard(page, standIn, request);
    const times = page.getByRole('table', { name: 'Rozpoczęcie i zakończenie pracy' });
    const durations = page.getByRole('table', { name: 'Czas pracy i przerw' });
    const monday = times.locator('tbody tr').first();
    // The times are read once below, so the second workday is awaited here. That reading takes
    // inner text, which keeps the line break between two workdays, and just the td cells, which
    // leaves out the name of the day.
    await expect(monday).toContainText('14:00');
    // One line for each workday of the date.
    expect(await monday.locator('td').allInnerTexts()).toEqual(['06:00\n14:00', '10:00\n18:30']);
    // Monday adds up its two workdays: 230 and 255 make 485 minutes, or 8h 5m. Tuesday had no
    // break and shows 0h 0m, unlike Wednesday, which has no workday and shows bare units.
    await expect
      .poll(async () => (await rows(durations)).slice(0, 3))
      .toEqual([
        ['Poniedziałek', '8h\u00a05m', '0h\u00a025m'],
        ['Wtorek', '8h\u00a00m', '0h\u00a00m'],
        ['Środa', 'h\u00a0m', 'h\u00a0m'],
      ]);
    // 965 minutes are 16h5m, the same as Monday's 8h 5m and Tuesday's 8h together.
    await expect(page.locator('.summary')).toContainText(
      /Czas pracy w tygodniu 16–22 czerwca\s*16h5m/,
    );
    await expect(page.locator('.summary')).toContainText(
      /Czas przerw w tygodniu 16–22 czerwca\s*0h25m/,
    );
  });
});
