import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';

import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { AppPlatform } from '../../../shell/platform/app-platform';
import { TimeTrackingService } from '../../../shell/work-time/time-tracking-service';
import { CaretakerPath } from '../caretaker-paths';
import { LastActivitiesAndHarmoComponent } from '../last-activities-and-harmo/last-activities-and-harmo';
import { WorkdaySteps } from '../workday-steps';

/**
 * The caretaker's start page while no workday is open, and where a start lands whose work
 * state could not be read; so each return to the app asks the server again.
 */
@Component({
  selector: 'app-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, NavContainerComponent, LastActivitiesAndHarmoComponent],
  providers: [WorkdaySteps],
  templateUrl: './caretaker-start.html',
  styleUrl: './caretaker-start.scss',
})
export class CaretakerStartComponent {
  private readonly timeTrackingService = inject(TimeTrackingService);
  /**
   * Comes from this component's own `providers`, so each opening of the page has a separate
   * instance. It is protected, not private, because a template can read protected members.
   */
  protected readonly steps = inject(WorkdaySteps);

  constructor() {
    inject(AppPlatform)
      .foregroundReturns.pipe(takeUntilDestroyed())
      .subscribe(() => this.steps.follow(CaretakerPath.START));
  }

  startWorkday(): void {
    this.steps.run(this.timeTrackingService.startWorkday(), {
      from: CaretakerPath.START,
      to: CaretakerPath.WORK_ON,
    });
  }
}
