import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

import { Amount } from './rent-account-records';

const LOCALE = 'pl';
const CURRENCY = 'PLN';

/** An amount in PLN in the Polish format, whatever the language of the texts. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: Amount | null | undefined): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const amount = Number(value);
    if (Number.isNaN(amount)) {
      return '';
    }
    return formatCurrency(amount, LOCALE, getCurrencySymbol(CURRENCY, 'wide', LOCALE), CURRENCY);
  }
}
