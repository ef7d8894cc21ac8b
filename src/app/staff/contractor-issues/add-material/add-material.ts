/*
 * Checks the material form, sends it as a new cost of the issue named in the route and leaves the
 * screen once that send emits. A form with errors of its own never reaches the server; a refusal
 * by the server is shown on the same form, which stays open. The `adding` signal keeps a second
 * send from starting while one runs.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { dropServerMessages, hasOwnErrors } from '../../../issues/costs/cost-editor';
import { MATERIAL_MESSAGE_FIELDS, materialCostForm } from '../../../issues/costs/cost-forms';
import { addedCost, costAdding } from '../../../issues/costs/cost-lookup';
import { CostType } from '../../../issues/costs/cost-models';
import { CostMaterialsService, IssueCostsService } from '../../../issues/costs/cost-services';
import { MaterialCostFormComponent } from '../../../issues/costs/material-cost-form/material-cost-form';
import { clearErrorsOnChange } from '../../../shell/http/form-errors';
import { NON_FIELD_ERRORS } from '../../../shell/http/refusal';
import { RefusalService } from '../../../shell/http/refusal-service';
import { SubScreenExit } from '../../../shell/navigation/sub-screen-exit';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { LIST_OF_SUB_SCREEN, routeRecordId } from '../../../shell/navigation/route-ids';

/** The contractor records a material used on an issue. */
@Component({
  selector: 'app-add-material',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    TranslatePipe,
    GoBackComponent,
    MaterialCostFormComponent,
  ],
  templateUrl: './add-material.html',
  styleUrl: '../cost-screen.scss',
})
export class AddMaterialComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly exit = inject(SubScreenExit);
  private readonly issueCostsService = inject(IssueCostsService);
  private readonly costMaterialsService = inject(CostMaterialsService);
  private readonly refusals = inject(RefusalService);
  private readonly issueId = routeRecordId(this.route, LIST_OF_SUB_SCREEN);

  protected readonly form = materialCostForm();
  protected readonly adding = signal(false);
  // The screen does not show the costs, so each send reads them first.
  private readonly lookup =
    this.issueId === null ? null : costAdding(this.issueCostsService, this.issueId);

  constructor() {
    // The helper may hand back nothing, hence the `?.`; a subscription it does return ends with
    // the screen.
    const clearing = clearErrorsOnChange(this.form);
    this.destroyRef.onDestroy(() => clearing?.unsubscribe());
  }

  /** The picked catalogue entry itself is not sent; a field that is not a number stops it. */
  add(): void {
    const id = this.issueId;
    // `lookup` is null exactly when the route gave no issue id; testing both also narrows both
    // types for the calls below.
    if (id === null || !this.lookup || this.adding()) {
      return;
    }
    if (hasOwnErrors(this.form)) {
      // Touching every control lets Material show errors on fields the contractor never visited.
      // Nothing has been sent here, so `adding` needs no reset.
      this.form.markAllAsTouched();
      return;
    }
    this.adding.set(true);
    // Messages of an earlier refusal go before the new send, so those seen afterwards belong to
    // this attempt.
    dropServerMessages(this.form);
    // Built here and not inside the callback below, so the form is read at the tap and not after
    // the costs have been read.
    const body = this.issueCostsService.createMaterialObject(this.form);
    // The creating request is passed as a function, which lets the costs be read before it starts.
    this.lookup
      .send(
        null,
        () => this.costMaterialsService.createCost(id, body),
        addedCost(CostType.MATERIAL),
      )
      .pipe(
        // The material form shows a refusal's messages under its fields and below them.
        this.refusals.shown({
          form: this.form,
          fields: MATERIAL_MESSAGE_FIELDS,
          general: NON_FIELD_ERRORS,
        }),
        finalize(() => this.adding.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.exit.leaveFor(['../'], this.route));
  }
}
