import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { readRealizationDate } from '../../../../issues/issue-details/date-helpers/date-helpers';
import { controlEvents } from '../../../../issues/field-messages/field-messages';
import { termFieldMessage, termFieldState } from '../term-fields';
import { TermForm, dateRangeValue, isValidDay } from '../term-rules';

/** The local day of a realization date, or today. */
function dayOf(text: string | null): Date {
  const date = readRealizationDate(text) ?? new Date();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A start and an end day; it writes both realization dates as plain dates. */
@Component({
  selector: 'app-date-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
  ],
  templateUrl: './date-range.html',
  styleUrl: '../term-editor.scss',
})
export class DateRangeComponent implements OnInit, OnDestroy {
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Holds `realization_date_from` and `realization_date_to`. */
  readonly form = input.required<TermForm>();

  protected readonly start = new FormControl<Date | null>(null, Validators.required);
  protected readonly end = new FormControl<Date | null>(null, Validators.required);
  protected readonly startState = termFieldState(() => this.form().controls.realization_date_from);
  protected readonly endState = termFieldState(() => this.form().controls.realization_date_to);

  private readonly formEvents = controlEvents(this.form);
  /** The end calendar offers no day before the start. */
  protected readonly firstEndDay = signal<Date | null>(null);
  protected readonly startMessage = computed(() => {
    this.formEvents();
    return termFieldMessage(this.start);
  });
  protected readonly endMessage = computed(() => {
    this.formEvents();
    return termFieldMessage(this.end);
  });

  ngOnInit(): void {
    const form = this.form();
    const { realization_date_from: from, realization_date_to: to } = form.controls;
    this.start.setValue(dayOf(from.value));
    this.end.setValue(dayOf(to.value));
    this.firstEndDay.set(this.start.value);
    form.addControl('component_realization_date_from', this.start);
    form.addControl('component_realization_date_to', this.end);
    // An unchanged range goes back in the server's date form.
    this.writeStart();
    this.writeEnd();
    // The server's marks land on the realization dates, which Material cannot see from here.
    form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());

    this.start.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const start = this.start.value;
      if (!isValidDay(start)) {
        return;
      }
      this.firstEndDay.set(start);
      const end = this.end.value;
      if (isValidDay(end) && start > end) {
        this.end.setValue(start);
      }
      this.writeStart();
    });
    this.end.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.writeEnd());
  }

  ngOnDestroy(): void {
    const form = this.form();
    form.removeControl('component_realization_date_from');
    form.removeControl('component_realization_date_to');
  }

  private writeStart(): void {
    const start = this.start.value;
    if (isValidDay(start)) {
      this.form().controls.realization_date_from.setValue(dateRangeValue(start));
    }
  }

  private writeEnd(): void {
    const end = this.end.value;
    if (isValidDay(end)) {
      this.form().controls.realization_date_to.setValue(dateRangeValue(end));
    }
  }
}
