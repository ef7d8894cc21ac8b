/*
 * Mounts the page frame as a routed screen and answers its HTTP requests by hand. openFrame fills
 * the store and the translations, opens the route and leaves the idle work held; showFrame builds
 * on it by releasing that work and answering the three requests it sets off. Tests about timing
 * use openFrame, the others start from showFrame's finished frame. The order matters throughout:
 * stored data before the route opens, idle() before a request is expected, and a wait for
 * stability before the DOM is read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSidenav } from '@angular/material/sidenav';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';

import { KeyValueStore } from '../../platform/key-value-store';
import { StoreKey } from '../../store/store-keys';
import { heldIdleSteps, provideAppTesting } from '../../testing/app-testing';
import { unreadBadgeText } from '../drawer-menu/drawer-menu';
import { NavContainerComponent } from './nav-container';

const SERVER = 'https://alfa.example.pl';
const TENANT = {
  id: 7,
  groups: ['Tenant'],
  first_name: 'Anna',
  last_name: 'Lokatorska',
  email: 'anna@example.pl',
};

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavContainerComponent],
  template: `<app-nav-container><p class="screen">Lista zgłoszeń</p></app-nav-container>`,
})
class ScreenComponent {}

/** Opens a screen in the frame; what waits for idle time waits for `idle()`. */
async function openFrame(user: object | null) {
  const idleSteps = heldIdleSteps();
  // The wildcard route has no component, so leaving for /settings or /surveys/user succeeds and
  // simply removes the frame.
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      idleSteps.provider,
      provideRouter([
        { path: 'issues/user', component: ScreenComponent },
        { path: '**', children: [] },
      ]),
    ],
  });
  // The store must be filled before the route opens: the drawer menu reads the user once, in a
  // field initializer, and would miss a later write.
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
  if (user) {
    store.set(StoreKey.USER, JSON.stringify(user));
  }
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pl', {
    menu: { issues: 'Zgłoszenia', surveys: 'Ankiety', notifications: 'Powiadomienia' },
  });
  translate.use('pl');

  const harness = await RouterTestingHarness.create('/issues/user');
  // Releases the held steps, then waits until the work they started has been rendered.
  const idle = async () => {
    idleSteps.run();
    await harness.fixture.whenStable();
  };
  return { harness, idle, backend: TestBed.inject(HttpTestingController) };
}

/**
 * Defaults replace only undefined, so a test can pass null to get a frame without a stored user;
 * the cast widens the type to allow it.
 */
