import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';

/**
 * For callers with nothing to add to the error policy: a failed request has been shown (or
 * ended quietly), and the caller keeps what it had. Anything else is a fault in the app and
 * goes on to the error handler.
 */
export function afterErrorPolicy<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) =>
    error instanceof HttpErrorResponse ? EMPTY : throwError(() => error),
  );
}
