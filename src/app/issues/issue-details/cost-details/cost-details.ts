/*
 * Picks the cost fields of an issue that hold a non-zero number and pairs each with its title key;
 * the number is parsed only for this test.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DetailsItemGroupComponent } from '../../../shell/page-frame/details-item/details-item-group';
import { DetailsItemComponent } from '../../../shell/page-frame/details-item/details-item';
import { Issue } from '../../issue-model/issue';

type CostField = 'all_cost' | 'material_cost' | 'labour_cost' | 'other_cost';

/**
 * The order here is the order of the rows on screen, with the total first.
 */
const COST_ROWS: readonly { field: CostField; title: string }[] = [
  { field: 'all_cost', title: 'issues.costs.total_costs' },
  { field: 'material_cost', title: 'issues.costs.materials' },
  { field: 'labour_cost', title: 'issues.costs.labour' },
  { field: 'other_cost', title: 'issues.costs.other' },
];

/** Zero, an empty text, an absent field and anything that is no number hide their row. */
export function readsAsNonZero(value: string | number | null | undefined): boolean {
  if (value === null || value === undefined) {
    return false;
  }
  // '12.50' reads as 12.5 and shows; '0.00' and '' read as 0 and hide; '12,50' gives NaN and hides
  // too. A negative amount shows.
  const amount = Number(value);
  return !Number.isNaN(amount) && amount !== 0;
}

/** The cost totals of an issue, each exactly as the server sent it. */
@Component({
  selector: 'app-cost-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DetailsItemGroupComponent, DetailsItemComponent],
  templateUrl: './cost-details.html',
})
export class CostDetailsComponent {
  readonly issue = input.required<Issue>();

  protected readonly rows = computed(() => {
    const issue = this.issue();
    // The original value is passed on, not the parsed number, so '12.50' keeps its final zero.
    return COST_ROWS.filter((row) => readsAsNonZero(issue[row.field])).map((row) => ({
      title: row.title,
      value: issue[row.field],
    }));
  });
}
