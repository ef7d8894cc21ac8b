/*
 * Lets a foreman pick another contractor for the issue passed in as dialog data. Opening the
 * dialog requests the contractors who may take it, while the form already holds the present
 * assignee. Saving sends the chosen id; the server's answer closes the dialog and goes to whoever
 * opened it, and a refusal's text is kept for display below the select.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { AvailableContractor } from '../../../issues/issue-model/contractor';
import { Issue } from '../../../issues/issue-model/issue';
import { IssuesService } from '../../../issues/issue-services/issues-service';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { RefusalService } from '../../../shell/http/refusal-service';

/** The foreman gives the issue to another contractor. */
@Component({
  selector: 'app-dialog-change-assigned-to',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatSelectModule,
    TranslatePipe,
  ],
  templateUrl: './dialog-change-assigned-to.html',
  styleUrl: './dialog-change-assigned-to.scss',
})
export class ContractorDialogChangeAssignedToComponent {
  /**
   * `save` runs outside the injection context, where `takeUntilDestroyed` has to be given this;
   * the constructor can do without it.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly issuesService = inject(IssuesService);
  private readonly refusals = inject(RefusalService);
  private readonly dialogRef =
    inject<MatDialogRef<ContractorDialogChangeAssignedToComponent>>(MatDialogRef);
  /**
   * Has to be declared before `form`, whose initial value reads it.
   */
  private readonly issue = inject<Issue>(MAT_DIALOG_DATA);

  /**
   * An issue without an assignee starts at null. The raw value of the group is the request body,
   * so for assignee 31 it is `{ user_id: 31 }`.
   */
  protected readonly form = new FormGroup({
    user_id: new FormControl<number | null>(this.issue.assigned_to ?? null),
  });
  /** Absent until the server has listed who may take the issue. */
  protected readonly contractors = signal<AvailableContractor[] | undefined>(undefined);
  protected readonly saving = signal(false);
  protected readonly refusal = signal('');

  constructor() {
    // The signal is set only when a page arrives; until then the contractors stay undefined, which
    // differs from an empty list.
    this.issuesService
      .getAvailableContractors(this.issue.id)
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((page) => this.contractors.set(page.results));
  }

  /** Saved before the list has come, the preset assignee is sent. */
  save(): void {
    // A second tap while the first request is under way is dropped, so the issue is not assigned
    // twice.
    if (this.saving()) {
      return;
    }
    // Raised before the request starts and lowered by `finalize`, which runs on success, on
    // failure and when the dialog is destroyed. The old refusal is cleared here so that it does
    // not stand beside a new attempt.
    this.saving.set(true);
    this.refusal.set('');
    this.issuesService
      .assign(this.issue.id, this.form.getRawValue())
      .pipe(
        // The select shows no messages: all of them go below it.
        this.refusals.shown({ general: (text) => this.refusal.set(text) }),
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.dialogRef.close(answer));
  }
}
