import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  MonoTypeOperatorFunction,
  Observable,
  ReplaySubject,
  catchError,
  defaultIfEmpty,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';

import { CheckedHttp } from '../http/checked-http';
import { expectStatus } from '../http/request-context';
import { WorkBreak, WorkBreakSchema, WorkState, Workday, WorkdaySchema } from './work-time-records';

/** "None open" is the server's 404; the work state expects it, so it shows no snack bar. */
const NONE_OPEN_STATUS = 404;

export const WORKDAY = '/api/v1/time_tracking/workday/';
export const BREAK = '/api/v1/time_tracking/break/';

/**
 * Where the caretaker's day stands on the server. An app opened signed in as a caretaker
 * asks it at once, beside the start-up's other requests, and hands the answer once to the
 * screen that waits for it. Apart from the rest of the work time, so that the main bundle
 * carries only these reads and the start need not wait for the caretaker's area to load.
 */
@Injectable({ providedIn: 'root' })
export class WorkStateService {
  private readonly http = inject(CheckedHttp);
  private forStart: Observable<WorkState | null> | null = null;

  checkForWork(): Observable<Workday> {
    return this.http.get(WorkdaySchema, WORKDAY, { context: expectStatus(NONE_OPEN_STATUS) });
  }

  checkForBreak(): Observable<WorkBreak> {
    return this.http.get(WorkBreakSchema, BREAK, { context: expectStatus(NONE_OPEN_STATUS) });
  }

  /**
   * Asked afresh: the workday, then its break. Null when it cannot be told; the error
   * policy has shown why, or the answer never came.
   */
  read(): Observable<WorkState | null> {
    return this.checkForWork().pipe(
      switchMap((workday) =>
        this.checkForBreak().pipe(
          map((workBreak): WorkState => ({ workday, workBreak })),
          whenNoneOpen<WorkState>({ workday, workBreak: null }),
        ),
      ),
      whenNoneOpen<WorkState>({ workday: null, workBreak: null }),
      catchError((error: unknown) =>
        error instanceof HttpErrorResponse ? of(null) : throwError(() => error),
      ),
      defaultIfEmpty(null),
    );
  }

  /** Sends the read of this start now; the waiting screen, or its guard, takes the answer. */
  readForStart(): void {
    const state = new ReplaySubject<WorkState | null>(1);
    this.read().subscribe(state);
    this.forStart = state;
  }

  /** The answer of the read sent for this start when it is in already, taken once. */
  takeSettledStartRead(): { state: WorkState | null } | null {
    let settled: { state: WorkState | null } | null = null;
    this.forStart?.subscribe((state) => (settled = { state })).unsubscribe();
    if (settled) {
      this.forStart = null;
    }
    return settled;
  }

  /** The read sent for this start, once; a screen opened any other way reads afresh. */
  takeStartRead(): Observable<WorkState | null> {
    const read = this.forStart ?? this.read();
    this.forStart = null;
    return read;
  }
}

/** The server's "none open" answer, read as the state it means. */
function whenNoneOpen<T>(state: T): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) =>
    error instanceof HttpErrorResponse && error.status === NONE_OPEN_STATUS
      ? of(state)
      : throwError(() => error),
  );
}
