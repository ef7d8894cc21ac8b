/*
 * Runs the whole notification screen against a fake HTTP backend. The open helper loads the
 * screen, answers its two reads and returns functions that act on the page as a user would. The
 * tests that save then settle the PATCH requests themselves and check the controls and the snack
 * bar. A changed control shows its new value at once and falls back when the server does not
 * accept it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { Outcome, settle } from '../../shell/testing/app-testing';
import { DetailedNotificationSettings } from '../notification-settings-records';
import { API, openSettingsScreen } from '../settings-screen.fixture';

const SETTINGS = `${API}/user/notifications/settings/`;
const DETAILED = `${API}/user/notifications/detailed_settings/`;

/**
 * Komentarz starts with mixed channels, so the bodies of its saves show what was changed, and
 * Ankiety has no kinds at all.
 */
const DETAILS: DetailedNotificationSettings = {
  detailed_notifications: [
    {
      name: 'Zgłoszenia',
      description: 'O Twoich zgłoszeniach.',
      notifications: [
        {
          id: 1,
          name: 'Zmiana statusu',
          description: 'Nowy etap.',
          email: true,
          push: true,
          web: true,
        },
        { id: 2, name: 'Komentarz', description: null, email: false, push: true, web: false },
      ],
    },
    { name: 'Ankiety', description: 'Głosowania.', notifications: [] },
  ],
};

async function open({
  settings = { types: 'all', channel_id: null } as object | null,
  details = DETAILS as object | null,
} = {}) {
  const screen = await openSettingsScreen('/settings/notification-settings');
  const { backend, element, stable, snackBar } = screen;
  // Both reads must already be pending here: neither waits for the other's answer.
  const reads = [
    backend.expectOne({ method: 'GET', url: SETTINGS }),
    backend.expectOne({ method: 'GET', url: DETAILED }),
  ];
  // A null body answers that read with status 500; otherwise the body is flushed as given.
  [settings, details].forEach((body, i) =>
    body ? reads[i].flush(body) : reads[i].flush({}, { status: 500, statusText: 'x' }),
  );
  await stable();
  // Drops whatever was shown during loading, so a test's expectations cover just its own actions.
  snackBar.shown.length = 0;

  const select = () => element.querySelector<HTMLElement>('mat-select')!;
  const groupToggles = () => [
    ...element.querySelectorAll<HTMLButtonElement>('app-notification-detail-group button'),
  ];
  // Null while the group is closed, since its forms are then not in the page.
  const kind = (name: string) =>
    element.querySelector<HTMLElement>(`app-notification-detail-form[aria-label="${name}"]`);
  const switches = (name: string) => [
    ...kind(name)!.querySelectorAll<HTMLButtonElement>('button[role="switch"]'),
  ];
  return {
    backend,
    snackBar,
    stable,
    element,
    kind,
    groupToggles,
    async choose(option: string) {
      select().click();
      await stable();
      // Material puts the options in an overlay outside the component's element, hence the search
      // through the whole document.
      [...document.querySelectorAll<HTMLElement>('mat-option')]
        .find((o) => o.textContent?.trim() === option)!
        .click();
      await stable();
    },
    chosen: () => select().textContent?.trim(),
    selectDisabled: () => select().getAttribute('aria-disabled') === 'true',
    async toggleGroup(index: number) {
      groupToggles()[index].click();
      await stable();
    },
    // The channel index follows the order of the switches: 0 is email, 1 push, 2 web.
    async flip(name: string, channel: number) {
      switches(name)[channel].click();
      await stable();
    },
    checked: (name: string) => switches(name).map((s) => s.getAttribute('aria-checked') === 'true'),
  };
}

