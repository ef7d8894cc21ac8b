import { Locator, Page } from '@playwright/test';

import { StoredRecords } from './app-store';
import { openFrom, watchUncaughtErrors } from './app-page';
import { chooseServer, signInAs } from './sign-in';
import { PlannedFailure, StandIn, expect, test } from './stand-in';
import {
  TENANT,
  addPhoto,
  fillReport,
  logInThroughTheStartRoad,
  openReportForm,
} from './tenant-screens';
import { ScriptedPhone, bringToForeground, scriptPhone } from './test-platform';

const CONTRACTOR = 'wykonawca@example.pl';
/**
 * The list patterns end in $, so only the list itself matches: '#/issues-contractor/contractor'
 * does, '#/issues-contractor/contractor/10' does not.
 */
const CONTRACTOR_LIST = /#\/issues-contractor\/contractor$/;
const EMPLOYEE = 'pracownik@example.pl';
const EMPLOYEE_LIST = /#\/issues-employee\/employee$/;
/**
 * This caretaker's day is already running: the rows below expect both the start of a break and the
 * end of the workday to be on offer. Starting a day and ending a break need other users.
 */
const CARETAKER = 'gospodarz.praca@example.pl';
const CARETAKER_WORK = /#\/maintenance\/caretaker\/work-on$/;
const TENANT_LIST = /#\/issues\/user$/;

/** Leaves for the start page and comes back, so the screen opens afresh. */
async function reopen(page: Page, startHash: string, hash: string): Promise<void> {
  // Assigning the hash that is already set triggers no navigation, so the screen has to be left
  // before it can be opened again.
  await page.evaluate((target) => (window.location.hash = target), startHash);
  // Waiting here keeps the two hash changes apart. The start hash is used as a pattern as it
  // stands, so it must hold no characters special to a regular expression.
  await expect(page).toHaveURL(new RegExp(`${startHash}$`));
  await page.evaluate((target) => (window.location.hash = target), hash);
}

/**
 * The screen suffix is appended to the issue's route: 10 with '/return-issue' gives
 * '#/issues-contractor/contractor/10/return-issue'. An empty suffix opens the details.
 */
async function openContractorIssue(page: Page, id: number, screen = ''): Promise<void> {
  await openFrom(page, CONTRACTOR_LIST, `#/issues-contractor/contractor/${id}${screen}`);
  // Only the details are awaited by their heading. On the other screens the caller's next locator
  // does the waiting.
  if (!screen) {
    await expect(page.getByRole('heading', { name: `Zgłoszenie 2025/${id}` })).toBeVisible();
  }
}

/** An entry of the employee's options panel for issue 17, and its dialog's Save. */
async function employeeDialog(page: Page, entry: string): Promise<void> {
  // The whole way from the list to Save counts as the first send. The repeat needs only Save,
  // because the dialog is expected to stay open after a refusal.
  await openFrom(page, EMPLOYEE_LIST, '#/issues-employee/employee/17');
  await expect(page.getByRole('heading', { name: 'Zgłoszenie 2025/17' })).toBeVisible();
  await page.getByRole('button', { name: 'Opcje' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Zapisz' }).click();
}

/**
 * Scoped to the dialog, so a button with the same name on the page behind it cannot match.
 */
const dialogSave = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Zapisz' });
/**
 * Takes the name first and the page later, so button('Zapisz') can stand directly as the control
 * of a send. The exact match matters: without it 'Dodaj' would also find 'Dodaj zdjęcie', and a
 * click on two matches fails.
 */
const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });

/** A send made by a tap on the button of this name, which must work again. */
const tapping = (name: string): Pick<Send, 'send' | 'control'> => ({
  // No repeat is given here, so the test falls back to clicking the control once more.
  send: (page) => button(name)(page).click(),
  control: button(name),
});

async function logOutFromSettings(page: Page): Promise<void> {
  await page.evaluate(() => (window.location.hash = '#/settings'));
  await page.getByRole('button', { name: 'Wyloguj' }).click();
}

/** The id of the newest document the server keeps. */
async function newestDocument(standIn: StandIn): Promise<number> {
  // The highest id counts as the newest. With no documents Math.max gives -Infinity, so callers
  // first wait until their photo is on screen.
  const state = await standIn.state<{
    associations: { alpha: { documents: { id: number }[] } };
  }>();
  return Math.max(...state.associations.alpha.documents.map((document) => document.id));
}

async function returnWithReason(page: Page): Promise<void> {
  // Two rows share this preparation, because one tap on the return button leads to both a note
  // with the reason and a PATCH of the issue. The planned refusal decides which of the two fails.
  await openContractorIssue(page, 10, '/return-issue');
  await page.getByRole('textbox', { name: 'Powód odrzucenia' }).fill('Brak dostępu.');
}

