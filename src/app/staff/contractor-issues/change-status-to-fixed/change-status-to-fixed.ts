import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, finalize, of, switchMap, tap, throwError } from 'rxjs';

import { AttachmentManagementComponent } from '../../../issues/attachment-management/attachment-management';
import { DurationInputComponent } from '../../../issues/costs/duration-input/duration-input';
import { Issue, IssueStatus } from '../../../issues/issue-model/issue';
import { IssueChanges } from '../../../issues/issue-model/new-issue';
import { IssuesService } from '../../../issues/issue-services/issues-service';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { serverErrorText } from '../../../shell/http/form-errors';
import { orLookedUp } from '../../../shell/http/lost-answer';
import { RefusalService } from '../../../shell/http/refusal-service';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { WithTitlePlaceholderComponent } from '../../../shell/page-frame/placeholders/with-title-placeholder';
import { LIST_OF_SUB_SCREEN, routeRecordId } from '../../../shell/navigation/route-ids';
import { sendAttachments } from '../../staff-issue-details/staff-issue-details';
import { CONTRACTOR_LIST } from '../contractor-paths';
import { issueInStatus } from '../issue-in-status';
import { labourTime } from '../labour-time';

/** Said once the fix is taken and its time is not saved yet. */
export const TIME_NOT_SAVED = 'Zgłoszenie jest zrealizowane, ale czas pracy nie został zapisany.';
/** The button then, which sends the time alone. */
export const SAVE_TIME_ONLY = 'Zapisz tylko czas pracy';

/**
 * The contractor fixes the issue, with a work summary and the working time as a labour
 * cost. The status changes first; the time is recorded only for a fix the server took, and
 * before the screen is left, so a refused time is seen and can be sent again alone.
 */
@Component({
  selector: 'app-change-status-to-fixed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    GoBackComponent,
    WithTitlePlaceholderComponent,
    AttachmentManagementComponent,
    DurationInputComponent,
  ],
  templateUrl: './change-status-to-fixed.html',
  styleUrl: './change-status-to-fixed.scss',
})
export class ChangeStatusToFixedComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly issuesService = inject(IssuesService);
  private readonly refusals = inject(RefusalService);
  private readonly issueId = routeRecordId(inject(ActivatedRoute), LIST_OF_SUB_SCREEN);

  /** Absent until loaded; a failed read leaves the placeholder. */
  protected readonly issue = signal<Issue | undefined>(undefined);
  protected readonly form = new FormGroup({
    performed_work_summary: new FormControl<string | null>(null),
    /** Nothing is chosen until the contractor taps a time. */
    duration: new FormControl<string | null>(null),
  });
  protected readonly time = labourTime(this.form.controls.duration);
  protected readonly fixing = signal(false);
  protected readonly texts = { TIME_NOT_SAVED, SAVE_TIME_ONLY };
  protected readonly summaryMessage = signal('');
  protected readonly refusal = signal('');
  /** The server has taken the fix; the screen stays only while the time is not saved. */
  protected readonly fixed = signal(false);
  protected readonly timeNotSaved = computed(() => this.fixed() && !this.fixing());

  constructor() {
    this.readIssue();
  }

  saveAttachments(ids: number[]): void {
    if (this.issueId !== null) {
      sendAttachments(this.issuesService, this.refusals, this.issueId, ids, () => this.readIssue());
    }
  }

  fix(): void {
    const id = this.issueId;
    if (id === null || !this.issue() || this.fixing()) {
      return;
    }
    this.fixing.set(true);
    this.summaryMessage.set('');
    this.refusal.set('');
    this.changeStatus(id)
      .pipe(
        switchMap(() => this.recordTime(id)),
        afterErrorPolicy(),
        finalize(() => this.fixing.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.router.navigateByUrl(CONTRACTOR_LIST));
  }

  /**
   * Once: after the server has taken the fix, a second tap only sends the time. Emits when
   * the issue is fixed; ends without a value when that cannot be told.
   */
  private changeStatus(id: number): Observable<unknown> {
    if (this.fixed()) {
      return of(null);
    }
    const summary = this.form.controls.performed_work_summary;
    // The summary goes only once it was edited, "" when it was emptied again.
    const extra: IssueChanges = summary.dirty
      ? { performed_work_summary: summary.value ?? '' }
      : {};
    return this.issuesService.changeStatusToFixed(id, extra).pipe(
      // Without an answer the fix may have been taken: the issue says whether it was.
      orLookedUp(() => issueInStatus(this.issuesService, id, IssueStatus.FIXED)),
      tap(() => this.markFixed()),
      catchError((error: unknown) => {
        this.refusals.show(error, {
          form: this.form,
          fields: ['performed_work_summary'],
          general: (text) => this.refusal.set(text),
        });
        this.summaryMessage.set(serverErrorText(summary));
        return throwError(() => error);
      }),
    );
  }

  private readIssue(): void {
    if (this.issueId === null) {
      return;
    }
    this.issuesService
      .getIssue(this.issueId)
      .pipe(afterErrorPolicy(), takeUntilDestroyed(this.destroyRef))
      .subscribe((issue) => this.issue.set(issue));
  }

  private markFixed(): void {
    this.fixed.set(true);
    this.form.controls.performed_work_summary.disable({ emitEvent: false });
  }

  /** The chosen time as a labour cost; without a choice, nothing is sent. */
  private recordTime(id: number): Observable<unknown> {
    return this.form.controls.duration.value ? this.time.send(id) : of(null);
  }
}
