import {
  DestroyRef,
  Directive,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { Observable, filter, finalize, map } from 'rxjs';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { AddingSend, addedRecord, orLookedUp } from '../../shell/http/lost-answer';
import { clearErrorsOnChange } from '../../shell/http/form-errors';
import { NON_FIELD_ERRORS } from '../../shell/http/refusal';
import { RefusalService } from '../../shell/http/refusal-service';
import { CostChange } from './cost-change';
import { addedCost, costAdding } from './cost-lookup';
import { CostItem } from './cost-models';
import { CostEntries, IssueCostsService } from './cost-services';
import { EditedCost } from './material-cost-form/material-cost-form';

/** Saving is refused by the field's own checks only; the server's messages do not block it. */
export function hasOwnErrors(form: FormGroup): boolean {
  return Object.values(form.controls).some(
    (control) => control.errors && Object.keys(control.errors).some((key) => key !== 'server'),
  );
}

/** Before a save, the last answer's messages go; the new answer brings its own. */
export function dropServerMessages(form: FormGroup): void {
  for (const control of Object.values(form.controls)) {
    control.updateValueAndValidity();
  }
}

/**
 * What the material and the labour sub-editors share: add, change, remove and cancel, one
 * request at a time, and a refused save that leaves the typed values and the server's
 * messages in place.
 */
@Directive()
export abstract class CostEditor<Body> implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly refusals = inject(RefusalService);
  /** Builds each kind's body from its form. */
  protected readonly issueCostsService = inject(IssueCostsService);

  readonly cost = input.required<EditedCost>();
  readonly issueId = input.required<number>();
  /** The costs the table shows, which a lost answer is looked up against; null reads them first. */
  readonly listed = input<readonly CostItem[] | null>(null);
  readonly finished = output<CostChange>();

  /** A saved cost is changed or removed; a new one is added. */
  protected readonly saved = computed(() => this.cost().id !== undefined);
  /** True from a tap until its request has ended in any way. */
  protected readonly saving = signal(false);
  protected abstract readonly form: FormGroup;
  /** The controls that show their own messages; the rest go to the general ones. */
  protected readonly refusalFields?: readonly string[];

  protected abstract readonly entries: CostEntries<Body>;

  protected abstract body(): Body;

  private adding: AddingSend<readonly CostItem[]> | null = null;

  ngOnInit(): void {
    const clearing = clearErrorsOnChange(this.form);
    this.destroyRef.onDestroy(() => clearing?.unsubscribe());
  }

  protected save(): void {
    if (this.saving()) {
      return;
    }
    if (hasOwnErrors(this.form)) {
      this.form.markAllAsTouched();
      return;
    }
    const id = this.cost().id;
    const body = this.body();
    if (id === undefined) {
      this.adding ??= costAdding(this.issueCostsService, this.issueId());
      const added = this.adding
        .send(
          this.listed(),
          () => this.entries.createCost(this.issueId(), body),
          addedCost(this.cost().cost_type),
        )
        .pipe(map(addedRecord));
      this.send(added, (cost) => ({ kind: 'added', cost }));
    } else {
      this.send(this.entries.updateCost(this.issueId(), id, body), (cost) => ({
        kind: 'changed',
        cost,
      }));
    }
  }

  protected delete(): void {
    const id = this.cost().id;
    if (this.saving() || id === undefined) {
      return;
    }
    const removed = this.entries
      .removeCost(this.issueId(), id)
      // Without an answer the cost may be gone already, and a second removal would be refused.
      .pipe(orLookedUp(() => this.goneFromCosts(id)));
    this.send(removed, () => ({ kind: 'removed' }));
  }

  /** Emits once the issue's costs hold no cost of this id; ends quietly otherwise. */
  private goneFromCosts(id: number): Observable<unknown> {
    return this.issueCostsService.getCosts(this.issueId()).pipe(
      afterErrorPolicy(),
      filter((list) => !list.results.some((cost) => cost.id === id)),
    );
  }

  protected cancel(): void {
    this.finished.emit({ kind: 'cancelled' });
  }

  private send<T>(request: Observable<T>, change: (answer: T) => CostChange): void {
    this.saving.set(true);
    dropServerMessages(this.form);
    request
      .pipe(
        // Other statuses: the error policy has shown them, and the entries stay.
        this.refusals.shown({
          form: this.form,
          fields: this.refusalFields,
          general: NON_FIELD_ERRORS,
        }),
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.finished.emit(change(answer)));
  }
}