describe('notification preferences', () => {
  // Fails a test that leaves a request unanswered, so a save nobody expected is caught too.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads both records on opening and shows the scope and the closed groups', async () => {
    const screen = await open({ settings: { types: 'authored', channel_id: 'alarm' } });

    expect(screen.chosen()).toBe('notification_settings.types.my');
    const headings = [...screen.element.querySelectorAll('app-notification-detail-group h2')];
    expect(headings.map((h) => h.textContent)).toEqual(['Zgłoszenia', 'Ankiety']);
    expect(screen.groupToggles().map((b) => b.textContent?.trim())).toEqual([
      'expand_more',
      'expand_more',
    ]);
    expect(screen.kind('Zmiana statusu')).toBeNull();
  });

  // Just the accepted save keeps the new scope. The 400 and 500 cases each show a message, while
  // the offline case adds none.
  it.each<{ outcome: Outcome; chosen: string; snack: string[] }>([
    { outcome: 'ok', chosen: 'notification_settings.types.my', snack: ['common.saved'] },
    { outcome: 400, chosen: 'notification_settings.types.all', snack: ['x'] },
    { outcome: 500, chosen: 'notification_settings.types.all', snack: ['errors.server_error'] },
    { outcome: 'offline', chosen: 'notification_settings.types.all', snack: [] },
  ])('a scope save answered $outcome ends on $chosen', async ({ outcome, chosen, snack }) => {
    const screen = await open();
    await screen.choose('notification_settings.types.my');

    const request = screen.backend.expectOne({ method: 'PATCH', url: SETTINGS });
    expect(request.request.body).toEqual({ types: 'authored' });
    settle(request, outcome);
    await screen.stable();

    expect(screen.chosen()).toBe(chosen);
    expect(screen.snackBar.shown).toEqual(snack);
  });

  it('saves no scope before it has been read', async () => {
    const screen = await open({ settings: null });
    expect(screen.chosen()).toBe('');
    // The failed read leaves the scope absent, which shows as an empty, disabled select.
    expect(screen.selectDisabled()).toBe(true);
  });

  it.each<{ outcome: Outcome; checked: boolean[]; snack: string[] }>([
    { outcome: 'ok', checked: [true, false, true], snack: ['common.saved'] },
    { outcome: 400, checked: [true, true, true], snack: ['x'] },
    { outcome: 'offline', checked: [true, true, true], snack: [] },
  ])('a switch save answered $outcome ends on $checked', async ({ outcome, checked, snack }) => {
    const screen = await open();
    await screen.toggleGroup(0);
    await screen.flip('Zmiana statusu', 1);

    const request = screen.backend.expectOne({ method: 'PATCH', url: DETAILED });
    // Turning off push still sends email and web, both with their held values.
    expect(request.request.body).toEqual({ id: 1, email: true, push: false, web: true });
    settle(request, outcome);
    await screen.stable();

    expect(screen.checked('Zmiana statusu')).toEqual(checked);
    expect(screen.snackBar.shown).toEqual(snack);
  });

  it('keeps what was set when a group is closed and opened again', async () => {
    const screen = await open();
    await screen.toggleGroup(0);
    await screen.flip('Komentarz', 0);
    await screen.flip('Komentarz', 2);
    // The second body already has email true from the first, unanswered change: a save builds on
    // what is shown, not on what the server last confirmed.
    const [first, second] = screen.backend.match({ method: 'PATCH', url: DETAILED });
    expect(first.request.body).toEqual({ id: 2, email: true, push: true, web: false });
    expect(second.request.body).toEqual({ id: 2, email: true, push: true, web: true });

    await screen.toggleGroup(0);
    expect(screen.kind('Komentarz')).toBeNull();
    // The answers come newest first and while the form is gone; both must still be taken and
    // reported.
    second.flush({});
    first.flush({});
    await screen.toggleGroup(0);

    // Komentarz began as false, true, false; the changes to email and web make it true throughout,
    // and its neighbour is untouched.
    expect(screen.checked('Komentarz')).toEqual([true, true, true]);
    expect(screen.checked('Zmiana statusu')).toEqual([true, true, true]);
    expect(screen.snackBar.shown).toEqual(['common.saved', 'common.saved']);
  });

  // The third case has a number where the schema wants a string, so it fails the check and ends
  // like a failed read.
  it.each([
    { case: 'an empty list', details: { detailed_notifications: [] } },
    { case: 'a failed read', details: null },
    { case: 'an answer of another shape', details: { detailed_notifications: [{ name: 1 }] } },
  ])('shows the scope alone after $case', async ({ details }) => {
    const screen = await open({ details });
    expect(screen.element.querySelector('app-notification-detail-group')).toBeNull();
    expect(screen.element.querySelector('mat-select')).not.toBeNull();
  });
});
