/*
 * Sends the issue requests and has the answers checked against a schema, or against `v.unknown()`
 * where the content is left open. The list methods differ only in the path they give to `list`,
 * which turns the query into parameters and reads a page. The status methods all go through
 * `updateIssue`, a PATCH with just the changed fields. Methods taking an id build the path inside
 * `defer`, so a refused id fails the observable on subscription and nothing is sent.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp, pageSchema } from '../../shell/http/checked-http';
import { Page } from '../../shell/http/page';
import { AvailableContractor, AvailableContractorSchema } from '../issue-model/contractor';
import { Issue, IssueSchema, IssueStatus } from '../issue-model/issue';
import { IssueChanges, IssueQuery, NewIssue } from '../issue-model/new-issue';
import { ISSUES, issuePath } from './request-paths';

/** Every key of the query as one pair, so `active` false reaches the server as "false". */
function issueQueryParams(query: IssueQuery): HttpParams {
  let params = new HttpParams();
  for (const [key, value] of Object.entries(query)) {
    // Compares with null and undefined only, so 0, false and an empty string are still sent: `{
    // page: 1, active: false, category: null }` gives `page=1&active=false`.
    if (value !== null && value !== undefined) {
      // `HttpParams` is immutable: `append` returns a new object, and without the assignment the
      // pair would be lost.
      params = params.append(key, String(value));
    }
  }
  return params;
}

/** Issue lists per role, one issue, creating and changing issues, assignment. */
@Injectable({ providedIn: 'root' })
export class IssuesService {
  private readonly http = inject(CheckedHttp);

  postNewIssue(body: NewIssue): Observable<unknown> {
    // The path holds no id that could be refused, so no `defer` is needed.
    return this.http.post(v.unknown(), ISSUES, body);
  }

  getTenantIssues(query: IssueQuery): Observable<Page<Issue>> {
    return this.list('tenant/', query);
  }

  getContractorIssues(query: IssueQuery): Observable<Page<Issue>> {
    return this.list('contractor/', query);
  }

  getEmployeeIssues(query: IssueQuery): Observable<Page<Issue>> {
    return this.list('employee/', query);
  }

  /** Ordered by term. */
  getContractorIssuesSchedule(query: IssueQuery): Observable<Page<Issue>> {
    return this.list('contractor/schedule/', query);
  }

  /** Ordered by term. */
  getEmployeeIssuesSchedule(query: IssueQuery): Observable<Page<Issue>> {
    return this.list('employee/schedule/', query);
  }

  getTenantIssue(id: number): Observable<Issue> {
    // Tenants use the same address as everyone else; only the lists have a path per role.
    return this.getIssue(id);
  }

  getIssue(id: number): Observable<Issue> {
    return defer(() => this.http.get(IssueSchema, issuePath(id)));
  }

  getAvailableContractors(id: number): Observable<Page<AvailableContractor>> {
    return defer(() =>
      this.http.get(pageSchema(AvailableContractorSchema), issuePath(id, 'available_contractors/')),
    );
  }

  /** Nobody chosen sends null, and the server says what it makes of that. */
  assign(id: number, body: { user_id: number | null }): Observable<unknown> {
    return defer(() => this.http.put(v.unknown(), issuePath(id, 'assignee/'), body));
  }

  updateIssue(id: number, changes: IssueChanges): Observable<Issue> {
    return defer(() => this.http.patch(IssueSchema, issuePath(id), changes));
  }

  changeStatusToInProgress(id: number): Observable<Issue> {
    return this.updateIssue(id, { status: IssueStatus.INPROGRESS });
  }

  changeStatusToPartlyFix(id: number): Observable<Issue> {
    return this.updateIssue(id, { status: IssueStatus.PARTLYFIXED });
  }

  /** A field of `extra` with the same name replaces the status. */
  changeStatusToFixed(id: number, extra: IssueChanges = {}): Observable<Issue> {
    return this.updateIssue(id, { status: IssueStatus.FIXED, ...extra });
  }

  private list(path: string, query: IssueQuery): Observable<Page<Issue>> {
    // `ISSUES` ends in a slash, so `path` must not begin with one: 'tenant/' gives
    // `/api/v1/issues/tenant/`.
    return this.http.get(pageSchema(IssueSchema), `${ISSUES}${path}`, {
      params: issueQueryParams(query),
    });
  }
}