/** One send of the app: where it is made, and how it is made again after a refusal. */
interface Send {
  /**
   * Becomes part of the test title. Playwright rejects duplicate titles in a file, so names must
   * be unique in the table.
   */
  name: string;
  /**
   * Method and path together pick the request that is refused and counted. Other requests made by
   * the same tap are left alone.
   */
  method: string;
  /**
   * Left empty where the path holds an id created during the preparation, which then has to return
   * the full path.
   */
  path: string;
  /** The fixture user signed in; null for the sends made before signing in. */
  user?: string | null;
  /**
   * Stored records handed to the sign-in. They have no effect on a row whose user is null, since
   * the sign-in is skipped there.
   */
  extra?: StoredRecords;
  /**
   * Scripted before the sign-in and before the app is opened.
   */
  phone?: ScriptedPhone;
  /** Brings the screen to the moment before the send; gives the path when it is known only then. */
  prepare?(page: Page, standIn: StandIn): Promise<string | void>;
  /** Makes the send. */
  send(page: Page): Promise<void>;
  /** The control that makes it, which must work again; absent where the send ends the screen. */
  control?(page: Page): Locator;
  /** Makes it again; a tap on the control unless given. */
  again?(page: Page): Promise<void>;
}

/** A photo taken with the button, and another after a refusal. */
const addingPhotos: Pick<Send, 'send' | 'control' | 'again'> = {
  // The two attempts use different files, and both go through the photo helper. The button is only
  // checked for being enabled in between.
  send: (page) => addPhoto(page, 'a.png'),
  control: button('Dodaj zdjęcie'),
  again: (page) => addPhoto(page, 'b.png'),
};

