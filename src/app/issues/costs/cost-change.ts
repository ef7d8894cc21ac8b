import { CostItem } from './cost-models';

/** How a sub-editor ended: with the server's saved cost, a removal, or nothing. */
export type CostChange =
  | { kind: 'added'; cost: CostItem }
  | { kind: 'changed'; cost: CostItem }
  | { kind: 'removed' }
  | { kind: 'cancelled' };

/** The shown list after a sub-editor ends; `index` is the edited row's position. */
export function applyCostChange(
  costs: readonly CostItem[],
  index: number | null,
  change: CostChange,
): CostItem[] {
  switch (change.kind) {
    case 'added':
      return [...costs, change.cost];
    case 'changed':
      return costs.map((cost, i) => (i === index ? change.cost : cost));
    case 'removed':
      return costs.filter((_, i) => i !== index);
    case 'cancelled':
      return [...costs];
  }
}
