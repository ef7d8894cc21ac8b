import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { ONE_HOUR } from '../../../issues/costs/cost-forms';
import { DurationInputComponent } from '../../../issues/costs/duration-input/duration-input';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { wholeNumberId } from '../../../shell/http/record-id';
import { SubScreenExit } from '../../../shell/navigation/sub-screen-exit';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { CONTRACTOR_LIST } from '../contractor-paths';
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
  private readonly router = inject(Router);
  private readonly exit = inject(SubScreenExit);
  private readonly issueId = wholeNumberId(this.route.snapshot.paramMap.get('id'));

  protected readonly form = new FormGroup({ duration: new FormControl<string | null>(ONE_HOUR) });
  protected readonly time = labourTime(this.form.controls.duration);
  protected readonly adding = signal(false);

  constructor() {
    if (this.issueId === null) {
      void this.router.navigateByUrl(CONTRACTOR_LIST, { replaceUrl: true });
    }
  }

  add(): void {
    const id = this.issueId;
    if (id === null || this.adding()) {
      return;
    }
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
