import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { finalize } from 'rxjs';

import { Issue } from '../../issues/issue-model/issue';
import { IssueChanges } from '../../issues/issue-model/new-issue';
import { IssuesService } from '../../issues/issue-services/issues-service';
import { RefusalPlaces, RefusalService } from '../../shell/http/refusal-service';

/**
 * A dialog of the employee's details that changes one thing of the shown issue: it keeps
 * its own working values, sends one change at a time and closes with the changed issue.
 * A failure leaves it open as it was, ready to save again; a refusal shows the server's
 * words under the dialog's fields or in a snack bar.
 */
@Directive()
export abstract class IssueChangeDialog {
  private readonly destroyRef = inject(DestroyRef);
  private readonly issuesService = inject(IssuesService);
  private readonly refusals = inject(RefusalService);
  private readonly dialogRef = inject<MatDialogRef<unknown, Issue>>(MatDialogRef);

  protected readonly issue = inject<Issue>(MAT_DIALOG_DATA);
  protected readonly saving = signal(false);

  /** Sends `changes`; `places` says where the dialog shows a refusal's words, when the time comes. */
  protected send(changes: IssueChanges, places: () => RefusalPlaces = () => ({})): void {
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    this.issuesService
      .updateIssue(this.issue.id, changes)
      .pipe(
        this.refusals.shown(places),
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((changed) => this.dialogRef.close(changed));
  }
}
