/*
 * Asks the server about the break as the screen opens, then shows the current and the total break
 * time until the caretaker ends the break. The constructor's answer fills `openBreak` and calls
 * `startClocks`, which feeds the service's two time streams into signals. `endBreak` hands its
 * request to `steps.run` with a callback that may call `startClocks` again.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { StoreKey } from '../../../shell/store/store-keys';
import { TimeTrackingService } from '../../../shell/work-time/time-tracking-service';
import { WorkBreak } from '../../../shell/work-time/work-time-records';
import { CaretakerPath } from '../caretaker-paths';
import { LastActivitiesAndHarmoComponent } from '../last-activities-and-harmo/last-activities-and-harmo';
import { WorkdaySteps } from '../workday-steps';

const CLOCK_AT_START = '00:00';

/** The caretaker's screen during a break, with the break clocks; it has no frame. */
@Component({
  selector: 'app-break',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, MatButtonModule, LastActivitiesAndHarmoComponent],
  providers: [WorkdaySteps],
  templateUrl: './break.html',
  styleUrl: './break.scss',
})
export class BreakComponent {
  private readonly timeTrackingService = inject(TimeTrackingService);
  /**
   * Kept for `startClocks`, which runs outside an injection context, where `takeUntilDestroyed`
   * cannot find the reference by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  protected readonly steps = inject(WorkdaySteps);

  /** Absent until the server has confirmed the break; the clocks start only then. */
  protected readonly openBreak = signal<WorkBreak | undefined>(undefined);
  protected readonly currentBreakTime = signal(CLOCK_AT_START);
  protected readonly totalBreakTime = signal(CLOCK_AT_START);
  private followingClocks = false;

  constructor() {
    this.timeTrackingService
      .checkForBreak()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((workBreak) => {
        this.openBreak.set(workBreak);
        this.startClocks();
      });
  }

  /** A refused end leaves the break open, so its clocks go on counting. */
  endBreak(): void {
    this.steps.run(this.timeTrackingService.endBreak(), CaretakerPath.WORK_ON, () => {
      // Without a confirmed break there are no clocks to take up again.
      if (this.openBreak()) {
        this.startClocks();
      }
    });
  }

  private startClocks(): void {
    // Both count methods are called on every run, even when the clocks are already followed; the
    // streams returned then are dropped unused.
    const current = this.timeTrackingService.countCurrentBreakTime(StoreKey.MAINTENANCE_BREAKS);
    const total = this.timeTrackingService.countTotalBreakTime(StoreKey.MAINTENANCE_BREAKS);
    if (this.followingClocks) {
      return;
    }
    // Never cleared, so each clock signal has one subscription for the component's whole life, and
    // a repeated start adds none.
    this.followingClocks = true;
    current
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((time) => this.currentBreakTime.set(time));
    total
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((time) => this.totalBreakTime.set(time));
  }
}
