/*
 * Renders the Kelvora frame by itself and checks the unread badge, the greeting, the current
 * section and the links that leave the app. `openFrame` stores the server and the user, sets the
 * platform and navigates before it creates the component. Creating the component sends one request
 * for the unread count, which each test must answer through `count`, or the check after the test
 * fails.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppPlatform, PlatformName } from '../../../shell/platform/app-platform';
import { FakeAppPlatform } from '../../../shell/platform/app-platform.fake';
import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SystemBrowser } from '../../../shell/platform/system-browser';
import { FakeSystemBrowser } from '../../../shell/platform/system-browser.fake';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import { accessibleName, provideAppTesting } from '../../../shell/testing/app-testing';
import { KELVORA_PAYMENTS_URL, KELVORA_WEBSITE_URL } from '../kelvora-settings';
import { KelvoraContainerComponent } from './kelvora-container';

const SERVER = 'https://kelvora.example.pl';
const COUNT = `${SERVER}/api/v1/notifications/read/`;

/**
 * The defaults apply only to options left out, so `user: null` stays null and means that no user
 * is stored.
 */
async function openFrame({
  user = { id: 11, groups: ['Tenant'], first_name: 'Anna' } as object | null,
  platform = 'android' as PlatformName,
} = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
      { provide: KELVORA_WEBSITE_URL, useValue: 'https://www.kelvora.example' },
      { provide: KELVORA_PAYMENTS_URL, useValue: 'https://oplaty.kelvora.example' },
      provideRouter([{ path: '**', children: [] }]),
    ],
  });
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Kelvora', url: SERVER, active: true }));
  if (user) {
    store.set(StoreKey.USER, JSON.stringify(user));
  }
  // The component reads the platform and the user once, while it is being constructed, so both
  // must be in place before `createComponent`.
  (TestBed.inject(AppPlatform) as FakeAppPlatform).platform = platform;
  // The frame marks its current section by the router's address, so the router has to stand on the
  // issue list first.
  await TestBed.inject(Router).navigateByUrl('/kelvora/issues');
  const fixture = TestBed.createComponent(KelvoraContainerComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    element,
    stable: () => fixture.whenStable(),
    // The request is looked up only when called, and an answered request is no longer found, so a
    // test calls this once.
    count: () => TestBed.inject(HttpTestingController).expectOne({ method: 'GET', url: COUNT }),
    // Comparing the end of the text lets an entry render something before its label. The `!` hides
    // a miss, which then shows as an error at the first use.
    entry: (text: string) =>
      [...element.querySelectorAll<HTMLElement>('.sections__entry')].find((entry) =>
        entry.textContent?.trim().endsWith(text),
      )!,
  };
}

describe('KelvoraContainerComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A count of 0 and a failed count look alike: `unreadBadge` turns both 0 and the still undefined
  // signal into an empty text, so no badge is visible and the bell's name carries no number.
  it.each([
    [
      '3 unread',
      (r: TestRequest) => r.flush({ count: 3 }),
      '3',
      'Powiadomienia, nieprzeczytane: 3',
    ],
    ['none unread', (r: TestRequest) => r.flush({ count: 0 }), null, 'Powiadomienia'],
    [
      'a failed count',
      (r: TestRequest) => r.flush({}, { status: 500, statusText: 'x' }),
      null,
      'Powiadomienia',
    ],
  ])('shows on the bell and in its name the count for %s', async (_, answer, badge, name) => {
    const frame = await openFrame();
    answer(frame.count());
    await frame.stable();
    // Hidden badges are excluded, as a badge's element may stay in the page while it is not shown.
    const shown = frame.element.querySelector(
      '.mat-badge:not(.mat-badge-hidden) .mat-badge-content',
    );
    expect(shown?.textContent?.trim() ?? null).toBe(badge);
    expect(accessibleName(frame.element.querySelector('a[href="/notifications"]')!)).toBe(name);
  });

  // A null first name and a missing user both fall back to an empty string, and trimming leaves
  // "Witaj,".
  it.each([
    ['a stored user', { id: 11, groups: ['Tenant'], first_name: 'Anna' }, 'Witaj, Anna'],
    ['a user without a first name', { id: 11, groups: ['Tenant'], first_name: null }, 'Witaj,'],
    ['no stored user', null, 'Witaj,'],
  ])('greets %s', async (_, user, greeting) => {
    const frame = await openFrame({ user });
    // The greeting does not need the count, but the request must still be answered for the check
    // after the test.
    frame.count().flush({ count: 0 });
    expect(frame.element.querySelector('.greeting')?.textContent?.trim()).toBe(greeting);
  });

  it("marks the current section, and opens the client's site and payments outside the app", async () => {
    const frame = await openFrame({ platform: 'ios' });
    frame.count().flush({ count: 0 });
    await frame.stable();
    expect(frame.entry('Zgłoszenia').getAttribute('aria-current')).toBe('page');
    expect(frame.entry('Aktualności').getAttribute('aria-current')).toBeNull();
    expect(frame.element.querySelector('.header--ios')).not.toBeNull();

    frame.entry('RWK Kelvora').click();
    frame.entry('Opłaty').click();
    // The order matters as well: the website was clicked first, then the payments.
    expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual([
      'https://www.kelvora.example',
      'https://oplaty.kelvora.example',
    ]);
  });
});
