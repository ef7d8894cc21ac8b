import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { EMPTY, defaultIfEmpty, finalize, from, switchMap } from 'rxjs';

import { NON_FIELD_ERRORS } from '../../shell/http/refusal';
import { RefusalService } from '../../shell/http/refusal-service';
import { NewIssue } from '../issue-model/new-issue';
import { IssuesService } from '../issue-services/issues-service';
import { PendingUploads } from './pending-uploads';

const LOST = Symbol('lost answer');

export interface NewIssueSend {
  /** The body as the form holds it once the uploads have ended; null sends nothing. */
  body: () => NewIssue | null;
  /** Where a created issue leads. */
  then: string;
  /**
   * Takes a refusal's messages under `fields` and, for the rest, under `non_field_errors`;
   * without it they all show in a snack bar.
   */
  form?: FormGroup;
  fields?: readonly string[];
}

/**
 * Sending a new issue from a report form, provided by the form's screen: one request at a
 * time, held back until the photos under way have uploaded, then the screen's list. A lost
 * answer may hide an issue that arrived, which nothing else tells apart from a new one: the
 * screen leads on as after a success, so the list shows whether it did. After a refusal or
 * a failure the form keeps what was typed and may send again.
 */
@Injectable()
export class NewIssueSender {
  private readonly router = inject(Router);
  private readonly issuesService = inject(IssuesService);
  private readonly refusals = inject(RefusalService);
  private readonly destroyRef = inject(DestroyRef);

  readonly uploads = new PendingUploads(this.destroyRef);
  /** Set from a send until its request has ended in any way, or its navigation has. */
  readonly sending = signal(false);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  send(send: NewIssueSend): void {
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    this.uploads.whenDone(() => this.post(send));
  }

  private post({ body, then, form, fields }: NewIssueSend): void {
    const issue = body();
    if (!issue) {
      this.sending.set(false);
      return;
    }
    // Not tied to the screen: a report on its way is not cancelled by leaving.
    this.issuesService
      .postNewIssue(issue)
      .pipe(
        defaultIfEmpty(LOST),
        switchMap(() => (this.destroyed ? EMPTY : from(this.router.navigateByUrl(then)))),
        this.refusals.shown(form ? { form, fields, general: NON_FIELD_ERRORS } : {}),
        finalize(() => this.sending.set(false)),
      )
      .subscribe();
  }
}
