/*
 * Sends two separate reads as soon as it is created and keeps each answer in a signal of its own,
 * from which the template draws. Neither waits for the other, so a slow or failed schedule leaves
 * the tasks on the screen, and the other way round.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTabsModule } from '@angular/material/tabs';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { MaintenanceTask, ScheduleEntry } from '../maintenance-records';
import { LAST_TASKS, MaintenanceService } from '../maintenance-service';

/** The caretaker's last tasks and own schedule, under each workday screen. */
@Component({
  selector: 'app-last-activities-and-harmo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, MatTabsModule],
  templateUrl: './last-activities-and-harmo.html',
  styleUrl: './last-activities-and-harmo.scss',
})
export class LastActivitiesAndHarmoComponent {
  private readonly maintenanceService = inject(MaintenanceService);

  /** Absent until the answer has come; a failed list stays absent. */
  protected readonly tasks = signal<MaintenanceTask[] | undefined>(undefined);
  protected readonly schedule = signal<ScheduleEntry[] | undefined>(undefined);

  constructor() {
    // `takeUntilDestroyed()` without an argument works only where `inject` does, hence the
    // subscriptions in the constructor. Later pages are not read.
    this.maintenanceService
      .getCaretakerTasks({ page_size: LAST_TASKS })
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((page) => this.tasks.set(page.results));
    // An answer with no contractors becomes `[]`, which differs from `undefined`, the state before
    // an answer.
    this.maintenanceService
      .getCaretakerSchedule()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((answer) => this.schedule.set(answer.contractors[0]?.schedule ?? []));
  }
}
