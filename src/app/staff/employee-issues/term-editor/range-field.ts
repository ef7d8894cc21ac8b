import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  OnDestroy,
  OnInit,
  Signal,
  computed,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { controlEvents } from '../../../issues/field-messages/field-messages';
import { DATE_PICKER, providePickerDates } from '../../../shell/dates/picker-dates';
import { serverErrorText } from '../../../shell/http/form-errors';
import { termFieldMessage, termFieldState } from './term-fields';
import { TermControls, TermForm } from './term-rules';

type RealizationDate = 'realization_date_from' | 'realization_date_to';
type FieldControls = Omit<TermControls, RealizationDate | 'priority'>;

/** What the templates of the range fields are built of. */
export const RANGE_FIELD_IMPORTS = [
  ReactiveFormsModule,
  DATE_PICKER,
  MatFormFieldModule,
  MatInputModule,
  TranslatePipe,
];

/** What the range fields provide: their own date pickers, wherever the editor opens. */
export const RANGE_FIELD_PROVIDERS = providePickerDates();

/**
 * A range field of the term editor: while it is shown, its own controls stand in the term
 * form, and it writes the two realization dates from them.
 */
@Directive()
export abstract class RangeField implements OnInit, OnDestroy {
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Holds `realization_date_from` and `realization_date_to`. */
  readonly form = input.required<TermForm>();

  protected readonly formEvents = controlEvents(this.form);

  /** The controls the field adds to the form, by their names there. */
  protected abstract controls(): Partial<Record<keyof FieldControls, FormControl>>;
  /** Sets the field's controls from the realization dates, or from its defaults. */
  protected abstract fill(): void;
  protected abstract writeStart(): void;
  protected abstract writeEnd(): void;
  /** Follows the user's changes of the field's controls. */
  protected abstract watch(): void;

  ngOnInit(): void {
    this.fill();
    const form = this.form();
    for (const [name, control] of Object.entries(this.controls())) {
      form.addControl(name as keyof FieldControls, control);
    }
    // An unchanged range goes back in the server's form.
    this.writeStart();
    this.writeEnd();
    // The server's marks land on the realization dates, which Material cannot see from here.
    this.until(form.events).subscribe(() => this.changeDetector.markForCheck());
    this.watch();
  }

  ngOnDestroy(): void {
    const form = this.form();
    for (const name of Object.keys(this.controls())) {
      form.removeControl(name as keyof FieldControls);
    }
  }

  protected until<T>(changes: Observable<T>): Observable<T> {
    return changes.pipe(takeUntilDestroyed(this.destroyRef));
  }

  /** Red for the field's own check, or for the server's message on `written`. */
  protected stateOf(written: RealizationDate | null): ErrorStateMatcher {
    return termFieldState(() => (written ? this.form().controls[written] : null));
  }

  /** The field's own message, else, with `written`, the server's on that date. */
  protected messageOf(control: AbstractControl, written?: RealizationDate): Signal<string> {
    return computed(() => {
      this.formEvents();
      const own = termFieldMessage(control);
      return own || (written ? serverErrorText(this.form().controls[written]) : '');
    });
  }

  protected write(side: RealizationDate, value: string | null): void {
    if (value) {
      this.form().controls[side].setValue(value);
    }
  }
}
