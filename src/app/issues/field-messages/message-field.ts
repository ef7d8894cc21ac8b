import {
  ChangeDetectorRef,
  Directive,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { AbstractControl, ControlValueAccessor, FormControl, NgControl } from '@angular/forms';

import { fieldMessageSignal, outerErrorState } from './field-messages';

/**
 * A form field that wraps a Material input of its own and shows the messages of the form's
 * control: Material marks an input red only through a control of the input itself, so the
 * inner `field` holds what is shown and the outer control what the form sends.
 */
@Directive()
export abstract class MessageField<Inner, Outer> implements ControlValueAccessor {
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly control = signal<AbstractControl | null>(null);

  protected abstract readonly field: FormControl<Inner>;
  protected readonly message = fieldMessageSignal(this.control);
  protected readonly errorState = outerErrorState(() => this.control());

  protected onChange: (value: Outer) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  constructor() {
    // A form control name connects its control only after this field is made.
    afterNextRender(() =>
      this.control.set(this.injector.get(NgControl, null, { self: true })?.control ?? null),
    );
  }

  /** Puts a value that the form writes into the inner field. */
  protected abstract show(value: unknown): void;

  writeValue(value: unknown): void {
    this.show(value);
    // The form writes from outside this view: Material's input sees the new text, and floats
    // its label above it, only when the view is checked again.
    this.changeDetector.markForCheck();
  }

  registerOnChange(onChange: (value: Outer) => void): void {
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
}
