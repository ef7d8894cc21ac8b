/*
 * Renders a real Material select whose options come from a signal, and checks when the directive
 * disables it and lets it open again. Each test starts with the options still awaited, changes the
 * signal or the form control, and waits for the fixture to settle, since the directive reacts in
 * an effect.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatSelect, MatSelectModule } from '@angular/material/select';
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';

import { AwaitedOptionsDirective } from './awaited-options';

@Component({
  imports: [ReactiveFormsModule, MatSelectModule, AwaitedOptionsDirective],
  template: `
    <mat-select [formControl]="control" [appAwaitedOptions]="options()">
      @for (option of options(); track option) {
        <mat-option [value]="option">{{ option }}</mat-option>
      }
    </mat-select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Undefined means that the options are still on their way, unlike an empty list, though the
   * directive treats both as nothing to open on.
   */
  readonly options = signal<string[] | undefined>(undefined);
  readonly control = new FormControl<string | null>(null);
}

async function render() {
  TestBed.configureTestingModule({
    providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const select = fixture.debugElement.query(By.directive(MatSelect)).componentInstance as MatSelect;
  return { fixture, host: fixture.componentInstance, select };
}

describe('AwaitedOptionsDirective', () => {
  it.each([
    { options: undefined, disabled: true },
    { options: [], disabled: true },
    { options: ['Elektryka'], disabled: false },
  ])('with options $options the select is disabled: $disabled', async ({ options, disabled }) => {
    const { fixture, host, select } = await render();
    host.options.set(options);
    await fixture.whenStable();

    expect(select.disabled).toBe(disabled);
  });

  it('opens on a tap once the options have come', async () => {
    const { fixture, host, select } = await render();
    expect(select.disabled).toBe(true);

    host.options.set(['Elektryka', 'Hydraulika']);
    // The select must be enabled and its options rendered first, as `open()` does nothing on a
    // disabled or empty select.
    await fixture.whenStable();
    select.open();
    await fixture.whenStable();

    expect(select.panelOpen).toBe(true);
    // The directive sets the disabled state on the select alone, so the form control stays enabled
    // and keeps its value in the form.
    expect(host.control.enabled).toBe(true);
  });

  it('keeps a select that its form disabled meanwhile disabled once the options come', async () => {
    const { fixture, host, select } = await render();
    // Disabled while the options are awaited: when they come, the directive no longer waits, but
    // the control's own `disabled` still holds the select shut.
    host.control.disable();
    host.options.set(['Elektryka']);
    await fixture.whenStable();

    expect(select.disabled).toBe(true);
  });
});
