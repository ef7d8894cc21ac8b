import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';

export const NON_FIELD_ERRORS = 'non_field_errors';

interface FormLike {
  get(name: string): AbstractControl | null;
  readonly valueChanges: AbstractControl['valueChanges'];
}

/**
 * The texts of one field's messages. Servers send a text, a list of texts, or records and
 * lists of them; every text found is kept, in order, and nothing else.
 */
export function messageTexts(messages: unknown): string[] {
  if (typeof messages === 'string') {
    return messages ? [messages] : [];
  }
  if (typeof messages === 'number') {
    return [String(messages)];
  }
  if (Array.isArray(messages)) {
    return messages.flatMap(messageTexts);
  }
  if (messages && typeof messages === 'object') {
    return Object.values(messages).flatMap(messageTexts);
  }
  return [];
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

/**
 * A failed request's messages onto the form: field messages whatever the status, and a
 * 400 whose body is a text or a list as the general message, so a refusal always says why.
 * A form without a place for general messages names the field that shows them.
 */
export function applyFailureMessages(
  error: HttpErrorResponse,
  form: FormLike,
  generalField = NON_FIELD_ERRORS,
): void {
  const body: unknown = error.error;
  if (error.status === 400 && (typeof body === 'string' || Array.isArray(body))) {
    setServerErrors(form.get(generalField), messageTexts(body));
    return;
  }
  applyFormErrors(body, form);
}

/** Applies a 400 answer's messages to the form; rethrows every other failure. */
export function handleFormError(error: unknown, form: FormLike): void {
  if (!(error instanceof HttpErrorResponse) || error.status !== 400) {
    throw error;
  }
  applyFailureMessages(error, form);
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

/** The server messages of a control, joined for display under it. */
export function serverErrorText(control: AbstractControl | null): string {
  const messages: unknown = control?.errors?.['server'];
  return Array.isArray(messages) ? messages.join(',') : '';
}

/**
 * The server's messages of every control of `form`, joined for display under it, read again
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
