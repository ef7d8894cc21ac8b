import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { finalize } from 'rxjs';

import { Issue } from '../../issues/issue-model/issue';
import { IssueChanges } from '../../issues/issue-model/new-issue';
import { IssuesService } from '../../issues/issue-services/issues-service';

/**
 * A dialog of the employee's details that changes one thing of the shown issue: it keeps
 * its own working values, sends one change at a time and closes with the changed issue.
 * A failure leaves it open as it was; only a 400 comes back to the dialog, every other
 * status has had the error policy's message.
 */
@Directive()
export abstract class IssueChangeDialog {
  private readonly destroyRef = inject(DestroyRef);
  private readonly issuesService = inject(IssuesService);
  private readonly dialogRef = inject<MatDialogRef<unknown, Issue>>(MatDialogRef);

  protected readonly issue = inject<Issue>(MAT_DIALOG_DATA);
  protected readonly saving = signal(false);

  protected send(changes: IssueChanges, refused?: (body: unknown) => void): void {
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    this.issuesService
      .updateIssue(this.issue.id, changes)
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
          if (error.status === 400) {
            refused?.(error.error);
          }
        },
      });
  }
}
