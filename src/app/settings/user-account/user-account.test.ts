/*
 * Follows an account removal from the link on the page, through the confirming dialog, to the
 * request and its message. The dialog decides whether anything is sent, and the link stays locked
 * until the request has ended. Snack bars are recorded as keys instead of being shown, so a test
 * can compare the full list of messages. The dialog is also opened alone, to check that its texts
 * come from the data passed in.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { afterEach, describe, expect, it } from 'vitest';

import { provideAppTesting } from '../../shell/testing/app-testing';
import { RemoveDialogComponent } from '../remove-dialog/remove-dialog';
import { API, openSettingsScreen } from '../settings-screen.fixture';

const REMOVE = `${API}/tenant/remove_account/`;

async function open() {
  const screen = await openSettingsScreen('/settings/user-account');
  return {
    ...screen,
    removeLink: () => screen.element.querySelector<HTMLButtonElement>('.user-account__remove')!,
    // Searches the whole document, because Material draws dialogs in an overlay outside the
    // screen's element.
    dialogButton: (name: string) =>
      [...document.querySelectorAll<HTMLButtonElement>('mat-dialog-container button')].find(
        (b) => b.textContent?.trim() === name,
      ),
  };
}

describe('account page', () => {
  // An open dialog sits in the document shared by the tests, so it is closed before the next one
  // searches there.
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    TestBed.inject(HttpTestingController).verify();
  });

  it('asks first, then sends the removal and says it went to the administration', async () => {
    const screen = await open();
    screen.removeLink().click();
    await screen.stable();

    const dialog = document.querySelector('mat-dialog-container')!;
    expect(dialog.querySelector('h2')?.textContent?.trim()).toBe('remove_dialog.dialog_title');
    expect(dialog.querySelector('p')?.textContent?.trim()).toBe(
      'account_management.remove_account_description',
    );
    screen.dialogButton('common.remove')!.click();
    await screen.stable();

    const request = screen.backend.expectOne({ method: 'POST', url: REMOVE });
    // The request carries no details, just an empty object.
    expect(request.request.body).toEqual({});
    request.flush({ detail: 'ok' });
    await screen.stable();
    expect(screen.snackBar.shown).toEqual(['account_management.remove_account_completed']);
  });

  // That nothing is sent is checked by verify in afterEach, which fails on any request left over.
  it('sends nothing when cancelled, and the link works again', async () => {
    const screen = await open();
    screen.removeLink().click();
    await screen.stable();
    screen.dialogButton('common.cancel')!.click();
    await screen.stable();
    expect(screen.removeLink().disabled).toBe(false);
  });

  it('shows nothing of its own when the removal fails, and can be asked again', async () => {
    const screen = await open();
    screen.removeLink().click();
    await screen.stable();
    screen.dialogButton('common.remove')!.click();
    await screen.stable();
    // The removal is still unanswered, so a second one cannot be started.
    expect(screen.removeLink().disabled).toBe(true);
    screen.backend.expectOne(REMOVE).flush({}, { status: 500, statusText: 'x' });
    await screen.stable();

    // Comparing the full list shows that the general server error is the only message, with no
    // completion message beside it.
    expect(screen.snackBar.shown).toEqual(['errors.server_error']);
    expect(screen.removeLink().disabled).toBe(false);
  });
});

describe('RemoveDialogComponent', () => {
  it('shows the texts it is given', async () => {
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    TestBed.inject(MatDialog).open(RemoveDialogComponent, {
      data: { dialogTitle: 'Usunąć?', dialogDescription: 'Na pewno?' },
    });
    // There is no screen fixture to wait for here, so a timer turn gives the dialog time to be
    // drawn.
    await new Promise((done) => setTimeout(done));

    const dialog = document.querySelector('mat-dialog-container')!;
    expect(dialog.querySelector('h2')?.textContent?.trim()).toBe('Usunąć?');
    expect(dialog.querySelector('p')?.textContent?.trim()).toBe('Na pewno?');
    // The afterEach above belongs to the other group of tests, so this one closes its own dialog.
    TestBed.inject(MatDialog).closeAll();
  });
});