async function showFrame({ user = TENANT as object | null, unread = 0 } = {}) {
  const { harness, idle, backend } = await openFrame(user);
  await idle();
  // The logo asks for the client, the drawer menu for the count and the modules. Each expectOne
  // fails unless exactly one such request is waiting, hence idle() first.
  backend.expectOne({ method: 'GET', url: `${SERVER}/api/v1/client/` }).flush({ name: 'Alfa' });
  backend
    .expectOne({ method: 'GET', url: `${SERVER}/api/v1/notifications/read/` })
    .flush({ count: unread });
  backend
    .expectOne({ method: 'GET', url: `${SERVER}/api/v1/modules/` })
    .flush({ issues: true, surveys: true });
  await harness.fixture.whenStable();

  const element = harness.routeNativeElement as HTMLElement;
  const sidenav = harness.routeDebugElement!.query(By.directive(MatSidenav))
    .componentInstance as MatSidenav;
  // Searches afresh on each call, because the drawer's links do not exist until it first opens.
  // Links count as buttons here, and a name matches either the whole trimmed text or the
  // aria-label.
  const button = (name: string) =>
    [...element.querySelectorAll<HTMLElement>('button, a')].find(
      (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
    );
  return { harness, element, sidenav, button, router: TestBed.inject(Router) };
}

describe('unreadBadgeText', () => {
  // The cases sit on both sides of the limits: 0 hides the badge, 99 is the last count shown
  // exactly, and 100 is above 99 and becomes 99+.
  it.each([
    { count: 0, text: null },
    { count: 1, text: '1' },
    { count: 99, text: '99' },
    { count: 100, text: '99+' },
  ])('a count of $count shows $text', ({ count, text }) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('NavContainerComponent', () => {
  // Fails a test that leaves a request unmatched, so an unexpected call cannot go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the screen, and as the drawer first opens the user block, the module entries and the unread badge', async () => {
    const { harness, element, sidenav } = await showFrame({ unread: 100 });
    expect(element.querySelector('.screen')?.textContent).toBe('Lista zgłoszeń');
    // Until the first opening the drawer menu holds only an empty container, even though the
    // modules have already arrived.
    expect(element.querySelector('mat-sidenav')?.textContent?.trim()).toBe('');

    await sidenav.open();
    // The entries' code is imported inside a pending task, so whenStable also waits for that
    // import; open() alone does not promise the entries.
    await harness.fixture.whenStable();
    expect(element.querySelector('.user')?.textContent).toContain('Anna Lokatorska');
    expect(element.querySelector('.user')?.textContent).toContain('anna@example.pl');
    const entries = [...element.querySelectorAll('mat-sidenav a')].map((link) => [
      link.textContent?.trim(),
      link.getAttribute('href'),
    ]);
    // The first two entries come from the modules answer. The last text is the bare key because
    // openFrame registers no translation for it.
    expect(entries).toEqual([
      ['Zgłoszenia', '/issues/user'],
      ['Ankiety', '/surveys/user'],
      [expect.stringContaining('Powiadomienia'), '/notifications'],
      ['menu.account_settings', '/settings'],
    ]);
    expect(element.querySelector('.mat-badge-content')?.textContent).toBe('99+');

    // A second opening must reuse the first entries: the menu listens to openedStart with take(1),
    // and without that a second list would appear.
    await sidenav.close();
    await sidenav.open();
    await harness.fixture.whenStable();
    expect(element.querySelectorAll('mat-nav-list')).toHaveLength(1);
  });

  it('asks for the client, the unread count and the modules once the frame is drawn and the phone idle', async () => {
    const { harness, idle, backend } = await openFrame(TENANT);
    expect(harness.routeNativeElement?.querySelector('.screen')?.textContent).toBe(
      'Lista zgłoszeń',
    );
    backend.expectNone(() => true);

    await idle();
    // An empty answer is enough here: a missing count becomes NaN, which the menu turns into 0.
    for (const path of ['client/', 'notifications/read/', 'modules/']) {
      backend.expectOne({ method: 'GET', url: `${SERVER}/api/v1/${path}` }).flush({});
    }
  });

  it('asks nothing when the screen is left before the phone is idle', async () => {
    const { harness, idle, backend } = await openFrame(TENANT);
    // Leaving destroys the frame while its steps are still held; running them afterwards must not
    // send requests for a screen that is gone.
    await harness.navigateByUrl('/settings');
    await idle();
    backend.expectNone(() => true);
  });

  it('shows no badge for no unread notifications and no user block without a user', async () => {
    const { harness, element, sidenav } = await showFrame({ user: null, unread: 0 });
    await sidenav.open();
    await harness.fixture.whenStable();
    expect(element.querySelector('.user')).toBeNull();
    // A count of 0 gives a null badge text, and Material then keeps the badge element but marks it
    // hidden.
    expect(element.querySelector('.mat-badge-hidden')).not.toBeNull();
  });

  it('the menu button opens the drawer and loses the focus when it closes', async () => {
    const { harness, element, sidenav, button } = await showFrame();
    const toggle = button('Menu')!;
    toggle.focus();
    toggle.click();
    await harness.fixture.whenStable();
    expect(sidenav.opened).toBe(true);
    // Behind the open drawer the toolbar and the screen can be neither reached nor read.
    const content = element.querySelector<HTMLElement>('mat-sidenav-content')!;
    // Both must lie inside the content element, or its inert state checked next would not cover
    // them.
    expect(content.contains(toggle) && content.contains(element.querySelector('.screen'))).toBe(
      true,
    );
    expect(content.inert).toBe(true);

    // The toggle is focused again so that the final check depends on closing: the menu blurs its
    // icon when openedChange reports false.
    toggle.focus();
    await sidenav.close();
    await harness.fixture.whenStable();
    expect(sidenav.opened).toBe(false);
    expect(document.activeElement).not.toBe(toggle);
    expect(content.inert).toBe(false);
  });

  it('an entry of the shown screen only closes the drawer; another one navigates', async () => {
    const { harness, sidenav, button, router } = await showFrame();
    await sidenav.open();
    // This entry's path equals the router's current URL, /issues/user, so closeIfShown closes the
    // drawer and the URL stays the same.
    button('Zgłoszenia')!.click();
    await harness.fixture.whenStable();
    expect(sidenav.opened).toBe(false);
    expect(router.url).toBe('/issues/user');

    // The entries stay in the DOM after the drawer closes, so this link can be clicked without
    // reopening it.
    button('Ankiety')!.click();
    await harness.fixture.whenStable();
    expect(router.url).toBe('/surveys/user');
  });
});
