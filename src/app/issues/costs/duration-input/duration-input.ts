/*
 * Shows a duration as hour and minute texts held in two signals, from which the chosen quick
 * button, the visibility of the selects and the minute options are computed. Text from the form is
 * parsed into these signals; user picks change them and go back to the form as a newly built text.
 * The first write is only shown, while later valid writes are also reported in the field's own
 * format.
 */
import { ChangeDetectionStrategy, Component, computed, forwardRef, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';

import { durationText, parseDuration } from '../duration-text';

/** The quick choices, in the order they show. */
export const QUICK_DURATIONS: readonly { hours: number; minutes: number }[] = [
  { hours: 0, minutes: 30 },
  { hours: 1, minutes: 0 },
  { hours: 1, minutes: 30 },
  { hours: 2, minutes: 0 },
  { hours: 3, minutes: 0 },
];

/**
 * Texts, not numbers, to compare equal with the texts kept in the hours and minutes signals.
 */
const HOUR_OPTIONS = Array.from({ length: 24 }, (_, hour) => String(hour));
const MINUTE_OPTIONS = ['0', '15', '30', '45'];

/**
 * A duration picked with quick buttons or, after "Other...", hour and minute selects.
 * The text the form holds when the field connects is shown but not sent back, so an
 * untouched cost keeps the server's own text.
 */
@Component({
  selector: 'app-duration-input',
  imports: [MatButtonModule, MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: './duration-input.html',
  styleUrl: './duration-input.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => DurationInputComponent),
      multi: true,
    },
  ],
})
export class DurationInputComponent implements ControlValueAccessor {
  /**
   * Empty until a duration is written or picked. A report made while one part is empty counts that
   * part as 0.
   */
  protected readonly hours = signal('');
  protected readonly minutes = signal('');
  protected readonly disabled = signal(false);
  private readonly otherTapped = signal(false);
  /**
   * Written minutes outside the quarters. They are not removed, so such a value can be picked
   * again after another choice.
   */
  private readonly extraMinutes = signal<string[]>([]);

  protected readonly quickChoices = computed(() =>
    QUICK_DURATIONS.map((choice) => ({
      ...choice,
      chosen: String(choice.hours) === this.hours() && String(choice.minutes) === this.minutes(),
    })),
  );
  /**
   * Once "Other..." is tapped the selects stay open, even if a quick choice matches later. Without
   * a tap they need both parts set and no match, as with 2 h 15 min.
   */
  protected readonly showDetails = computed(
    () =>
      this.otherTapped() ||
      (this.hours() !== '' &&
        this.minutes() !== '' &&
        !this.quickChoices().some((choice) => choice.chosen)),
  );
  protected readonly hourOptions = HOUR_OPTIONS;
  /**
   * The set drops duplicates, and the numeric sort puts 5 between 0 and 15, where a text sort
   * would put it last.
   */
  protected readonly minuteOptions = computed(() =>
    [...new Set([...MINUTE_OPTIONS, ...this.extraMinutes()])].sort((a, b) => +a - +b),
  );

  private connected = false;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /**
   * Null or text that does not parse leaves the shown parts alone, but still counts as the first
   * write.
   */
  writeValue(value: unknown): void {
    const parts = parseDuration(value);
    const first = !this.connected;
    this.connected = true;
    if (!parts) {
      return;
    }
    const minutes = String(parts.minutes);
    this.hours.set(String(parts.hours));
    this.minutes.set(minutes);
    // Adds the minutes as an option, so that a value such as 20 can be shown in the select.
    if (!MINUTE_OPTIONS.includes(minutes) && !this.extraMinutes().includes(minutes)) {
      this.extraMinutes.update((extras) => [...extras, minutes]);
    }
    // Reporting the first write would turn an untouched "02:15:00" into "2:15:00" and change the
    // form just by showing it.
    if (!first) {
      this.report();
    }
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /** Hours first, then minutes, each reported as it changes; the last report counts. */
  protected quick(choice: { hours: number; minutes: number }): void {
    // With nothing set before, a choice of 1 h 30 min reports "1:0:00" and then "1:30:00".
    this.pickHours(String(choice.hours));
    this.pickMinutes(String(choice.minutes));
  }

  protected other(): void {
    this.otherTapped.set(true);
  }

  protected pickHours(hours: string): void {
    this.hours.set(hours);
    this.report();
  }

  protected pickMinutes(minutes: string): void {
    this.minutes.set(minutes);
    this.report();
  }

  /**
   * Sends both parts even when one changed, and marks the control touched with every report.
   */
  private report(): void {
    this.onChange(durationText(this.hours(), this.minutes()));
    this.onTouched();
  }
}
