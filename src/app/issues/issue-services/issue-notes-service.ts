import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { CommentNote } from '../issue-model/comment-note';
import { Timeline } from '../issue-model/journal-entry';
import { issuePath } from './request-paths';

/** An issue's timeline and its comments. */
@Injectable({ providedIn: 'root' })
export class IssueNotesService {
  private readonly http = inject(HttpClient);

  getNotes(issueId: number): Observable<Timeline> {
    return defer(() => this.http.get<Timeline>(issuePath(issueId, 'timeline/')));
  }

  addCommentNote(issueId: number, note: CommentNote): Observable<unknown> {
    return defer(() => this.http.post(issuePath(issueId, 'notes/'), note));
  }
}
