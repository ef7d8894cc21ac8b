/*
 * Opens an issue's details, readies an action on it, then taps a push message for another issue
 * whose request fails. The screen must show the failure and drop everything of the first issue,
 * its prepared control included. The same test runs for four kinds of details screen, each
 * described by a table row with its addresses and its own `prepare`.
 */
import { Locator, Page } from '@playwright/test';

import { signInAs } from './sign-in';
import { StandIn, expect, test } from './stand-in';
import { scriptPhone, tapPushMessage } from './test-platform';

// Both issues are the fixture tenant's; issue 2 is forwarded to the fixture contractor, who
// may accept it, and issue 10 is accepted by them.
const SHOWN = 2;
const TAPPED = 10;

/** What the app sent that would change an issue: anything but a read. */
async function sendsFor(standIn: StandIn, issue: number): Promise<string[]> {
  // The slash after the number matters: `/issues/2/` is not found in `/issues/23/`. Reads are left
  // out, since showing an issue is allowed.
  return (await standIn.requests())
    .filter((request) => request.path.includes(`/issues/${issue}/`) && request.method !== 'GET')
    .map((request) => `${request.method} ${request.path}`);
}

interface Screen {
  who: string;
  email: string;
  slug?: string;
  start: string;
  /**
   * Differs from `start` only for the Kelvora tenant, who begins at the news and not at a list of
   * issues.
   */
  details: string;
  /** Readies something that would act on the shown issue, and gives it. */
  prepare: (page: Page) => Promise<Locator>;
}

async function typeComment(page: Page): Promise<Locator> {
  const comment = page.getByRole('textbox', { name: 'Komentarz' });
  await comment.fill('Komentarz do poprzedniego zgłoszenia.');
  return comment;
}

const SCREENS: Screen[] = [
  {
    who: "the contractor's",
    email: 'wykonawca@example.pl',
    start: 'issues-contractor/contractor',
    details: 'issues-contractor/contractor',
    // The button is given but not pressed, so any acceptance sent later would be the app's own
    // doing.
    prepare: async (page) => page.getByRole('button', { name: 'Przyjmij' }),
  },
  {
    who: "the employee's",
    email: 'pracownik@example.pl',
    start: 'issues-employee/employee',
    details: 'issues-employee/employee',
    // Leaves a dialog open with a changed description that is never saved.
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Opcje' }).click();
      await page.getByRole('button', { name: 'Opis', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('textbox').fill('Opis zmieniony na chwilę przed powiadomieniem.');
      return dialog;
    },
  },
  {
    who: "the tenant's",
    email: 'lokator@example.pl',
    start: 'issues/user',
    details: 'issues/user',
    prepare: typeComment,
  },
  {
    who: "the Kelvora tenant's",
    email: 'lokator@example.pl',
    slug: 'kelvora',
    start: 'kelvora/news',
    details: 'kelvora/issues',
    prepare: typeComment,
  },
];

test.describe('a details screen reused for a tapped push message', () => {
  for (const screen of SCREENS) {
    test(`${screen.who} details show nothing of the previous issue when the tapped one fails, and send nothing for it`, async ({
      page,
      standIn,
      request,
    }) => {
      await scriptPhone(page, { platform: 'android', version: '1.0.0', playServices: true });
      await signInAs(page, standIn, request, screen.email, { slug: screen.slug });
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`#/${screen.start}$`));
      // Changing the hash inside the page keeps the app running, so its screens are reused as in
      // real use.
      await page.evaluate((at) => (location.hash = `#/${at}`), `${screen.details}/${SHOWN}`);
      await expect(page.getByRole('heading', { name: `Zgłoszenie 2025/${SHOWN}` })).toBeVisible();
      const control = await screen.prepare(page);
      await expect(control).toBeVisible();

      // Planned only now, for the tapped issue alone; the first one had to load properly.
      await standIn.fail({ path: `/api/v1/issues/${TAPPED}/`, method: 'GET', status: 500 });
      await tapPushMessage(page, { issue_id: TAPPED });

      await expect(page).toHaveURL(new RegExp(`#/${screen.details}/${TAPPED}$`));
      await expect(page.getByText('Usługa czasowo niedostępna')).toBeVisible();
      // A substring match, yet the new issue cannot satisfy it: "2025/10" does not contain
      // "2025/2".
      await expect(page.getByText(`Zgłoszenie 2025/${SHOWN}`)).toHaveCount(0);
      // A locator is looked up anew each time, so this asks whether the control exists now, not
      // when it was prepared.
      await expect(control).toHaveCount(0);
      expect(await sendsFor(standIn, SHOWN)).toEqual([]);
    });
  }
});
