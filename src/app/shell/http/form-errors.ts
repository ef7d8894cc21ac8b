import { DestroyRef, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';

import { NON_FIELD_ERRORS, messageLines, messageTexts } from './refusal';

interface FormLike {
  get(name: string): AbstractControl | null;
  readonly valueChanges: AbstractControl['valueChanges'];
}

/** Puts each field's messages onto the control of the same name; other keys are ignored. */
export function applyFormErrors(body: unknown, form: FormLike): void {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return;
  }
  for (const [name, messages] of Object.entries(body)) {
    setServerErrors(form.get(name), messageTexts(messages));
  }
}

function setServerErrors(control: AbstractControl | null, messages: string[]): void {
  if (control && messages.length) {
    control.setErrors({ server: messages });
  }
}

/** Clears the listed controls' errors on every change of the form; the caller ends it. */
export function clearErrorsOnChange(
  form: FormLike | null | undefined,
  names: readonly string[] = [NON_FIELD_ERRORS],
): Subscription | undefined {
  if (!form) {
    return undefined;
  }
  return form.valueChanges.subscribe(() => {
    for (const name of names) {
      form.get(name)?.setErrors(null);
    }
  });
}

/** The server messages of a control, one per line, for display under it. */
export function serverErrorText(control: AbstractControl | null): string {
  const messages: unknown = control?.errors?.['server'];
  return Array.isArray(messages) ? messageLines(messages.map(String)) : '';
}

/**
 * The server's messages of every control of `form`, one per line, for display under it, read again
 * on every change of the form's state; the general messages go on any edit, a field's own
 * when it is edited. Call it where `inject` works: it ends with the screen.
 */
export function serverErrorTexts<C extends Record<string, AbstractControl>>(
  form: FormGroup<C>,
): Signal<Record<keyof C, string>> {
  const clearing = clearErrorsOnChange(form);
  inject(DestroyRef).onDestroy(() => clearing?.unsubscribe());
  const state = toSignal(form.events);
  return computed(() => {
    state();
    const texts = Object.entries(form.controls).map(([name, control]) => [
      name,
      serverErrorText(control),
    ]);
    return Object.fromEntries(texts) as Record<keyof C, string>;
  });
}
