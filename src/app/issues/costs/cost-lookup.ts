import { map } from 'rxjs';

import { AddingSend } from '../../shell/http/lost-answer';
import { CostItem } from './cost-models';
import { IssueCostsService } from './cost-services';

/** Adding a cost to the issue, looked up in the issue's cost list after a lost answer. */
export function costAdding(
  issueCostsService: IssueCostsService,
  issueId: number,
): AddingSend<readonly CostItem[]> {
  return new AddingSend<readonly CostItem[]>(() =>
    issueCostsService.getCosts(issueId).pipe(map((list) => list.results)),
  );
}

/** The cost of `costType` listed after a send and not before it: the one the send added. */
export function addedCost(
  costType: number,
): (before: readonly CostItem[], after: readonly CostItem[]) => CostItem | undefined {
  return (before, after) => {
    const known = new Set(before.map((cost) => cost.id));
    return after.filter((cost) => cost.cost_type === costType && !known.has(cost.id)).at(-1);
  };
}
