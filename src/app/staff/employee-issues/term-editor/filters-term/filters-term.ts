import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';

import { DateRangeComponent } from '../date-range/date-range';
import { DateTimeRangeComponent } from '../date-time-range/date-time-range';
import { TERM_TYPES, TermForm, TermType, priorityOf, termForm, termTypeOf } from '../term-rules';

/** The term editor: the kind of term, and the range field of that kind. */
@Component({
  selector: 'app-filters-term',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    TranslatePipe,
    DateRangeComponent,
    DateTimeRangeComponent,
  ],
  templateUrl: './filters-term.html',
  styleUrl: '../term-editor.scss',
})
export class FiltersTermComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The form to edit; without one the editor keeps an empty form of its own. */
  readonly form = input<TermForm>();

  protected readonly types = TERM_TYPES;
  protected readonly termType = new FormControl<TermType | null>(null);
  protected readonly editedForm = signal<TermForm | null>(null);
  /**
   * Mirrors the `termType` control as a signal, since the computed flags below cannot track a
   * control's value. Both are set together in `setTermType`, and `onTermTypeChange` copies the
   * user's choice.
   */
  private readonly chosenType = signal<TermType | null>(null);
  protected readonly isDateRange = computed(() => this.chosenType() === TermType.DATE_RANGE);
  protected readonly isDateTimeRange = computed(
    () => this.chosenType() === TermType.DATE_TIME_RANGE,
  );

  ngOnInit(): void {
    const form = this.form() ?? termForm();
    const { priority, realization_date_from: from } = form.controls;
    // The kind is read while the dates are still as stored: 'minor' with "2021-03-05" is a date
    // range, with "2021-03-05T13:30:00Z" a time range.
    this.setTermType(termTypeOf(priority.value, from.value));
    form.addControl('term_type', this.termType);
    this.editedForm.set(form);
    // Needs `editedForm`, so it follows that assignment; earlier it would do nothing. An unknown
    // priority gives no kind and is left as it is.
    this.setPriority();
    this.termType.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => this.onTermTypeChange(type));
  }

  setTermType(type: TermType | null): void {
    // Without an event the subscriber stays silent, so setting the kind from code does not empty
    // the dates as a user's choice does.
    this.termType.setValue(type, { emitEvent: false });
    this.chosenType.set(type);
  }

  setPriority(): void {
    const priority = this.editedForm()?.controls.priority;
    priority?.setValue(priorityOf(this.termType.value, priority.value));
  }

  /**
   * A new kind starts from empty dates, which its range field then fills. The fields change
   * places within the choice itself: left for the next render, the outgoing ones would still
   * take what is typed at once, and lose it.
   */
  onTermTypeChange(type: TermType | null): void {
    const form = this.editedForm();
    form?.controls.realization_date_from.setValue(null);
    form?.controls.realization_date_to.setValue(null);
    this.chosenType.set(type);
    this.setPriority();
    this.changeDetector.detectChanges();
  }
}
