/*
 * The open break comes from the workday state that WorkdaySteps follows, and two counters of
 * TimeTrackingService turn it into the current and the total break time. Both the followed state
 * and a break that could not be ended pass through show, which holds the break in a signal and
 * connects the clocks the first time.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';

import { StoreKey } from '../../../shell/store/store-keys';
import { TimeTrackingService } from '../../../shell/work-time/time-tracking-service';
import { OpenBreak, openBreakOf } from '../../../shell/work-time/work-time-records';
import { CaretakerPath } from '../caretaker-paths';
import { LastActivitiesAndHarmoComponent } from '../last-activities-and-harmo/last-activities-and-harmo';
import { WorkdaySteps } from '../workday-steps';

/**
 * What both clocks read until their counters give a first value.
 */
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
  private readonly destroyRef = inject(DestroyRef);
  protected readonly steps = inject(WorkdaySteps);

  /** Absent until the server has confirmed the break; the clocks start only then. */
  private readonly openBreak = signal<OpenBreak | null>(null);
  protected readonly breakStart = computed(() => this.openBreak()?.workBreak.start);
  protected readonly currentBreakTime = signal(CLOCK_AT_START);
  protected readonly totalBreakTime = signal(CLOCK_AT_START);
  /**
   * Turns true with the first break shown and is not reset, so each clock has a single
   * subscription however often show runs.
   */
  private followingClocks = false;

  constructor() {
    this.steps.follow(CaretakerPath.BREAK, (state) => this.show(openBreakOf(state)));
  }

  /** A break still open when its end fails goes on counting. */
  endBreak(): void {
    this.steps.run(this.timeTrackingService.endBreak(), {
      from: CaretakerPath.BREAK,
      to: CaretakerPath.WORK_ON,
      // A fresh state decides which break is shown. Without one, the break already held is shown
      // again, or nothing happens if none was confirmed yet.
      stayed: (fresh) => this.show(fresh ? openBreakOf(fresh) : this.openBreak()),
    });
  }

  private show(open: OpenBreak | null): void {
    // A state without an open break leaves the last break and its clocks as they are instead of
    // clearing them.
    if (!open) {
      return;
    }
    this.openBreak.set(open);
    // Both counters are called for every open break, even when the clocks are already followed;
    // only the subscribing below is skipped then. Moving these calls under the check would end
    // that.
    const current = this.timeTrackingService.countCurrentBreakTime(open);
    const total = this.timeTrackingService.countTotalBreakTime(StoreKey.MAINTENANCE_BREAKS, open);
    if (this.followingClocks) {
      return;
    }
    this.followingClocks = true;
    // This runs in callbacks, outside an injection context, so takeUntilDestroyed has to be handed
    // the DestroyRef.
    current
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((time) => this.currentBreakTime.set(time));
    total
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((time) => this.totalBreakTime.set(time));
  }
}
