import { ChangeDetectionStrategy, Component, forwardRef, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { MessageField } from '../../field-messages/message-field';
import { isDecimalText } from '../money';

/**
 * Polish keyboards type a comma; the server reads a point. Only the first comma changes, so
 * a pasted text with more than one stays visibly wrong instead of becoming another number.
 */
export function withPoints(text: string): string {
  return text.replace(',', '.');
}

/**
 * A decimal typed as text: a comma becomes a point as it is typed, and a text that is not a
 * decimal marks the field invalid, so nothing is sent until it is one.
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
export class DecimalInputComponent extends MessageField<string, string> implements Validator {
  readonly placeholder = input('');

  /** The shown text. */
  protected readonly field = new FormControl('', { nonNullable: true });

  constructor() {
    super();
    this.field.valueChanges.pipe(takeUntilDestroyed()).subscribe((typed) => {
      const text = withPoints(typed);
      if (text !== typed) {
        this.field.setValue(text, { emitEvent: false });
      }
      this.onChange(text);
    });
  }

  protected show(value: unknown): void {
    const text = value === null || value === undefined ? '' : withPoints(String(value));
    this.field.setValue(text, { emitEvent: false });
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
