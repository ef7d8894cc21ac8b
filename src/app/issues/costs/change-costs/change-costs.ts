import { _IdGenerator } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, tap } from 'rxjs';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { CostChange, applyCostChange } from '../cost-change';
import { CostItem, CostType } from '../cost-models';
import { costRow } from '../cost-rows';
import { IssueCostsService } from '../cost-services';
import { LabourCostComponent } from '../labour-cost/labour-cost';
import { EditedCost } from '../material-cost-form/material-cost-form';
import { MaterialCostComponent } from '../material-cost/material-cost';

/**
 * The costs of one issue in a table with its totals kept by the server, and one open
 * editor at a time that adds, changes or removes a material or a labour cost.
 */
@Component({
  selector: 'app-change-costs',
  imports: [MatButtonModule, TranslatePipe, MaterialCostComponent, LabourCostComponent],
  templateUrl: './change-costs.html',
  styleUrl: './change-costs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeCostsComponent {
  private readonly issueCostsService = inject(IssueCostsService);

  readonly issueId = input.required<number>();

  protected readonly costType = CostType;
  protected readonly employee = inject(AppSettingsService).loadUser()?.isEmployee === true;
  /** The server's list at opening, changed in place by each saved change; null until loaded. */
  protected readonly costs = signal<CostItem[] | null>(null);
  private readonly idPrefix = inject(_IdGenerator).getId('app-costs-');
  /**
   * Each row's edit button is named by its own word and the row's description, so the
   * buttons tell apart when read out.
   */
  protected readonly rows = computed(
    () =>
      this.costs()?.map((cost, index) => {
        const id = `${this.idPrefix}-${index}`;
        return {
          ...costRow(cost),
          descriptionId: `${id}-description`,
          editId: `${id}-edit`,
          editNameIds: `${id}-edit ${id}-description`,
        };
      }) ?? null,
  );
  /** The cost in the open sub-editor; null while the table shows. */
  protected readonly cost = signal<EditedCost | null>(null);
  private index: number | null = null;

  constructor() {
    toObservable(this.issueId)
      .pipe(
        tap(() => this.costs.set(null)),
        switchMap((id) => this.issueCostsService.getCosts(id).pipe(afterErrorPolicy())),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.costs.set(list.results));
  }

  protected add(costType: CostType): void {
    this.index = null;
    this.cost.set({ cost_type: costType });
  }

  protected edit(index: number): void {
    const cost = this.costs()?.[index];
    if (cost) {
      this.index = index;
      this.cost.set(cost);
    }
  }

  protected finished(change: CostChange): void {
    const costs = this.costs();
    if (costs) {
      this.costs.set(applyCostChange(costs, this.index, change));
    }
    this.cost.set(null);
    this.index = null;
    // A list that never loaded would show the new cost alone; ask the server for all.
    if (!costs && change.kind !== 'cancelled') {
      this.issueCostsService
        .getCosts(this.issueId())
        .pipe(afterErrorPolicy())
        .subscribe((list) => this.costs.set(list.results));
    }
  }
}
