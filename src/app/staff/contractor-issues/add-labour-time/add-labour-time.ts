/*
 * Sends the chosen duration as a labour cost of the issue named in the route, then leaves the
 * screen. The form's one control is also handed to `labourTime`, so `add` passes on nothing but
 * the issue id. The `adding` signal marks a send in progress, and only a value emitted by that
 * send leads to `leaveFor`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { ONE_HOUR } from '../../../issues/costs/cost-forms';
import { DurationInputComponent } from '../../../issues/costs/duration-input/duration-input';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { SubScreenExit } from '../../../shell/navigation/sub-screen-exit';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { LIST_OF_SUB_SCREEN, routeRecordId } from '../../../shell/navigation/route-ids';
import { labourTime } from '../labour-time';

/** The contractor records working time on an issue; one hour unless another is chosen. */
@Component({
  selector: 'app-add-labour-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    TranslatePipe,
    GoBackComponent,
    DurationInputComponent,
  ],
  templateUrl: './add-labour-time.html',
  styleUrl: '../cost-screen.scss',
})
export class AddLabourTimeComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly exit = inject(SubScreenExit);
  private readonly issueId = routeRecordId(this.route, LIST_OF_SUB_SCREEN);

  protected readonly form = new FormGroup({ duration: new FormControl<string | null>(ONE_HOUR) });
  /**
   * Fields are initialised in written order, so `form` has to stand above this line.
   */
  protected readonly time = labourTime(this.form.controls.duration);
  protected readonly adding = signal(false);

  add(): void {
    const id = this.issueId;
    if (id === null || this.adding()) {
      return;
    }
    // Raised before the request starts, so a second tap returns at the check above. `finalize`
    // lowers it on completion, on error and when the screen is destroyed, so a failed send can be
    // tried again.
    this.adding.set(true);
    this.time
      .send(id)
      .pipe(
        afterErrorPolicy(),
        finalize(() => this.adding.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.exit.leaveFor(['../'], this.route));
  }
}
