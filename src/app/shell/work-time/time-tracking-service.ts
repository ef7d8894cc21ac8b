import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { expectStatus } from '../http/request-context';
import { Workday, WorkBreak } from './work-time-records';

/** "None open" is the server's 404; the start page expects it, so it shows no snack bar. */
export const NONE_OPEN_STATUS = 404;

/** The caretaker's workday and breaks on the server. */
@Injectable({ providedIn: 'root' })
export class TimeTrackingService {
  private readonly http = inject(HttpClient);

  checkForWork(): Observable<Workday> {
    return this.http.get<Workday>('/api/v1/time_tracking/workday/', {
      context: expectStatus(NONE_OPEN_STATUS),
    });
  }

  checkForBreak(): Observable<WorkBreak> {
    return this.http.get<WorkBreak>('/api/v1/time_tracking/break/', {
      context: expectStatus(NONE_OPEN_STATUS),
    });
  }
}
