/*
 * Covers the account removal on the user account page, from the link through the confirmation
 * dialog to the POST and the message shown. The open helper stores a server record, navigates, and
 * returns ways to reach the link and the dialog buttons. Each step must settle before the next, as
 * the dialog and the request appear only after the click before them. The last suite opens the
 * dialog by itself, without the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../platform/key-value-store';
import { SnackBarService } from '../../snack-bar/snack-bar-service';
import { StoreKey } from '../../store/store-keys';
import { provideAppTesting } from '../../testing/app-testing';
import { RemoveDialogComponent } from '../remove-dialog/remove-dialog';
import routes from '../settings.routes';

const SERVER = 'https://alfa.example.pl';
const REMOVE = `${SERVER}/api/v1/tenant/remove_account/`;

async function open() {
  const snackBar = { show: vi.fn(), showFixed: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      { provide: SnackBarService, useValue: snackBar },
      provideRouter([{ path: 'settings', children: routes }]),
    ],
  });
  // Set before the harness navigates, so that the removal request is addressed to this server.
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  const harness = await RouterTestingHarness.create('/settings/user-account');
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  return {
    snackBar,
    stable,
    backend: TestBed.inject(HttpTestingController),
    removeLink: () => element.querySelector<HTMLButtonElement>('.user-account__remove')!,
    // Material renders a dialog in an overlay outside the page's element, so the search covers the
    // whole document. The name is the untranslated key, and a missing button gives undefined.
    dialogButton: (name: string) =>
      [...document.querySelectorAll<HTMLButtonElement>('mat-dialog-container button')].find(
        (b) => b.textContent?.trim() === name,
      ),
  };
}

describe('account page', () => {
  afterEach(() => {
    // Dialogs attach to the shared document, so one left open could be found by the next test.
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
    // The body is empty: the request itself names no account.
    expect(request.request.body).toEqual({});
    request.flush({ detail: 'ok' });
    await screen.stable();
    expect(screen.snackBar.show).toHaveBeenCalledExactlyOnceWith(
      'account_management.remove_account_completed',
    );
  });

  it('sends nothing when cancelled, and the link works again', async () => {
    const screen = await open();
    screen.removeLink().click();
    await screen.stable();
    screen.dialogButton('common.cancel')!.click();
    await screen.stable();
    // No request is expected here, so the verify after the test fails if cancelling sent one.
    expect(screen.removeLink().disabled).toBe(false);
  });

  it('shows nothing of its own when the removal fails, and can be asked again', async () => {
    const screen = await open();
    screen.removeLink().click();
    await screen.stable();
    screen.dialogButton('common.remove')!.click();
    await screen.stable();
    // The link stays disabled while the request is unanswered, which prevents a second removal
    // from being sent meanwhile.
    expect(screen.removeLink().disabled).toBe(true);
    screen.backend.expectOne(REMOVE).flush({}, { status: 500, statusText: 'x' });
    await screen.stable();

    // The single call carries the general server error, so a further message from the page itself
    // would fail this comparison.
    expect(screen.snackBar.show.mock.calls).toEqual([['errors.server_error']]);
    expect(screen.removeLink().disabled).toBe(false);
  });
});

describe('RemoveDialogComponent', () => {
  it('shows the texts it is given', async () => {
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    TestBed.inject(MatDialog).open(RemoveDialogComponent, {
      data: { dialogTitle: 'Usunąć?', dialogDescription: 'Na pewno?' },
    });
    // There is no harness to wait on here, so one timer turn gives the dialog time to render.
    await new Promise((done) => setTimeout(done));

    const dialog = document.querySelector('mat-dialog-container')!;
    expect(dialog.querySelector('h2')?.textContent?.trim()).toBe('Usunąć?');
    expect(dialog.querySelector('p')?.textContent?.trim()).toBe('Na pewno?');
    // This suite has no afterEach, so the test closes its own dialog.
    TestBed.inject(MatDialog).closeAll();
  });
});
