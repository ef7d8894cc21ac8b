/*
 * Supplies what is particular to materials to the shared `CostEditor`: the service that saves and
 * removes, the form, the fields that can show a refusal's messages, and the body to send.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { CostEditor } from '../cost-editor';
import { CostEditorActionsComponent } from '../cost-editor-actions/cost-editor-actions';
import { MATERIAL_MESSAGE_FIELDS, materialCostForm } from '../cost-forms';
import { MaterialCost } from '../cost-models';
import { CostMaterialsService } from '../cost-services';
import { MaterialCostFormComponent } from '../material-cost-form/material-cost-form';

/** Adds, changes or removes one material cost of an issue. */
@Component({
  selector: 'app-material-cost',
  imports: [ReactiveFormsModule, CostEditorActionsComponent, MaterialCostFormComponent],
  templateUrl: './material-cost.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaterialCostComponent extends CostEditor<MaterialCost> {
  protected readonly entries = inject(CostMaterialsService);

  protected readonly form = materialCostForm();
  protected override readonly refusalFields = MATERIAL_MESSAGE_FIELDS;

  /**
   * Built from the form as it stands at the time of the call; an empty price, quantity or rate
   * goes out as null.
   */
  protected body(): MaterialCost {
    return this.issueCostsService.createMaterialObject(this.form);
  }
}
