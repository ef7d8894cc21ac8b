/*
 * Drives the duration field through a host with a real form control, so the tests see what a form
 * would see: the control's value, the values it emits and the rendered buttons and selects. Each
 * test starts with connect, which creates the host and puts in the first text without an event.
 * Later steps click rendered elements or set the control, then wait until the fixture is stable
 * before checking. The expected button texts are translation keys.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';

import { provideAppTesting } from '../../../shell/testing/app-testing';
import { DurationInputComponent } from './duration-input';

@Component({
  imports: [ReactiveFormsModule, DurationInputComponent],
  template: '<app-duration-input [formControl]="duration" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly duration = new FormControl<string | null>(null);
  /**
   * Every value the control emits, in order. A write with emitEvent: false leaves no entry, so an
   * entry here means the field reported or a test set the control.
   */
  readonly reports: (string | null)[] = [];

  constructor() {
    this.duration.valueChanges.subscribe((value) => this.reports.push(value));
  }
}

describe('DurationInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const element = () => fixture.nativeElement as HTMLElement;
  const buttons = () => [...element().querySelectorAll<HTMLButtonElement>('.quick button')];
  // Whitespace is collapsed first, because a button's text may span several template lines. The
  // result can be undefined despite the assertion, and two tests use that to check that a button
  // is gone.
  const button = (text: string) =>
    buttons().find((candidate) => candidate.textContent?.replace(/\s+/g, ' ').trim() === text)!;
  const pressed = () =>
    buttons()
      .filter((candidate) => candidate.getAttribute('aria-pressed') === 'true')
      .map((candidate) => candidate.textContent?.replace(/\s+/g, ' ').trim());
  const selects = () => [...element().querySelectorAll('mat-select')];
  const shownSelects = () => selects().map((select) => select.textContent?.trim());

  // The text is set before the first wait, so it is the first one written to the field and is
  // shown without being reported.
  async function connect(value: string | null): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.duration.setValue(value, { emitEvent: false });
    await fixture.whenStable();
  }

  async function tap(text: string): Promise<void> {
    button(text).click();
    await fixture.whenStable();
  }

  // Needs both selects on screen, since the minutes are the second one. The options are looked up
  // in the whole document because Material renders them in an overlay outside the host element.
  async function pickMinutes(minutes: string): Promise<void> {
    (selects()[1] as HTMLElement).click();
    await fixture.whenStable();
    const option = [...document.querySelectorAll('mat-option')].find(
      (candidate) => candidate.textContent?.trim() === minutes,
    ) as HTMLElement;
    option.click();
    await fixture.whenStable();
  }

  const minuteOptions = async () => {
    (selects()[1] as HTMLElement).click();
    await fixture.whenStable();
    return [...document.querySelectorAll('mat-option')].map((o) => o.textContent?.trim());
  };

  beforeEach(() => TestBed.configureTestingModule({ providers: provideAppTesting() }));

  it('starts a new labour cost at one hour and reports a quick choice hours first', async () => {
    await connect('1:0:00');
    // Zero minutes are left out of the button's text, so the choice of 1 h 0 min reads as hours
    // alone.
    expect(pressed()).toEqual(['1 issues.costs.hours_short']);
    expect(selects()).toHaveLength(0);
    expect(host.reports).toEqual([]);

    await tap('1 issues.costs.hours_short 30 issues.costs.minutes_short');
    // Hours are picked first while the minutes are still 0, which gives "1:0:00"; the minutes then
    // give "1:30:00".
    expect(host.reports).toEqual(['1:0:00', '1:30:00']);
    expect(host.duration.value).toBe('1:30:00');
    expect(pressed()).toEqual(['1 issues.costs.hours_short 30 issues.costs.minutes_short']);
  });

  it('keeps an untouched "02:15:00" as it came and rewrites it once a select changes', async () => {
    await connect('02:15:00');
    expect(pressed()).toEqual([]);
    // 2 h 15 min matches no quick choice, so the selects open without a tap on "Other...".
    expect(shownSelects()).toEqual(['2', '15']);
    expect(button('issues.costs.other_time')).toBeUndefined();
    expect(host.duration.value).toBe('02:15:00');

    await pickMinutes('45');
    // Any change rebuilds the text from both parts, so the hour loses its leading zero too.
    expect(host.duration.value).toBe('2:45:00');
  });

  it('offers minutes that are none of the quarters in numeric order', async () => {
    await connect('1:20:00');
    // The 20 from the written text joins the four fixed quarters.
    expect(await minuteOptions()).toEqual(['0', '15', '20', '30', '45']);
  });

  it('connected to an empty value shows "Other..." and reports nothing until a tap', async () => {
    await connect(null);
    expect(pressed()).toEqual([]);
    expect(selects()).toHaveLength(0);
    await tap('issues.costs.other_time');
    expect(selects()).toHaveLength(2);
    expect(button('issues.costs.other_time')).toBeUndefined();
    // Opening the selects changes only what is shown; the control stays null.
    expect(host.reports).toEqual([]);
  });

  it('sends a value written after connecting back as a duration text', async () => {
    await connect('1:0:00');
    host.duration.setValue('01:05:00');
    await fixture.whenStable();
    // This is the second write, so the field reports it back in its own form: "01:05:00" becomes
    // "1:5:00".
    expect(host.duration.value).toBe('1:5:00');
    expect(shownSelects()).toEqual(['1', '5']);
  });
});
