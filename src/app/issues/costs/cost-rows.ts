import { formatNumber } from '@angular/common';

import { CostItem, CostType } from './cost-models';

/** One row of the cost table, as shown. */
export interface CostRow {
  description: string;
  /** The server's value as sent. */
  value: string;
  /** A material quantity in the Polish format; empty for labour. */
  quantity: string;
  /** A labour duration as sent; empty for a material. */
  time: string;
  /** Only material and labour costs have an editor. */
  editable: boolean;
}

function polishQuantity(quantity: string | number | null | undefined): string {
  if (quantity === null || quantity === undefined || quantity === '') {
    return '';
  }
  const number = Number(quantity);
  return Number.isFinite(number) ? formatNumber(number, 'pl', '1.0-3') : String(quantity);
}

export function costRow(cost: CostItem): CostRow {
  const material = cost.cost_type === CostType.MATERIAL;
  const labour = cost.cost_type === CostType.LABOUR;
  return {
    description: cost.description ?? '',
    value: cost.value === null || cost.value === undefined ? '' : String(cost.value),
    quantity: material ? polishQuantity(cost.material?.quantity) : '',
    time: labour ? (cost.labour?.duration ?? '') : '',
    editable: material || labour,
  };
}
