/*
 * Pins the money arithmetic with tables of raw form values and the text, or null, that must come
 * out. Amounts go through formatMoney before they are compared, so rounding and the comma format
 * are checked together. The rows share no state.
 */
import { describe, expect, it } from 'vitest';

import {
  calculateLabourGrossValue,
  calculateMaterialGrossValue,
  formatMoney,
  isDecimalText,
} from './money';

/**
 * Keeps null visible: formatMoney turns it into an empty text, which would hide that no amount was
 * given.
 */
const shown = (amount: ReturnType<typeof calculateMaterialGrossValue>) =>
  amount === null ? null : formatMoney(amount);

describe('material gross amount', () => {
  // Rounding happens twice, first the net and then the gross. In the second row 0.125 becomes a
  // net of 0.13, and 0.13 × 1.23 = 0.1599 gives 0,16; without the first step 0.15375 would give
  // 0,15.
  it.each<[string, unknown, unknown, unknown, string | null]>([
    ['3.35 × 3 at 23%: net 10.05', 3.35, 23, 3, '12,36'],
    ['0.125 × 1 at 23%: net 0.13', 0.125, 23, 1, '0,16'],
    ['a net of 1.5 at 23%, exactly half', 1.5, 23, 1, '1,85'],
    ['1.005, a half that floats lose', 1.005, 0, 1, '1,01'],
    ['34.125 at 0%', '34.125', 0, '1', '34,13'],
    ['texts of the decimal field', '12.50', 8, '2', '27,00'],
    ['a catalogue rate as text', '10', '23', 1, '12,30'],
    ['an empty VAT rate counts as 0', 0.125, null, 1, '0,13'],
    ['a VAT rate of 0 is a rate', 7, 0, 2, '14,00'],
  ])('%s', (_, price, rate, quantity, gross) => {
    expect(shown(calculateMaterialGrossValue(price, rate, quantity))).toBe(gross);
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['no quantity', 10, 23, null],
    ['no price', '', 23, 1],
    ['a price of 0', 0, 23, 1],
    ['a quantity of "0"', 10, 23, '0'],
    ['a quantity with a comma', 10, 23, '1,5'],
    ['a price that is no number', 'abc', 23, 1],
    ['a VAT rate that is no number', 10, 'x', 1],
  ])('gives no amount for %s', (_, price, rate, quantity) => {
    expect(calculateMaterialGrossValue(price, rate, quantity)).toBeNull();
  });
});

describe('labour gross amount', () => {
  // Minutes are multiplied before dividing by 60: 45.5 × 45 / 60 = 34.125, so 34,13. The number 0
  // counts as no rate, while the text '0' is a rate and gives 0,00.
  it.each<[unknown, unknown, string | null]>([
    ['1:30:00', 50, '75,00'],
    ['0:45:00', 45.5, '34,13'],
    ['2:15:00', '37.9', '85,28'],
    ['02:15:00', '37.90', '85,28'],
    ['0:20:00', '10', '3,33'],
    ['1:0:00', '0', '0,00'],
    ['1:0', '80.00', '80,00'],
    ['1:0:00', 0, null],
    ['1:0:00', '', null],
    ['1:0:00', null, null],
    ['1:0:00', 'abc', null],
    ['1:0:00', '12,5', null],
    ['', '80.00', null],
    ['półtorej', '80.00', null],
  ])('%s at %s gives %s', (duration, rate, gross) => {
    expect(shown(calculateLabourGrossValue(duration, rate))).toBe(gross);
  });
});

describe('decimal text', () => {
  it.each<[string, boolean]>([
    ['12.50', true],
    ['12', true],
    ['12.', true],
    ['.5', true],
    [' 3.5 ', true],
    ['-2', true],
    ['12,50', false],
    ['1.234,5', false],
    ['1.2.3', false],
    ['1e3', false],
    ['abc', false],
    ['', false],
    ['.', false],
  ])('"%s" is a decimal: %s', (text, decimal) => {
    expect(isDecimalText(text)).toBe(decimal);
  });
});
