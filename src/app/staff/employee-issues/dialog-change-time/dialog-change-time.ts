import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { controlEvents } from '../../../issues/field-messages/field-messages';
import { Issue } from '../../../issues/issue-model/issue';
import { IssuesService } from '../../../issues/issue-services/issues-service';
import {
  applyFormErrors,
  clearErrorsOnChange,
  serverErrorText,
} from '../../../shell/http/form-errors';
import { FiltersTermComponent } from '../term-editor/filters-term/filters-term';
import { TermControls, termForm } from '../term-editor/term-rules';

/** The controls a server message may land on; the range fields show them. */
const SENT_CONTROLS = [
  'realization_date_from',
  'realization_date_to',
  'priority',
  'assigned_to',
] as const;

/** The fields the user types into, which must hold a valid date or time before Save. */
const INPUT_CONTROLS: readonly (keyof TermControls)[] = [
  'component_realization_date_from',
  'component_realization_date_to',
  'component_term_date',
  'component_realization_time_from',
  'component_realization_time_to',
];

/** Changes an issue's term: its priority and realization dates. */
@Component({
  selector: 'app-dialog-change-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatDialogModule, TranslatePipe, FiltersTermComponent],
  templateUrl: './dialog-change-time.html',
  styleUrl: './dialog-change-time.scss',
})
export class DialogChangeTimeComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly issuesService = inject(IssuesService);
  private readonly dialogRef = inject<MatDialogRef<DialogChangeTimeComponent, Issue>>(MatDialogRef);
  private readonly issue = inject<Issue>(MAT_DIALOG_DATA);

  protected readonly form = termForm(this.issue);
  protected readonly saving = signal(false);
  private readonly formEvents = controlEvents(signal(this.form));
  protected readonly inputInvalid = computed(() => {
    this.formEvents();
    return INPUT_CONTROLS.some((name) => this.form.get(name)?.invalid);
  });
  protected readonly assigneeMessage = computed(() => {
    this.formEvents();
    return serverErrorText(this.form.get('assigned_to'));
  });

  constructor() {
    this.form.addControl('assigned_to', new FormControl(null));
    const clearing = clearErrorsOnChange(this.form, SENT_CONTROLS);
    this.destroyRef.onDestroy(() => clearing?.unsubscribe());
  }

  save(): void {
    if (this.saving() || this.inputInvalid()) {
      return;
    }
    const { realization_date_from: from, realization_date_to: to, priority } = this.form.controls;
    this.saving.set(true);
    this.issuesService
      .updateIssue(this.issue.id, {
        realization_date_from: from.value || null,
        realization_date_to: to.value || null,
        priority: priority.value || null,
      })
      .pipe(
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (changed) => this.dialogRef.close(changed),
        error: (error: unknown) => {
          if (!(error instanceof HttpErrorResponse)) {
            throw error;
          }
          // Other statuses have had the error policy's message.
          if (error.status === 400) {
            applyFormErrors(error.error, this.form);
          }
        },
      });
  }
}
