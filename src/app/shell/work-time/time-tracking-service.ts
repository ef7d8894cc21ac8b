import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, Subject, Subscription, defer, finalize, interval, tap } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../http/checked-http';
import { QueryValue, buildQueryParams } from '../http/query-params';
import { AppSettingsService } from '../store/app-settings-service';
import { StoreKey } from '../store/store-keys';
import { dayBreakLength, formatBreakClock, openBreakLength } from './break-clock';
import {
  BreakLogEntry,
  BreakLogSchema,
  OpenBreak,
  TimeReport,
  TimeReportSchema,
  WorkBreak,
  WorkState,
  Workday,
} from './work-time-records';
import { BREAK, WORKDAY, WorkStateService } from './work-state-service';

const TICK_MS = 1000;

export type WorkTimeQuery = Record<string, QueryValue>;

/**
 * The caretaker's workday and breaks on the server, the phone's log of the day's breaks and
 * the two break clocks. A step changes the log only once the server has accepted it, so a
 * refused step loses no breaks; a step asked for while another one's request runs is
 * ignored (it completes without a value).
 */
@Injectable({ providedIn: 'root' })
export class TimeTrackingService {
  private readonly http = inject(CheckedHttp);
  private readonly appSettings = inject(AppSettingsService);
  private readonly workState = inject(WorkStateService);

  private stepRunning = false;
  private readonly currentBreakTime = new Subject<string>();
  private readonly totalBreakTime = new Subject<string>();
  private currentTicker?: Subscription;
  private totalTicker?: Subscription;

  startWorkday(): Observable<unknown> {
    return this.step(this.http.post(v.unknown(), WORKDAY, {}), () => this.removeLog());
  }

  endWork(): Observable<unknown> {
    return this.step(this.http.put(v.unknown(), WORKDAY, {}), () => this.removeLog());
  }

  checkForWork(): Observable<Workday> {
    return this.workState.checkForWork();
  }

  startBreak(): Observable<unknown> {
    return this.step(this.http.post(v.unknown(), BREAK, {}), () =>
      this.writeLog([...(this.readLog() ?? []), { start: new Date().toISOString() }]),
    );
  }

  checkForBreak(): Observable<WorkBreak> {
    return this.workState.checkForBreak();
  }

  /** Where the day stands on the server, asked afresh: the workday, then its break. */
  readWorkState(): Observable<WorkState | null> {
    return this.workState.read();
  }

  /** The clocks stop at once and stand still if the server refuses. */
  endBreak(): Observable<unknown> {
    return defer(() => {
      if (this.stepRunning) {
        return EMPTY;
      }
      this.stopClocks();
      return this.step(this.http.put(v.unknown(), BREAK, {}), () => this.closeLastBreak());
    });
  }

  getReport(query: WorkTimeQuery): Observable<TimeReport> {
    return this.http.get(TimeReportSchema, '/api/v1/time_tracking/contractor_report/', {
      params: buildQueryParams(query),
    });
  }

  /** Ticks every second with the open break's length, from the start the server holds. */
  countCurrentBreakTime(open: OpenBreak): Observable<string> {
    this.currentTicker?.unsubscribe();
    this.currentTicker = interval(TICK_MS).subscribe(() =>
      this.currentBreakTime.next(formatBreakClock(openBreakLength(open, Date.now()))),
    );
    return this.currentBreakTime.asObservable();
  }

  /** Ticks every second with the day's breaks added up, the open one up to now. */
  countTotalBreakTime(key: StoreKey, open: OpenBreak): Observable<string> {
    this.totalTicker?.unsubscribe();
    this.totalTicker = interval(TICK_MS).subscribe(() =>
      this.totalBreakTime.next(
        formatBreakClock(dayBreakLength(this.readLog(key) ?? [], open, Date.now())),
      ),
    );
    return this.totalBreakTime.asObservable();
  }

  private step(request: Observable<unknown>, accepted: () => void): Observable<unknown> {
    return defer(() => {
      if (this.stepRunning) {
        return EMPTY;
      }
      this.stepRunning = true;
      return request.pipe(
        tap(() => accepted()),
        finalize(() => (this.stepRunning = false)),
      );
    });
  }

  private stopClocks(): void {
    this.currentTicker?.unsubscribe();
    this.totalTicker?.unsubscribe();
    this.currentTicker = this.totalTicker = undefined;
  }

  /** An ended entry keeps its end: the break just ended began elsewhere. */
  private closeLastBreak(): void {
    const log = this.readLog();
    const last = log?.at(-1);
    if (log && last && last.end === undefined) {
      log[log.length - 1] = { ...last, end: new Date().toISOString() };
      this.writeLog(log);
    }
  }

  private readLog(key: StoreKey = StoreKey.MAINTENANCE_BREAKS): BreakLogEntry[] | undefined {
    return this.appSettings.getObject(key, BreakLogSchema);
  }

  private writeLog(log: BreakLogEntry[]): void {
    this.appSettings.setObject(StoreKey.MAINTENANCE_BREAKS, log);
  }

  private removeLog(): void {
    this.appSettings.removeObject(StoreKey.MAINTENANCE_BREAKS);
  }
}
