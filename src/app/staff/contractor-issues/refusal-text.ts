import { HttpErrorResponse, HttpStatusCode } from '@angular/common/http';
import { FormControl, FormGroup } from '@angular/forms';

import {
  NON_FIELD_ERRORS,
  applyFailureMessages,
  serverErrorText,
} from '../../shell/http/form-errors';

/** The keys under which a server says why it refused a change of the issue as a whole. */
export const REFUSAL_KEYS = ['status', NON_FIELD_ERRORS];

/** The server refused the change and says why: a 400, which the error policy leaves to us. */
export function isRefusal(error: unknown): error is HttpErrorResponse {
  return error instanceof HttpErrorResponse && error.status === HttpStatusCode.BadRequest;
}

/**
 * What a refusal (a 400) says under `keys`, as one line; empty for any other failure, which
 * the error policy has shown already.
 */
export function refusalText(error: unknown, keys: readonly string[] = REFUSAL_KEYS): string {
  if (!isRefusal(error)) {
    return '';
  }
  const form = new FormGroup(Object.fromEntries(keys.map((key) => [key, new FormControl(null)])));
  applyFailureMessages(error, form);
  return keys
    .map((key) => serverErrorText(form.get(key)))
    .filter(Boolean)
    .join(' ');
}
