/*
 * Shows an open workday and sends the two steps that leave it: a break begun and the work ended.
 * On creation the component has `WorkdaySteps` read the day from the server, which either hands
 * over the workday or opens another screen. Taps go through the same `WorkdaySteps`; it is
 * provided here, so its `running` signal and its reads belong to this one screen.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';

import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { TimeTrackingService } from '../../../shell/work-time/time-tracking-service';
import { Workday } from '../../../shell/work-time/work-time-records';
import { CaretakerPath } from '../caretaker-paths';
import { LastActivitiesAndHarmoComponent } from '../last-activities-and-harmo/last-activities-and-harmo';
import { WorkdaySteps } from '../workday-steps';

/** The caretaker's screen while a workday is open. */
@Component({
  selector: 'app-work-on',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    RouterLink,
    MatButtonModule,
    NavContainerComponent,
    LastActivitiesAndHarmoComponent,
  ],
  providers: [WorkdaySteps],
  templateUrl: './work-on.html',
  styleUrl: './work-on.scss',
})
export class WorkOnComponent {
  private readonly timeTrackingService = inject(TimeTrackingService);
  protected readonly steps = inject(WorkdaySteps);
  protected readonly path = CaretakerPath;

  /** Absent until the server has told; a failed read leaves the start line out. */
  protected readonly workday = signal<Workday | null>(null);

  constructor() {
    this.steps.follow(CaretakerPath.WORK_ON, ({ workday }) => this.workday.set(workday));
  }

  startBreak(): void {
    // No `stayed` is passed: after a refused or lost step the day read again either opens another
    // screen or leaves `workday` as it was.
    this.steps.run(this.timeTrackingService.startBreak(), {
      from: CaretakerPath.WORK_ON,
      to: CaretakerPath.BREAK,
    });
  }

  endWork(): void {
    this.steps.run(this.timeTrackingService.endWork(), {
      from: CaretakerPath.WORK_ON,
      to: CaretakerPath.START,
    });
  }
}
