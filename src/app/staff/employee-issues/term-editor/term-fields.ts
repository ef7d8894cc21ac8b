import { AbstractControl, ValidatorFn } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

import { timeOfDay } from './term-rules';

/** Shown under a date field that holds no day. */
export const NOT_A_DATE = 'Podaj datę, np. 5.3.2021';
/** Shown under a time field that holds no time of day. */
export const NOT_A_TIME = 'Podaj godzinę, np. 14:30';
/** Shown under an end that comes before its start. */
export const END_BEFORE_START = 'Koniec nie może być przed początkiem';

/** The error key of an end time before its start. */
export const END_BEFORE_START_ERROR = 'endBeforeStart';

/** A time field holds a time of day; an emptied one holds none. */
export const validTime: ValidatorFn = (control) =>
  timeOfDay(control.value as string | null) ? null : { time: true };

/**
 * A range field is red for its own check once the user has been at it, and at once for the
 * server's message on the realization date it writes.
 */
export function termFieldState(
  written: () => AbstractControl | null | undefined,
): ErrorStateMatcher {
  return {
    isErrorState: (control) =>
      (!!control && control.invalid && (control.dirty || control.touched)) ||
      !!written()?.hasError('server'),
  };
}

/** The message of a range field's own check, once the user has been at it. */
export function termFieldMessage(control: AbstractControl): string {
  if (!control.invalid || !(control.dirty || control.touched)) {
    return '';
  }
  if (control.hasError('matDatepickerMin') || control.hasError(END_BEFORE_START_ERROR)) {
    return END_BEFORE_START;
  }
  return control.hasError('time') ? NOT_A_TIME : NOT_A_DATE;
}
