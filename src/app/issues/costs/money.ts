import Big from 'big.js';

import { parseDuration } from './duration-text';

const DECIMAL_TEXT = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal with a point as the forms hold it ("12.50", "12.", ".5"); a comma is not one. */
export function isDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text.trim());
}

/** A form's or the server's decimal, exactly: a finite number or a decimal text, else null. */
export function readDecimal(value: unknown): Big | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Big(value) : null;
  }
  if (typeof value === 'string' && isDecimalText(value)) {
    return new Big(value.trim());
  }
  return null;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * The one rounding of money: the exact decimal value to hundredths, a half going up, so a
 * net of 1.5 at 23% gives 1.85 where binary floating point would give 1.84.
 */
export function roundMoney(amount: Big): Big {
  return amount.round(2, Big.roundHalfUp);
}

/**
 * The gross amount of a material cost, or null when the price or the quantity is empty,
 * zero or not a number, or the VAT rate is not a number; an empty rate counts as 0.
 */
export function calculateMaterialGrossValue(
  netPrice: unknown,
  vatRate: unknown,
  quantity: unknown,
): Big | null {
  const price = readDecimal(netPrice);
  const count = readDecimal(quantity);
  const rate = isEmpty(vatRate) ? new Big(0) : readDecimal(vatRate);
  if (!price || !count || !rate || price.eq(0) || count.eq(0)) {
    return null;
  }
  const net = roundMoney(price.times(count));
  return roundMoney(net.plus(net.times(rate).div(100)));
}

/**
 * The gross amount of a labour cost: the hourly rate times the hours and minutes (seconds
 * are not counted). None when either is empty or the number 0, or not readable; the rate
 * text "0" does give an amount, 0.
 */
export function calculateLabourGrossValue(duration: unknown, hourlyRate: unknown): Big | null {
  if (isEmpty(duration) || isEmpty(hourlyRate) || hourlyRate === 0) {
    return null;
  }
  const rate = readDecimal(hourlyRate);
  const time = parseDuration(duration);
  if (!rate || !time) {
    return null;
  }
  return roundMoney(rate.times(time.hours * 60 + time.minutes).div(60));
}

/** An amount in the Polish format: two decimals after a comma ("12,30"). */
export function formatMoney(amount: Big | null): string {
  return amount ? amount.toFixed(2).replace('.', ',') : '';
}
