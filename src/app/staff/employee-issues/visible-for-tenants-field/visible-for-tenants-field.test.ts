/*
 * Drives the two slide toggles through a host component that binds both flags two ways. `show`
 * puts the given flags into the host's signals, renders, and hands back the host with helpers that
 * read the toggles and switch them by label. The tests then look at the toggles, at the host's
 * signals or at both, so each direction of the binding is covered.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSlideToggleHarness } from '@angular/material/slide-toggle/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { provideAppTesting } from '../../../shell/testing/app-testing';
import { VisibleForTenantsFieldComponent } from './visible-for-tenants-field';

/**
 * The labels are matched as bare translation keys, so the tests depend on no translated wording.
 */
const VISIBLE = 'notification_settings.visible_for_tenants';
const NOTIFIED = 'notification_settings.send_notifications_to_tenants';

@Component({
  imports: [VisibleForTenantsFieldComponent],
  template: `<app-visible-for-tenants-field
    [(visibleForTenants)]="visible"
    [(sendNotificationsToTenants)]="notified"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Starts undefined, so that a flag never given can be told from one set to false.
   */
  readonly visible = signal<boolean | null | undefined>(undefined);
  readonly notified = signal<boolean | null | undefined>(undefined);
}

describe('VisibleForTenantsFieldComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideAppTesting() }));

  async function show(visible?: boolean, notified?: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.visible.set(visible);
    fixture.componentInstance.notified.set(notified);
    await fixture.whenStable();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    return {
      host: fixture.componentInstance,
      // Reads each rendered toggle as its label and state, so a hidden one is a missing entry
      // rather than an off one.
      toggles: async () =>
        Promise.all(
          (await loader.getAllHarnesses(MatSlideToggleHarness)).map(
            async (toggle) => `${await toggle.getLabelText()} ${await toggle.isChecked()}`,
          ),
        ),
      toggle: async (label: string) => {
        await (await loader.getHarness(MatSlideToggleHarness.with({ label }))).toggle();
        // The notifications toggle is rendered only once visibility is on, so the next tap could
        // miss it without this wait.
        await fixture.whenStable();
      },
    };
  }

  it('shows flags not given as off, and the notifications only while tenants see the issue', async () => {
    const field = await show();
    expect(await field.toggles()).toEqual([`${VISIBLE} false`]);

    await field.toggle(VISIBLE);
    expect(await field.toggles()).toEqual([`${VISIBLE} true`, `${NOTIFIED} false`]);
    // Switching visibility on leaves the other flag undefined, though its toggle reads false.
    expect([field.host.visible(), field.host.notified()]).toEqual([true, undefined]);
  });

  // In the second row the flags go to [true, undefined], then [true, true], and the last tap
  // clears both.
  it.each([
    ['switched on and off again', [VISIBLE, VISIBLE], [false, false]],
    ['with notifications, switched off', [VISIBLE, NOTIFIED, VISIBLE], [false, false]],
    ['with notifications switched on and off', [VISIBLE, NOTIFIED, NOTIFIED], [true, false]],
  ])('sets both flags back when %s', async (_, taps, flags) => {
    const field = await show();
    for (const label of taps) {
      await field.toggle(label);
    }
    expect([field.host.visible(), field.host.notified()]).toEqual(flags);
  });

  it('starts from the flags it is given', async () => {
    const field = await show(true, true);
    expect(await field.toggles()).toEqual([`${VISIBLE} true`, `${NOTIFIED} true`]);
  });
});
