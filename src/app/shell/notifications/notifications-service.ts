/*
 * Reads, counts and marks notifications under one address, passing CheckedHttp a schema with each
 * call. The list and the count have schemas of their own, while the marking calls accept any
 * answer through v.unknown(). Marking by issue goes through the general marking call with a
 * filter.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp, pageSchema } from '../http/checked-http';
import { Page } from '../http/page';
import { idSegment } from '../http/record-id';
import {
  MarkReadQuery,
  Notification,
  NotificationQuery,
  NotificationSchema,
  UnreadCount,
  UnreadCountSchema,
} from './notification';

const NOTIFICATIONS = '/api/v1/notifications/';

/** The user's server notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(CheckedHttp);

  /** The query is sent as given: `read=false` must reach the server to list unread ones. */
  getNotifications(query: NotificationQuery): Observable<Page<Notification>> {
    const params = new HttpParams()
      .set('page_size', String(query.page_size))
      .set('read', String(query.read));
    return this.http.get(pageSchema(NotificationSchema), NOTIFICATIONS, { params });
  }

  changeAsRead(id: number, body: object | null = null): Observable<unknown> {
    // defer builds the address on subscription, so anything idSegment throws reaches the
    // subscriber as an error and not the caller.
    return defer(() => this.http.put(v.unknown(), `${NOTIFICATIONS}${idSegment(id)}/read/`, body));
  }

  changeAllAsRead(body: { read: true }, query: MarkReadQuery = {}): Observable<unknown> {
    // With the default empty query no filter is sent, which marks all notifications.
    return this.http.put(v.unknown(), `${NOTIFICATIONS}read/`, body, { params: { ...query } });
  }

  changeRelatedToIssueNotificationsAsRead(issueId: number): Observable<unknown> {
    return this.changeAllAsRead({ read: true }, { data__issue_id: String(issueId) });
  }

  countUnread(): Observable<UnreadCount> {
    // Same address as marking all; the GET method makes it a count.
    return this.http.get(UnreadCountSchema, `${NOTIFICATIONS}read/`);
  }
}
