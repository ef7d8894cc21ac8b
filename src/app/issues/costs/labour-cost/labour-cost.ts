/*
 * Connects labour costs to the shared cost editor. It supplies the service that handles the
 * entries, a new labour form for each instance and the body built from that form, while the
 * editing steps themselves are inherited from CostEditor.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { CostEditor } from '../cost-editor';
import { CostEditorActionsComponent } from '../cost-editor-actions/cost-editor-actions';
import { labourCostForm } from '../cost-forms';
import { LabourCost } from '../cost-models';
import { CostLaboursService } from '../cost-services';
import { LabourCostFormComponent } from '../labour-cost-form/labour-cost-form';

/** Adds, changes or removes one labour cost of an issue. */
@Component({
  selector: 'app-labour-cost',
  imports: [ReactiveFormsModule, CostEditorActionsComponent, LabourCostFormComponent],
  templateUrl: './labour-cost.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabourCostComponent extends CostEditor<LabourCost> {
  protected readonly entries = inject(CostLaboursService);

  protected readonly form = labourCostForm();

  /**
   * Reads the form at the moment of the call, so edits made up to then are included.
   */
  protected body(): LabourCost {
    return this.issueCostsService.createLabourObject(this.form);
  }
}
