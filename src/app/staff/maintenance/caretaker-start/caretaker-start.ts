/*
 * Passes the call that starts the workday to `WorkdaySteps`, together with the path of the work-on
 * screen. The component keeps no state of its own and does not subscribe to the call itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { TimeTrackingService } from '../../../shell/work-time/time-tracking-service';
import { CaretakerPath } from '../caretaker-paths';
import { LastActivitiesAndHarmoComponent } from '../last-activities-and-harmo/last-activities-and-harmo';
import { WorkdaySteps } from '../workday-steps';

/** The caretaker's start page while no workday is open. */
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

  startWorkday(): void {
    this.steps.run(this.timeTrackingService.startWorkday(), CaretakerPath.WORK_ON);
  }
}
