/*
 * Drives the decimal field through a small host form, in both directions: text typed into the
 * input is compared with what the host's control receives, and values or errors set on that
 * control are compared with what the field shows. Each step waits for the fixture to settle before
 * the page is read.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';

import { provideAppTesting } from '../../../shell/testing/app-testing';
import { NOT_A_DECIMAL } from '../../field-messages/field-messages';
import { DecimalInputComponent } from './decimal-input';

@Component({
  imports: [ReactiveFormsModule, DecimalInputComponent],
  template: '<app-decimal-input [formControl]="rate" placeholder="Stawka godzinowa" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly rate = new FormControl<string | number | null>(null);
}

describe('DecimalInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  const field = () => element.querySelector('input') as HTMLInputElement;
  const error = () => element.querySelector('mat-error')?.textContent?.trim() ?? '';

  // Setting `value` from code fires no event, so the `input` event is sent by hand; the form
  // directives listen for it.
  async function type(text: string): Promise<void> {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    await fixture.whenStable();
  });

  // In '1,234,5' the first comma alone becomes a point, so the rest still marks the text as wrong.
  // '12.' has to pass, or the field would show an error halfway through typing 12.5.
  it.each([
    ['12,50', '12.50', true],
    ['1,234,5', '1.234,5', false],
    ['12.', '12.', true],
    ['abc', 'abc', false],
  ])('turns "%s" into "%s" for the form (valid: %s)', async (typed, held, valid) => {
    await type(typed);
    expect(field().value).toBe(held);
    expect(host.rate.value).toBe(held);
    expect(host.rate.valid).toBe(valid);
    expect(error()).toBe(valid ? '' : NOT_A_DECIMAL);
  });

  it('shows a written value with points, and the server messages of its control', async () => {
    const floats = () => element.querySelector('label')!.classList;
    expect(floats()).not.toContain('mdc-floating-label--float-above');
    host.rate.setValue('7,5');
    await fixture.whenStable();
    expect(field().value).toBe('7.5');
    // A label left inside the field is drawn over the written value.
    expect(floats()).toContain('mdc-floating-label--float-above');
    // Errors set by hand last until the control is validated again. Typing '8' does that, which is
    // why the messages are gone at the end.
    host.rate.setErrors({ server: ['Stawka nie może być ujemna.', 'Za duża.'] });
    await fixture.whenStable();
    expect(error()).toBe('Stawka nie może być ujemna.\nZa duża.');
    await type('8');
    expect(error()).toBe('');
  });
});