const SENDS: Send[] = [
  {
    name: 'the login',
    method: 'POST',
    path: '/api/v1/auth/login/multi/',
    user: null,
    // The login is itself the request under test, so the row has no user and nobody is signed in
    // beforehand.
    send: (page) => logInThroughTheStartRoad(page, TENANT),
    control: button('Zaloguj'),
  },
  {
    name: 'the password reminder',
    method: 'POST',
    path: '/api/v1/auth/password/reset/',
    user: null,
    prepare: async (page) => {
      await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
      await page.getByRole('button', { name: 'Zapomniałeś hasła?' }).click();
      await page.getByLabel('Twój e-mail').fill(TENANT);
    },
    ...tapping('Resetuj hasło'),
  },
  {
    name: 'the registration',
    method: 'POST',
    path: '/api/v1/auth/registration/',
    user: null,
    prepare: async (page) => {
      await chooseServer(page, 'Warszawa', 'Spółdzielnia Mieszkaniowa Alfa');
      await page.getByRole('button', { name: 'Utwórz konto' }).click();
      // The button on the login screen and the one that submits the form are both called 'Utwórz
      // konto'. Without these two waits the tap could land on the first and send nothing.
      await expect(page).toHaveURL(/#\/start\/register$/);
      await expect(page.getByRole('textbox', { name: 'Imię', exact: true })).toBeVisible();
    },
    ...tapping('Utwórz konto'),
  },
  {
    name: 'the password change',
    method: 'POST',
    path: '/api/v1/auth/password/change/',
    // The form is sent empty. The refusal comes from the planned answer, so the fields need no
    // valid values.
    prepare: (page) => openFrom(page, TENANT_LIST, '#/settings/change-password'),
    ...tapping('Zapisz'),
  },
  {
    name: 'the logout',
    method: 'POST',
    path: '/api/v1/auth/logout/',
    // Only the settings are opened here; the logout itself stays in the send, after the baseline
    // count has been taken.
    prepare: (page) => openFrom(page, TENANT_LIST, '#/settings'),
    send: (page) => button('Wyloguj')(page).click(),
    // The phone ends signed out all the same; the user signs in and logs out again.
    again: async (page) => {
      await logInThroughTheStartRoad(page, TENANT);
      await expect(page).toHaveURL(TENANT_LIST);
      await logOutFromSettings(page);
    },
  },
  {
    name: 'the device removal of the logout',
    method: 'DELETE',
    path: '/api/v1/device/fcm-token-1/',
    extra: { 'common/push': { key: 'fcm-token-1' } },
    // The stored push key is also the last segment of the path above, so changing one means
    // changing the other.
    prepare: (page) => openFrom(page, TENANT_LIST, '#/settings'),
    send: (page) => button('Wyloguj')(page).click(),
    again: async (page) => {
      await logInThroughTheStartRoad(page, TENANT);
      await expect(page).toHaveURL(TENANT_LIST);
      await logOutFromSettings(page);
    },
  },
  {
    name: 'the account removal',
    method: 'POST',
    path: '/api/v1/tenant/remove_account/',
    prepare: (page) => openFrom(page, TENANT_LIST, '#/settings/user-account'),
    send: async (page) => {
      await button('Usuń konto')(page).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Usuń' }).click();
    },
    control: button('Usuń konto'),
    // The control is the page's own button, so the repeat goes through the confirmation dialog
    // from the start.
    again: async (page) => {
      await button('Usuń konto')(page).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Usuń' }).click();
    },
  },
  {
    name: 'the notification scope',
    method: 'PATCH',
    path: '/api/v1/user/notifications/settings/',
    prepare: (page) => openFrom(page, TENANT_LIST, '#/settings/notification-settings'),
    send: async (page) => {
      // The choice must differ from the current 'Wszystkie' to count as a change. The repeat waits
      // for that value to return for the same reason.
      await page.getByRole('combobox', { name: 'Typy powiadomień' }).click();
      await page.getByRole('option', { name: 'Tylko moje' }).click();
    },
    control: (page) => page.getByRole('combobox', { name: 'Typy powiadomień' }),
    again: async (page) => {
      // A refused choice snaps back to what the server holds, so it can be made again.
      await expect(page.getByRole('combobox', { name: 'Typy powiadomień' })).toHaveText(
        'Wszystkie',
      );
      await page.getByRole('combobox', { name: 'Typy powiadomień' }).click();
      await page.getByRole('option', { name: 'Tylko moje' }).click();
    },
  },
  {
    name: 'a notification switch',
    method: 'PATCH',
    path: '/api/v1/user/notifications/detailed_settings/',
    // The switch sits in a collapsible part that has to be unfolded first. More than one button
    // can carry this label, hence the first.
    prepare: async (page) => {
      await openFrom(page, TENANT_LIST, '#/settings/notification-settings');
      await page
        .getByRole('button', { name: 'Wyświetl lub ukryj szczegółowe ustawienia powiadomień.' })
        .first()
        .click();
    },
    send: (page) => pushSwitch(page).click(),
    control: pushSwitch,
  },
  {
    name: 'the alternative sound',
    method: 'PATCH',
    path: '/api/v1/user/notifications/settings/',
    user: CONTRACTOR,
    // Same path and method as the notification scope above, reached by another role through
    // another control.
    prepare: (page) => openFrom(page, CONTRACTOR_LIST, '#/settings/app-settings'),
    send: (page) => soundSwitch(page).click(),
    control: soundSwitch,
  },
  {
    name: 'the terms acceptance',
    method: 'PUT',
    path: '/api/v1/auth/user/accept_tos/',
    user: 'nowy.lokator@example.pl',
    prepare: (page) => openFrom(page, TENANT_LIST, '#/settings/tos-accept'),
    ...tapping('Akceptuję regulamin'),
  },
  {
    name: 'the contractor’s first acceptance',
    method: 'PUT',
    path: '/api/v1/auth/user/accept_tos/',
    user: 'nowy.wykonawca@example.pl',
    prepare: (page) => openFrom(page, CONTRACTOR_LIST, '#/settings/contractors-first-acceptance'),
    ...tapping('Akceptuję regulamin'),
  },
  {
    name: 'the push registration',
    method: 'POST',
    path: '/api/v1/device/',
    phone: { platform: 'android', version: '1.0.0', playServices: true, pushToken: 'fcm-7' },
    // There is no screen to prepare: opening the app is what sends the token. The empty then drops
    // the response, since a send must resolve to nothing.
    send: (page) => page.goto('/').then(() => undefined),
    again: bringToForeground,
  },
  {
    name: 'marking all notifications read',
    method: 'PUT',
    path: '/api/v1/notifications/read/',
    prepare: (page) => openFrom(page, TENANT_LIST, '#/notifications'),
    ...tapping('Oznacz jako przeczytane'),
  },
  {
    name: 'marking one notification read',
    method: 'PUT',
    path: '/api/v1/notifications/1/read/',
    prepare: (page) => openFrom(page, TENANT_LIST, '#/notifications'),
    // The tap marks the notification read and also opens its issue, even when the marking is
    // refused. That is why the repeat starts from the issue's address.
    send: (page) => issueNotification(page).click(),
    again: async (page) => {
      // The issue's own back arrow leads to its list; the drawer leads back here.
      await expect(page).toHaveURL(/#\/issues\/user\/17$/);
      await page.evaluate(() => (window.location.hash = '#/notifications'));
      await issueNotification(page).click();
    },
  },
  {
    name: 'marking a notification of the staff list read',
    method: 'PUT',
    path: '/api/v1/notifications/1/read/',
    user: CONTRACTOR,
    prepare: async (page, standIn) => {
      // Here the planned answer is a 200, which puts a known notification in the list. It must be
      // planned before the page loads, and its id 1 is the one in the path of this row.
      await standIn.fail({
        method: 'GET',
        path: '/api/v1/notifications/',
        status: 200,
        body: {
          results: [
            {
              id: 1,
              created_at: '2025-06-02T08:00:00Z',
              message: 'Zgłoszenie 2025/23 czeka na przyjęcie.',
              data: { issue_id: 23, issue_number: '2025/23' },
            },
          ],
          next: null,
        },
      });
      await page.goto('/');
      await expect(page).toHaveURL(CONTRACTOR_LIST);
    },
    send: (page) => staffNotification(page).click(),
    // The tap has left the list, so the repeat first goes back and then picks the same
    // notification.
    again: async (page) => {
      await button('Wstecz')(page).click();
      await staffNotification(page).click();
    },
  },
  {
    name: 'marking an issue’s notifications read as it opens',
    method: 'PUT',
    path: '/api/v1/notifications/read/',
    // Opening the issue is the send itself. Were it done in the preparation, the request would be
    // over before the refusal was planned.
    send: (page) => openFrom(page, TENANT_LIST, '#/issues/user/16'),
    again: (page) => reopen(page, '#/issues/user', '#/issues/user/16'),
  },
  {
    name: 'marking a survey’s notifications read as it opens',
    method: 'PUT',
    path: '/api/v1/notifications/read/',
    send: (page) => openFrom(page, TENANT_LIST, '#/surveys/user/3'),
    // A detour over the issues list is enough, since any other route makes the survey open anew.
    again: (page) => reopen(page, '#/issues/user', '#/surveys/user/3'),
  },
  {
    name: 'marking a staff issue’s notifications read as it opens',
    method: 'PUT',
    path: '/api/v1/notifications/read/',
    user: CONTRACTOR,
    send: (page) => openContractorIssue(page, 23),
    again: (page) =>
      reopen(page, '#/issues-contractor/contractor', '#/issues-contractor/contractor/23'),
  },
  {
    name: 'the tenant’s report',
    method: 'POST',
    path: '/api/v1/issues/',
    prepare: async (page) => {
      await openReportForm(page);
      await fillReport(page, 'Nie działa światło.');
    },
    ...tapping('Dodaj zgłoszenie'),
  },
  {
    name: 'a photo of the tenant’s report',
    method: 'POST',
    path: '/api/v1/documents/',
    prepare: openReportForm,
    ...addingPhotos,
  },
  {
    name: 'a photo removed from the tenant’s report',
    method: 'DELETE',
    path: '',
    prepare: async (page, standIn) => {
      await openReportForm(page);
      await addPhoto(page, 'a.png');
      // The photo must be in place before the newest id is read, or the path could point to an
      // older document or to none.
      await expect(button('Zdjęcie 1')(page)).toHaveCount(1);
      // With 12 as the newest id this gives '/api/v1/documents/12/', which replaces the empty path
      // of the row.
      return `/api/v1/documents/${await newestDocument(standIn)}/`;
    },
    ...tapping('Usuń: Zdjęcie 1'),
  },
  {
    name: 'a tenant’s comment',
    method: 'POST',
    path: '/api/v1/issues/16/notes/',
    prepare: async (page) => {
      await openFrom(page, TENANT_LIST, '#/issues/user/16');
      await page.getByRole('textbox', { name: 'Komentarz' }).fill('Nadal nie działa.');
    },
    ...tapping('Dodaj'),
  },
  {
    name: 'the vote',
    method: 'POST',
    path: '/api/v1/surveys/3/submissions/',
    prepare: (page) => openFrom(page, TENANT_LIST, '#/surveys/user/3'),
    ...tapping('Oddaj głos w ankiecie'),
  },
  {
    name: 'accepting an issue',
    method: 'PATCH',
    path: '/api/v1/issues/23/',
    user: CONTRACTOR,
    prepare: (page) => openContractorIssue(page, 23),
    ...tapping('Przyjmij'),
  },
  {
    name: 'marking an issue partly fixed',
    method: 'PATCH',
    path: '/api/v1/issues/10/',
    user: CONTRACTOR,
    // The partial fix, the full fix and the return all PATCH this issue, each from its own
    // control, so they share a path but not a preparation.
    prepare: (page) => openContractorIssue(page, 10),
    ...tapping('Częściowo rozwiąż'),
  },
  {
    name: 'the fix',
    method: 'PATCH',
    path: '/api/v1/issues/10/',
    user: CONTRACTOR,
    prepare: (page) => openContractorIssue(page, 10, '/change-status-to-fixed'),
    ...tapping('Zrealizuj'),
  },
  {
    name: 'the working time of the fix',
    method: 'POST',
    path: '/api/v1/issues/10/labourcosts/',
    user: CONTRACTOR,
    prepare: async (page) => {
      await openContractorIssue(page, 10, '/change-status-to-fixed');
      // A working time has to be chosen, or there would be no labour cost to send along with the
      // fix.
      await button('1 godz. 30 Min.')(page).click();
    },
    // Written out instead of using the tap helper, because after the refusal the button to press
    // has a different name.
    send: (page) => button('Zrealizuj')(page).click(),
    // The fix is taken: the button now sends the time alone.
    control: button('Zapisz tylko czas pracy'),
  },
  ...(
    [
      ['a photo on the fix screen', 'POST', '/api/v1/documents/'],
      ['the documents of the fix screen', 'PATCH', '/api/v1/issues/10/'],
    ] as const
  ).map(([name, method, path]): Send => ({
    name,
    method,
    path,
    user: CONTRACTOR,
    // One added photo causes both an upload and a PATCH of the issue's documents. The screen and
    // gesture are therefore the same for both rows, and only the refused request differs.
    prepare: (page) => openContractorIssue(page, 10, '/change-status-to-fixed'),
    ...addingPhotos,
  })),
  {
    name: 'the reason of a return',
    method: 'POST',
    path: '/api/v1/issues/10/notes/',
    user: CONTRACTOR,
    prepare: returnWithReason,
    ...tapping('Odrzuć zgłoszenie'),
  },
  {
    name: 'the return',
    method: 'PATCH',
    path: '/api/v1/issues/10/',
    user: CONTRACTOR,
    prepare: returnWithReason,
    ...tapping('Odrzuć zgłoszenie'),
  },
  {
    name: 'the foreman’s assignment',
    method: 'PUT',
    path: '/api/v1/issues/2/assignee/',
    user: CONTRACTOR,
    // The dialog is opened in advance, so the send is the tap on Save alone. The control check
    // afterwards also requires the dialog to be still open.
    prepare: async (page) => {
      await openContractorIssue(page, 2);
      await button('Przypisz wykonawcę')(page).click();
    },
    send: (page) => dialogSave(page).click(),
    control: dialogSave,
  },
  ...costSends(),
  {
    name: 'the custom fields',
    method: 'PATCH',
    path: '/api/v1/issues/17/',
    user: CONTRACTOR,
    prepare: async (page) => {
      await openContractorIssue(page, 17, '/custom-fields');
      // Save has to be ready before the refusal is planned, so the send begins from a settled
      // form.
      await expect(button('Zapisz')(page)).toBeEnabled();
    },
    ...tapping('Zapisz'),
  },
  {
    name: 'the signature’s upload',
    method: 'POST',
    path: '/api/v1/documents/',
    user: CONTRACTOR,
    // The same tap uploads the signature and then updates the issue, so this row refuses the
    // upload and the next one the PATCH.
    prepare: (page) => openContractorIssue(page, 17, '/signing'),
    ...tapping('Dodaj'),
  },
  {
    name: 'the signature',
    method: 'PATCH',
    path: '/api/v1/issues/17/',
    user: CONTRACTOR,
    prepare: (page) => openContractorIssue(page, 17, '/signing'),
    ...tapping('Dodaj'),
  },
  {
    name: 'a photo on the staff details',
    method: 'POST',
    path: '/api/v1/documents/',
    user: CONTRACTOR,
    prepare: (page) => openContractorIssue(page, 17),
    ...addingPhotos,
  },
  {
    name: 'the documents of the staff details',
    method: 'PATCH',
    path: '/api/v1/issues/17/',
    user: CONTRACTOR,
    prepare: (page) => openContractorIssue(page, 17),
    ...addingPhotos,
  },
  {
    name: 'a document removed on the staff details',
    method: 'DELETE',
    path: '/api/v1/documents/1/',
    user: CONTRACTOR,
    prepare: async (page) => {
      await openContractorIssue(page, 17);
      // The first entry of the strip has to be document 1, the one named in the path. Pressing its
      // button only opens the confirmation; the DELETE follows from the dialog.
      await removeButtons(page).first().click();
    },
    send: (page) => page.getByRole('dialog').getByRole('button', { name: 'Usuń' }).click(),
    control: (page) => page.getByRole('dialog').getByRole('button', { name: 'Usuń' }),
  },
  {
    name: 'a staff comment',
    method: 'POST',
    path: '/api/v1/issues/17/notes/',
    user: CONTRACTOR,
    prepare: async (page) => {
      await openContractorIssue(page, 17);
      await page.getByRole('textbox', { name: 'Komentarz' }).fill('Potrzebny klucz.');
    },
    ...tapping('Dodaj'),
  },
  {
    name: 'the contractor’s new issue',
    method: 'POST',
    path: '/api/v1/issues/',
    user: CONTRACTOR,
    prepare: (page) => openFrom(page, CONTRACTOR_LIST, '#/issues-contractor/create-issue'),
    ...tapping('Dodaj zgłoszenie'),
  },
  {
    name: 'a photo of a new issue',
    method: 'POST',
    path: '/api/v1/documents/',
    user: CONTRACTOR,
    prepare: (page) => openFrom(page, CONTRACTOR_LIST, '#/issues-contractor/create-issue'),
    ...addingPhotos,
  },
  {
    name: 'a photo removed from a new issue',
    method: 'DELETE',
    path: '',
    user: CONTRACTOR,
    prepare: async (page, standIn) => {
      await openFrom(page, CONTRACTOR_LIST, '#/issues-contractor/create-issue');
      await addPhoto(page, 'a.png');
      // Exactly one image must be there, because the click on the remove button below takes no
      // first match and would fail on two.
      await expect(page.locator('app-attachment-management').getByRole('img')).toHaveCount(1);
      await removeButtons(page).click();
      // Returned after the dialog is open, yet still before the DELETE, which the test makes only
      // once the refusal is planned.
      return `/api/v1/documents/${await newestDocument(standIn)}/`;
    },
    send: (page) => page.getByRole('dialog').getByRole('button', { name: 'Usuń' }).click(),
    control: (page) => page.getByRole('dialog').getByRole('button', { name: 'Usuń' }),
  },
  ...['Kategoria', 'Opis', 'Przypisano do', 'Status', 'Termin'].map((entry): Send => ({
    name: `the employee’s ${entry.toLowerCase()} dialog`,
    method: 'PATCH',
    path: '/api/v1/issues/17/',
    user: EMPLOYEE,
    // Opening the dialog belongs to the send, so the five entries differ only in the option they
    // pick. The repeat is one more Save in the same dialog.
    send: (page) => employeeDialog(page, entry),
    control: dialogSave,
  })),
  {
    name: 'the employee’s new issue',
    method: 'POST',
    path: '/api/v1/issues/',
    user: EMPLOYEE,
    prepare: (page) => openFrom(page, EMPLOYEE_LIST, '#/issues-employee/create-issue'),
    ...tapping('Dodaj zgłoszenie'),
  },
  {
    name: 'the caretaker’s new issue',
    method: 'POST',
    path: '/api/v1/issues/',
    user: CARETAKER,
    prepare: (page) => openFrom(page, CARETAKER_WORK, '#/maintenance/caretaker/create-issue'),
    ...tapping('Dodaj zgłoszenie'),
  },
  ...(
    [
      ['starting the workday', 'POST', 'workday', 'gospodarz@example.pl', 'Rozpocznij pracę'],
      ['starting a break', 'POST', 'break', CARETAKER, 'Rozpocznij przerwę'],
      ['ending a break', 'PUT', 'break', 'gospodarz.przerwa@example.pl', 'Zakończ przerwę'],
      ['ending the workday', 'PUT', 'workday', CARETAKER, 'Zakończ pracę'],
    ] as const
  ).map(([name, method, step, user, control]): Send => ({
    name,
    method,
    path: `/api/v1/time_tracking/${step}/`,
    user,
    // Refused, the screen reads the day again and stays where the server has it.
    prepare: async (page) => {
      // Each user is at the point of the day where this control is offered, so no earlier step has
      // to be played. For 'break' with PUT the refused request is PUT
      // /api/v1/time_tracking/break/.
      await page.goto('/');
      await expect(button(control)(page)).toBeEnabled();
    },
    ...tapping(control),
  })),
  {
    name: 'the caretaker’s tasks',
    method: 'POST',
    path: '/api/v1/maintenance/tasks/',
    user: CARETAKER,
    prepare: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(CARETAKER_WORK);
      await page.getByRole('link', { name: 'Dodaj czynność' }).click();
      await page.getByRole('link', { name: 'Budynek' }).click();
      await page
        .getByRole('group', { name: 'Budynek' })
        .getByRole('button', { name: 'Lipowa 3' })
        .click();
      // At least one task is picked at a chosen building, so there is something to save.
      await button('Mycie okien')(page).click();
    },
    ...tapping('Zapisz zadania'),
  },
];

/** The strip's remove buttons, each named after its document. */
function removeButtons(page: Page): Locator {
  // The label goes on with the document's name, so only its start is matched.
  return page.locator('app-attachment-management').getByRole('button', { name: /^Remove / });
}

function pushSwitch(page: Page): Locator {
  // The switch is looked up inside one group, since its label names only the channel and not the
  // kind of event.
  return page
    .getByRole('group', { name: 'Nowy komentarz' })
    .getByRole('switch', { name: 'Powiadomienia push' });
}

function soundSwitch(page: Page): Locator {
  return page.getByRole('switch', { name: 'Alternatywny dźwięk powiadomień' });
}

function issueNotification(page: Page): Locator {
  return page.getByRole('button', { name: /Zgłoszenie 2025\/17 zmieniło status/ });
}

function staffNotification(page: Page): Locator {
  // Matches the message planned in the staff list row above; the two texts must change together.
  return page.getByRole('button', { name: /Zgłoszenie 2025\/23 czeka na przyjęcie/ });
}

/** Each cost of issue 17 added, changed and removed, on the costs page and its own screens. */
function costSends(): Send[] {
  // Costs are reached through issue 17, so the ids below must belong to that issue.
  const costs = (page: Page) => openContractorIssue(page, 17, '/change-costs');
  // Returns a preparation for one cost. The row is found by a cell with exactly this description,
  // then its edit button is pressed, which leads to the form holding both change and remove.
  const edit = (description: string) => async (page: Page) => {
    await costs(page);
    await page
      .getByRole('row')
      .filter({ has: page.getByRole('cell', { name: description, exact: true }) })
      .getByRole('button', { name: 'Edytuj' })
      .click();
  };
  // Each tuple holds the word for the title, the path segment, the label of the add button, and
  // the description and id of a cost that exists already. Description and id must mean the same
  // cost, because one finds the row and the other forms the path.
  const kinds = [
    ['material', 'materialcosts', 'Dodaj materiał', 'Głowica ceramiczna', 1],
    ['labour', 'labourcosts', 'Dodaj robociznę', 'Koszt robocizny', 2],
  ] as const;
  // Two kinds with four sends each make eight rows. For the material, adding goes to
  // /api/v1/issues/17/materialcosts/, while changing and removing go to
  // /api/v1/issues/17/materialcosts/1/.
  return kinds.flatMap(([kind, list, add, seeded, id]): Send[] => [
    {
      name: `a ${kind} cost added`,
      method: 'POST',
      path: `/api/v1/issues/17/${list}/`,
      user: CONTRACTOR,
      prepare: async (page) => {
        await costs(page);
        await button(add)(page).click();
      },
      ...tapping('Dodaj'),
    },
    {
      name: `a ${kind} cost changed`,
      method: 'PATCH',
      path: `/api/v1/issues/17/${list}/${id}/`,
      user: CONTRACTOR,
      prepare: edit(seeded),
      ...tapping('Zmień'),
    },
    {
      name: `a ${kind} cost removed`,
      method: 'DELETE',
      path: `/api/v1/issues/17/${list}/${id}/`,
      user: CONTRACTOR,
      prepare: edit(seeded),
      ...tapping('Usuń'),
    },
    {
      name: `a ${kind} cost of its own screen`,
      method: 'POST',
      path: `/api/v1/issues/17/${list}/`,
      user: CONTRACTOR,
      // The same POST as adding on the costs page, but from a screen of its own, whose route
      // differs by kind.
      prepare: (page) =>
        openContractorIssue(page, 17, kind === 'material' ? '/add-material' : '/add-labour-time'),
      ...tapping('Dodaj'),
    },
  ]);
}

/** The refusals a server may send: its words in every shape, and what the screen shows. */
const REFUSALS: [string, Pick<PlannedFailure, 'body' | 'text'>, string[]][] = [
  [
    'only non_field_errors',
    { body: { non_field_errors: ['Odmowa ogólna, pierwsza.', 'Odmowa ogólna, druga.'] } },
    ['Odmowa ogólna, pierwsza.', 'Odmowa ogólna, druga.'],
  ],
  ['only detail', { body: { detail: 'Odmowa ze szczegółem.' } }, ['Odmowa ze szczegółem.']],
  [
    'messages nested in lists and records',
    {
      body: {
        answers: [{}, { value: ['Odmowa głęboko w liście.'] }],
        extra: { inner: { reason: 'Odmowa w rekordzie.' } },
      },
    },
    ['Odmowa głęboko w liście.', 'Odmowa w rekordzie.'],
  ],
  ['a text body', { text: 'Odmowa zwykłym tekstem.' }, ['Odmowa zwykłym tekstem.']],
  [
    'messages for fields the screen does not show',
    { body: { priority: ['Odmowa pola priorytetu.'], hidden_field: ['Odmowa pola ukrytego.'] } },
    ['Odmowa pola priorytetu.', 'Odmowa pola ukrytego.'],
  ],
];

/** A snack bar in the way is closed as a user closes it, by its action. */
async function closeSnackBar(page: Page): Promise<void> {
  const snackBar = page.locator('mat-snack-bar-container');
  // The count is read at once without waiting, so this must be called after the server's words
  // have been seen. With no snack bar it does nothing.
  if ((await snackBar.count()) > 0) {
    await snackBar.getByRole('button', { name: 'Zamknij' }).click();
    // The bar needs a moment to leave, and until then it could still cover the control that is
    // tapped next.
    await expect(snackBar).toHaveCount(0);
  }
}

test.describe('every refusal says why', () => {
  for (const send of SENDS) {
    // Five refusals for each send, so a new row in either table adds a whole series of tests.
    for (const [kind, answer, words] of REFUSALS) {
      test(`${send.name} refused with ${kind}: the server’s words, and the send works again`, async ({
        page,
        standIn,
        request,
      }) => {
        // Watching starts before the app is opened, so errors thrown during startup are caught
        // too.
        const errors = watchUncaughtErrors(page);
        if (send.phone) {
          await scriptPhone(page, send.phone);
        }
        // Null and undefined differ here: null skips the sign-in, while a missing user means the
        // tenant.
        if (send.user !== null) {
          await signInAs(page, standIn, request, send.user ?? TENANT, { extra: send.extra });
        }
        // The preparation runs first because it may create the document whose path is refused.
        // Rows that return nothing, or an empty string, use their fixed path.
        const path = (await send.prepare?.(page, standIn)) || send.path;
        const sent = async () => (await standIn.appRequestsTo(path, send.method)).length;
        // Requests made while signing in or preparing are already in this baseline. If two were
        // counted, the sends below must bring it to three and then four.
        const before = await sent();
        // Planned for one request only, so that the repeat is not met by the same refusal.
        await standIn.fail({ method: send.method, path, status: 400, times: 1, ...answer });

        await send.send(page);
        await expect.poll(sent).toBe(before + 1);
        for (const word of words) {
          // Exactly one visible match is required, so a message that is missing fails and so does
          // one shown in two places at once.
          await expect(page.getByText(word).filter({ visible: true })).toHaveCount(1);
        }

        // A snack bar may lie over the control and catch the tap meant for it.
        await closeSnackBar(page);
        if (send.control) {
          await expect(send.control(page)).toBeEnabled();
        }
        // A row must give a control or a repeat of its own. With neither, the non-null assertion
        // hides the gap from the type checker and the test fails here.
        await (send.again ?? ((again: Page) => send.control!(again).click()))(page);
        // A count that has already gone past this never matches, so a request sent once too often
        // fails the test as well.
        await expect.poll(sent).toBe(before + 2);
        // A refusal has to be handled by the screen; one that escapes as an uncaught error fails
        // the test even if the words were shown.
        expect(errors).toEqual([]);
      });
    }
  }
});

test.describe('a refused documents change', () => {
  const SCREENS = [
    ['the staff details', '#/issues-contractor/contractor/17', '/api/v1/issues/17/'],
    [
      'the fix screen',
      '#/issues-contractor/contractor/10/change-status-to-fixed',
      '/api/v1/issues/10/',
    ],
  ] as const;
  for (const [screen, hash, path] of SCREENS) {
    test(`leaves the strip of ${screen} with the documents the server keeps`, async ({
      page,
      standIn,
      request,
    }) => {
      await signInAs(page, standIn, request, CONTRACTOR);
      await openFrom(page, CONTRACTOR_LIST, hash);
      await expect(button('Dodaj zdjęcie')(page)).toBeVisible();
      // Counted before the photo is added. If there is one document, the strip has to be back at
      // one after the refusal, although the upload itself is not refused.
      const kept = await removeButtons(page).count();
      await standIn.fail({
        method: 'PATCH',
        path,
        status: 400,
        times: 1,
        body: { attachments: ['Dokumentów nie można już zmienić.'] },
      });

      await addPhoto(page, 'a.png');
      // The message is awaited before the count. Otherwise the count could match while the new
      // photo has not yet entered the strip.
      await expect(page.getByText('Dokumentów nie można już zmienić.')).toBeVisible();
      await expect(removeButtons(page)).toHaveCount(kept);
    });
  }
});

test.describe('several messages of one field', () => {
  // A phone's width, where long messages are likely to wrap. Wrapping adds no line break to
  // innerText, so only real breaks between messages are compared.
  test.use({ viewport: { width: 360, height: 740 } });

  test('show each on its own line, under a field, in a general message and in a snack bar', async ({
    page,
    standIn,
    request,
  }) => {
    const messages = ['To hasło jest za krótkie.', 'To hasło jest zbyt powszechne.'];
    await signInAs(page, standIn, request, TENANT);
    await openFrom(page, TENANT_LIST, '#/settings/change-password');
    await standIn.fail({
      method: 'POST',
      path: '/api/v1/auth/password/change/',
      status: 400,
      times: 1,
      body: { new_password1: messages },
    });
    await button('Zapisz')(page).click();
    const field = page.locator('mat-form-field').filter({ hasText: 'Nowe hasło' }).first();
    // innerText is read once and not retried, so the error has to be visible before it is
    // compared.
    await expect(field.locator('mat-error')).toBeVisible();
    expect(await field.locator('mat-error').innerText()).toBe(messages.join('\n'));

    // The same form is sent again, now with both messages under detail, which belongs to no field
    // and therefore appears as a general alert.
    await standIn.fail({
      method: 'POST',
      path: '/api/v1/auth/password/change/',
      status: 400,
      times: 1,
      body: { detail: messages },
    });
    await button('Zapisz')(page).click();
    const general = page.getByRole('alert').filter({ hasText: messages[0] });
    await expect(general).toBeVisible();
    expect(await general.innerText()).toBe(messages.join('\n'));

    // The app is already open and signed in, so changing the hash is enough to reach the survey.
    await page.evaluate(() => (window.location.hash = '#/surveys/user/3'));
    await standIn.fail({
      method: 'POST',
      path: '/api/v1/surveys/3/submissions/',
      status: 400,
      times: 1,
      body: { non_field_errors: messages },
    });
    await button('Oddaj głos w ankiecie')(page).click();
    // Found by the first message, but the element must hold both, since its whole text is compared
    // below.
    const snackBar = page.locator('mat-snack-bar-container').getByText(messages[0]);
    await expect(snackBar).toBeVisible();
    // The snack bar's own spacing around its text is no line of the server's.
    expect((await snackBar.innerText()).trim()).toBe(messages.join('\n'));
  });
});
