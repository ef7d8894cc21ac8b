import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  NgControl,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { fieldMessageSignal, outerErrorState } from '../../field-messages/field-messages';
import { isDecimalText } from '../money';

/** Polish keyboards type a comma; the server reads a point. */
export function withPoints(text: string): string {
  return text.replaceAll(',', '.');
}

/**
 * A decimal typed as text: every comma becomes a point as it is typed, and a text that is
 * not a decimal marks the field invalid, so nothing is sent until it is one.
 */
@Component({
  selector: 'app-decimal-input',
  imports: [MatFormFieldModule, MatInputModule],
  templateUrl: './decimal-input.html',
  styleUrl: './decimal-input.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => DecimalInputComponent),
      multi: true,
    },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => DecimalInputComponent), multi: true },
  ],
})
export class DecimalInputComponent implements ControlValueAccessor, Validator, OnInit {
  private readonly injector = inject(Injector);

  readonly placeholder = input('');

  protected readonly text = signal('');
  protected readonly disabled = signal(false);
  private readonly control = signal<AbstractControl | null>(null);
  protected readonly message = fieldMessageSignal(this.control);
  protected readonly errorState = outerErrorState(() => this.control());

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnInit(): void {
    // Read late: the form control is made with this field as its value accessor.
    this.control.set(this.injector.get(NgControl, null, { self: true })?.control ?? null);
  }

  writeValue(value: unknown): void {
    this.text.set(value === null || value === undefined ? '' : withPoints(String(value)));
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

  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (typeof value !== 'string' || value === '' || isDecimalText(value)) {
      return null;
    }
    return { decimal: true };
  }

  protected typed(field: HTMLInputElement): void {
    const text = withPoints(field.value);
    if (text !== field.value) {
      const caret = field.selectionStart;
      field.value = text;
      field.setSelectionRange(caret, caret);
    }
    this.text.set(text);
    this.onChange(text);
  }

  protected left(): void {
    this.onTouched();
  }
}
