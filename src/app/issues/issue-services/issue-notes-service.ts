/*
 * Reads an issue's timeline and posts comments to it. Both paths are built inside `defer`, so an
 * id refused by `issuePath` arrives as an error of the observable instead of a throw at the
 * caller, and each subscription sends its own request.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../../shell/http/checked-http';
import { CommentNote } from '../issue-model/comment-note';
import { Timeline, TimelineSchema } from '../issue-model/journal-entry';
import { issuePath } from './request-paths';

/** An issue's timeline and its comments. */
@Injectable({ providedIn: 'root' })
export class IssueNotesService {
  private readonly http = inject(CheckedHttp);

  getNotes(issueId: number): Observable<Timeline> {
    return defer(() => this.http.get(TimelineSchema, issuePath(issueId, 'timeline/')));
  }

  addCommentNote(issueId: number, note: CommentNote): Observable<unknown> {
    return defer(() => this.http.post(v.unknown(), issuePath(issueId, 'notes/'), note));
  }
}
