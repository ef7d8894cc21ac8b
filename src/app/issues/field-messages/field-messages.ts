import { Signal, computed } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { EMPTY, map, startWith, switchMap } from 'rxjs';

import { serverErrorText } from '../../shell/http/form-errors';

/** Shown under a decimal field whose text is not a number. */
export const NOT_A_DECIMAL = 'Wpisz liczbę, np. 12.50';

/**
 * A control's state as a signal: it changes with every value and status event, so an OnPush
 * view redraws when the server's messages land on the control. Call in an injection context.
 */
export function controlEvents(control: Signal<AbstractControl | null | undefined>): Signal<number> {
  let count = 0;
  return toSignal(
    toObservable(control).pipe(
      switchMap((current) => current?.events.pipe(startWith(null)) ?? EMPTY),
      map(() => ++count),
    ),
    { initialValue: 0 },
  );
}

/** A field shows its messages once the user has been at it, or at once for the server's. */
export function showsMessages(control: AbstractControl | null | undefined): boolean {
  return (
    !!control && control.invalid && (control.touched || control.dirty || control.hasError('server'))
  );
}

/** The error line of a field: the server's messages, else the field's own check. */
export function fieldMessage(control: AbstractControl | null | undefined): string {
  if (!showsMessages(control)) {
    return '';
  }
  return serverErrorText(control ?? null) || (control?.hasError('decimal') ? NOT_A_DECIMAL : '');
}

/** The error line of `control` as a signal that follows its events. */
export function fieldMessageSignal(
  control: Signal<AbstractControl | null | undefined>,
): Signal<string> {
  const events = controlEvents(control);
  return computed(() => {
    events();
    return fieldMessage(control());
  });
}

/** Marks an inner input red by the outer control's state, which Material cannot see itself. */
export function outerErrorState(
  control: () => AbstractControl | null | undefined,
): ErrorStateMatcher {
  return { isErrorState: () => showsMessages(control()) };
}

/** Red exactly while a message is shown: a field's own check alone shows nothing. */
export function messageErrorState(message: () => string): ErrorStateMatcher {
  return { isErrorState: () => message() !== '' };
}
