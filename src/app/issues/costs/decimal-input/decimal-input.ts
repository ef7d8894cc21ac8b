import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  FormControl,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  NgControl,
  ReactiveFormsModule,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule],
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
export class DecimalInputComponent implements ControlValueAccessor, Validator {
  private readonly injector = inject(Injector);

  readonly placeholder = input('');

  /** The shown text; Material marks an input red only through a control of its own. */
  protected readonly field = new FormControl('', { nonNullable: true });
  private readonly control = signal<AbstractControl | null>(null);
  protected readonly message = fieldMessageSignal(this.control);
  protected readonly errorState = outerErrorState(() => this.control());

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    // A form control name connects its control only after this field is made.
    afterNextRender(() =>
      this.control.set(this.injector.get(NgControl, null, { self: true })?.control ?? null),
    );
    this.field.valueChanges.pipe(takeUntilDestroyed()).subscribe((typed) => {
      const text = withPoints(typed);
      if (text !== typed) {
        this.field.setValue(text, { emitEvent: false });
      }
      this.onChange(text);
    });
  }

  writeValue(value: unknown): void {
    const text = value === null || value === undefined ? '' : withPoints(String(value));
    this.field.setValue(text, { emitEvent: false });
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    if (disabled) {
      this.field.disable({ emitEvent: false });
    } else {
      this.field.enable({ emitEvent: false });
    }
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (typeof value !== 'string' || value === '' || isDecimalText(value)) {
      return null;
    }
    return { decimal: true };
  }

  protected left(): void {
    this.onTouched();
  }
}
