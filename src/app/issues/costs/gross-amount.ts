import { Signal, computed } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import Big from 'big.js';

import { controlEvents } from '../field-messages/field-messages';
import { formatMoney } from './money';

/**
 * The gross amount a cost form shows while the user types, in the Polish format, worked out
 * again at every change of the form; it guides the user and is never sent. Call in an
 * injection context.
 */
export function grossWhileTyping<F extends AbstractControl>(
  form: Signal<F>,
  amount: (form: F) => Big | null,
): Signal<string> {
  const events = controlEvents(form);
  return computed(() => {
    events();
    return formatMoney(amount(form()));
  });
}
