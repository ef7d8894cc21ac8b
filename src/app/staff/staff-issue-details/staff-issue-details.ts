import { HttpErrorResponse, HttpStatusCode } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Subject, catchError, map, merge, switchMap, tap, throwError } from 'rxjs';

import { Issue } from '../../issues/issue-model/issue';
import { IssuesService } from '../../issues/issue-services/issues-service';
import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { whenAnswerLost } from '../../shell/http/lost-answer';
import { LIST_OF_DETAILS, routeRecordIds } from '../../shell/navigation/route-ids';
import { NotificationsService } from '../../shell/notifications/notifications-service';
import { RefusalService } from '../../shell/http/refusal-service';

/** Answers that say the user may not read the issue, or that it is gone. */
const UNAVAILABLE: readonly number[] = [HttpStatusCode.Forbidden, HttpStatusCode.NotFound];

/**
 * Sends an issue's whole list of documents after the strip changed it; the answer is not
 * shown, and leaving the screen does not cut the change off. Refused, failed or unanswered,
 * the change calls `reread`, so that the strip shows the documents the issue has, not a
 * photo that was stored but never attached.
 */
export function sendAttachments(
  issuesService: IssuesService,
  refusals: RefusalService,
  issueId: number,
  ids: number[],
  reread: () => void,
): void {
  issuesService
    .updateIssue(issueId, { attachments: ids })
    .pipe(refusals.shown(), whenAnswerLost(reread))
    .subscribe();
}

/**
 * The issue of a staff details screen, read for each id of the route: provided by the
 * screen, it lives and ends with it. An id that is not a whole number is never asked for:
 * the screen goes back to its list. A new id clears the screen at once and closes its
 * dialogs, so nothing can act on the previous issue under the new address; it also drops
 * the answer still on its way for the earlier one.
 */
@Injectable()
export class StaffIssueDetails {
  private readonly route = inject(ActivatedRoute);
  private readonly refusals = inject(RefusalService);
  private readonly issuesService = inject(IssuesService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly dialog = inject(MatDialog);
  private readonly reloads = new Subject<void>();
  private id: number | null = null;

  /** The issue of the route's id, once it has arrived. */
  readonly issue = signal<Issue | undefined>(undefined);
  /** The server refused the issue (403, 404); a new id or a later successful read clears it. */
  readonly unavailable = signal(false);

  constructor() {
    const ids = routeRecordIds(this.route, LIST_OF_DETAILS).pipe(
      tap((id) => {
        this.id = id;
        this.dialog.closeAll();
        this.issue.set(undefined);
        this.unavailable.set(false);
        this.markRead(id);
      }),
    );
    merge(ids, this.reloads.pipe(map(() => this.id)))
      .pipe(
        switchMap((id) => (id === null ? EMPTY : this.read(id))),
        takeUntilDestroyed(),
      )
      .subscribe((issue) => {
        this.unavailable.set(false);
        this.issue.set(issue);
      });
  }

  /** Reads the shown issue again, after a change the server may have made more of. */
  reload(): void {
    this.reloads.next();
  }

  saveAttachments(ids: number[]): void {
    const issue = this.issue();
    if (issue) {
      sendAttachments(this.issuesService, this.refusals, issue.id, ids, () => this.reload());
    }
  }

  private read(id: number) {
    return this.issuesService.getIssue(id).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && UNAVAILABLE.includes(error.status)) {
          this.unavailable.set(true);
        }
        return throwError(() => error);
      }),
      afterErrorPolicy(),
    );
  }

  /** Its answer is not read, and leaving the screen does not cut it off. */
  private markRead(id: number): void {
    this.notificationsService
      .changeRelatedToIssueNotificationsAsRead(id)
      .pipe(this.refusals.shown())
      .subscribe();
  }
}
