import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, catchError, finalize, map, of, switchMap, tap, throwError } from 'rxjs';

import { messageErrorState } from '../../../issues/field-messages/field-messages';
import { CommentVisibility } from '../../../issues/issue-model/comment-note';
import { JournalEntry } from '../../../issues/issue-model/journal-entry';
import { commentAdding, postedComment } from '../../../issues/journal-form/posted-comment';
import { IssueNotesService } from '../../../issues/issue-services/issue-notes-service';
import { IssuesService } from '../../../issues/issue-services/issues-service';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { serverErrorText } from '../../../shell/http/form-errors';
import { AddingSend, orLookedUp } from '../../../shell/http/lost-answer';
import { RefusalService } from '../../../shell/http/refusal-service';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { LIST_OF_SUB_SCREEN, routeRecordId } from '../../../shell/navigation/route-ids';
import { CONTRACTOR_LIST } from '../contractor-paths';
import { issueInStatus } from '../issue-in-status';
import { boldSegments } from './bold-segments';

/** The status a return sets; the issue statuses of the app do not list it. */
export const RETURNED = 'returned';

/** Said once the reason is posted and the issue is not returned yet. */
export const NOT_RETURNED =
  'Powód odrzucenia został zapisany, ale zgłoszenie nie zostało odrzucone.';

/** A reason of blanks only is no reason. */
function notBlank(control: AbstractControl<string | null>): ValidationErrors | null {
  // Only the test is trimmed: ' x ' passes and is posted with its blanks. Null, '' and blanks all
  // give the error.
  return control.value?.trim() ? null : { required: true };
}

/**
 * The contractor gives the issue back to the administration, with a reason that employees
 * and contractors read. The reason is posted once: a failed status change is tried again
 * alone, and a lost answer is looked up in the journal or the issue before a retry.
 */
@Component({
  selector: 'app-return-issue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    GoBackComponent,
  ],
  templateUrl: './return-issue.html',
  styleUrl: './return-issue.scss',
})
export class ReturnIssueComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly issuesService = inject(IssuesService);
  private readonly issueNotesService = inject(IssueNotesService);
  private readonly refusals = inject(RefusalService);
  private readonly issueId = routeRecordId(inject(ActivatedRoute), LIST_OF_SUB_SCREEN);

  protected readonly notice = toSignal(
    this.translate.stream('issues.return_issue_description').pipe(map(boldSegments)),
    { initialValue: [] },
  );
  protected readonly form = new FormGroup({
    notes: new FormControl<string | null>(null, notBlank),
  });
  protected readonly notesMessage = signal('');
  /** An empty reason turns red once the tap says why, not at a mere focus and blur. */
  protected readonly notesState = messageErrorState(this.notesMessage);
  protected readonly refusal = signal('');
  protected readonly texts = { NOT_RETURNED };
  private readonly sending = signal(false);
  private readonly reasonPosted = signal(false);
  /** The reason is in the journal, and the screen stays only while the status change is not. */
  protected readonly notReturned = computed(() => this.reasonPosted() && !this.sending());
  private reasonAdding: AddingSend<readonly JournalEntry[]> | null = null;

  constructor() {
    this.form.controls.notes.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.notesMessage.set(''));
  }

  returnIssue(): void {
    const id = this.issueId;
    if (id === null || this.sending()) {
      return;
    }
    const notes = this.form.controls.notes;
    if (!this.reasonPosted() && notes.invalid) {
      this.notesMessage.set(this.translate.instant('common.required_field'));
      return;
    }
    this.sending.set(true);
    this.refusal.set('');
    this.postReason(id, notes.value)
      .pipe(
        switchMap(() =>
          this.issuesService.updateIssue(id, { status: RETURNED }).pipe(
            // Without an answer the issue may be returned already: it says whether it is.
            orLookedUp(() => issueInStatus(this.issuesService, id, RETURNED)),
            catchError((error: unknown) => {
              this.refusals.show(error, { general: (text) => this.refusal.set(text) });
              return throwError(() => error);
            }),
          ),
        ),
        afterErrorPolicy(),
        finalize(() => this.sending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.router.navigateByUrl(CONTRACTOR_LIST));
  }

  /**
   * The reason once; after it has been posted, or found in the journal after a lost answer,
   * nothing more. Ends without a value when it did not arrive.
   */
  private postReason(id: number, notes: string | null): Observable<unknown> {
    if (this.reasonPosted()) {
      return of(null);
    }
    const note = { notes, visibility: CommentVisibility.EXTERNAL };
    // The screen does not show the journal, so each send reads it first.
    this.reasonAdding ??= commentAdding(this.issueNotesService, id);
    return this.reasonAdding
      .send(null, () => this.issueNotesService.addCommentNote(id, note), postedComment(note))
      .pipe(
        tap(() => {
          this.reasonPosted.set(true);
          // What was posted can no longer change.
          this.form.controls.notes.disable({ emitEvent: false });
        }),
        catchError((error: unknown) => {
          this.showReasonRefusal(error);
          return throwError(() => error);
        }),
      );
  }

  /** A refusal's words go under the reason and below the form. */
  private showReasonRefusal(error: unknown): void {
    this.refusals.show(error, { form: this.form, general: (text) => this.refusal.set(text) });
    this.notesMessage.set(serverErrorText(this.form.controls.notes));
  }
}
