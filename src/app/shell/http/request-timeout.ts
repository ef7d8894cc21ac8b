import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { throwError, timeout } from 'rxjs';

/** How long a request may wait for its answer. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 30_000,
});

/**
 * Ends a request that gets no answer in time as a lost connection (status 0), which the
 * error policy ends quietly, so every guard and spinner waiting on it is released.
 */
export const timeoutInterceptor: HttpInterceptorFn = (request, next) => {
  const limit = inject(REQUEST_TIMEOUT_MS);
  return next(request).pipe(
    // `each`, not `first`: the "sent" event arrives at once and must not count as the answer.
    timeout({
      each: limit,
      with: () =>
        throwError(
          () =>
            new HttpErrorResponse({
              status: 0,
              statusText: 'Timed out',
              url: request.urlWithParams,
            }),
        ),
    }),
  );
};
