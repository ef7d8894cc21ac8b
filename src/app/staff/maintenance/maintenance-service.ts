import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp, pageSchema } from '../../shell/http/checked-http';
import { Page } from '../../shell/http/page';
import { idSegment } from '../../shell/http/record-id';
import {
  CaretakerProfile,
  CaretakerProfileSchema,
  MaintenanceActivity,
  MaintenanceActivitySchema,
  MaintenanceReport,
  MaintenanceReportSchema,
  MaintenanceSchedule,
  MaintenanceScheduleSchema,
  MaintenanceTask,
  MaintenanceTaskSchema,
  NewMaintenanceTask,
} from './maintenance-records';

/** A query as it is sent: a list gives one pair per element. */
export type MaintenanceQuery = Record<string, string | number | readonly (string | number)[]>;

/** How many of the caretaker's last tasks are read: one page, newest first. */
export const LAST_TASKS = 20;

const MAINTENANCE = '/api/v1/maintenance/';
const SCHEDULE = `${MAINTENANCE}contractor_schedule/`;
const TASKS = `${MAINTENANCE}tasks/`;

/** The maintenance area of the server: tasks, activities, schedules and weekly reports. */
@Injectable({ providedIn: 'root' })
export class MaintenanceService {
  private readonly http = inject(CheckedHttp);

  /** A caretaker's tasks of one week (`week`, `contractor`). */
  getActivities(query: MaintenanceQuery): Observable<MaintenanceReport> {
    return this.http.get(MaintenanceReportSchema, `${MAINTENANCE}contractor_report/`, {
      params: query,
    });
  }

  /** A caretaker's schedule of one day (`date`, `contractor`). */
  getSchedule(query: MaintenanceQuery): Observable<MaintenanceSchedule> {
    return this.http.get(MaintenanceScheduleSchema, SCHEDULE, { params: query });
  }

  /** The activities of the given categories (`category`, one pair per id). */
  getCaretakerActivities(query: MaintenanceQuery): Observable<MaintenanceActivity[]> {
    return this.http.get(v.array(MaintenanceActivitySchema), `${MAINTENANCE}activities/all/`, {
      params: query,
    });
  }

  /** The signed-in caretaker's tasks, newest first. */
  getCaretakerTasks(query: MaintenanceQuery): Observable<Page<MaintenanceTask>> {
    return this.http.get(pageSchema(MaintenanceTaskSchema), TASKS, { params: query });
  }

  /** The signed-in caretaker's own schedule. */
  getCaretakerSchedule(): Observable<MaintenanceSchedule> {
    return this.http.get(MaintenanceScheduleSchema, SCHEDULE);
  }

  /** The maintenance record of the contractor record `id`. */
  getCaretaker(id: number): Observable<CaretakerProfile> {
    return defer(() =>
      this.http.get(CaretakerProfileSchema, `${MAINTENANCE}contractors/${idSegment(id)}/`),
    );
  }

  setActivities(task: NewMaintenanceTask): Observable<unknown> {
    return this.http.post(v.unknown(), TASKS, task);
  }
}
