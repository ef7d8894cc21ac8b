import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, catchError, throwError } from 'rxjs';

import { LoginService } from '../auth/login-service';
import { ErrorReporting } from '../platform/error-reporting';
import { SnackBarService } from '../snack-bar/snack-bar-service';
import { MalformedAnswer } from './answer-check';
import { EXPECTED_STATUS, SIGN_OUT_ON_UNAUTHORIZED } from './request-context';

/** The translation key a failure status shows, or nothing. */
export function errorMessageKey(status: number): string | null {
  if (status === 401) {
    return 'errors.validation_error';
  }
  if (status === 403) {
    return 'errors.permission_error';
  }
  if (status === 402 || (status >= 404 && status <= 499)) {
    return 'errors.unknown_error';
  }
  if (status >= 500) {
    return 'errors.server_error';
  }
  return null;
}

/** The one error policy of the app. */
@Injectable({ providedIn: 'root' })
export class ErrorPolicy {
  private readonly authService = inject(LoginService);
  private readonly snackBar = inject(SnackBarService);
  private readonly errorReporting = inject(ErrorReporting);

  /** Status 0 means no connection or a blocked request: it ends quietly. */
  checkIfErrorIsUnknown(error: HttpErrorResponse): boolean {
    return error.status === 0;
  }

  displayErrorInInterface(
    error: HttpErrorResponse,
    options: { expectedStatus: number | null; signOutOnUnauthorized: boolean },
  ): void {
    // A success status with a body the app cannot use: the server's fault, not the user's.
    if (error instanceof MalformedAnswer) {
      this.errorReporting.captureMessage(error.report());
      this.snackBar.show('errors.unknown_error');
      return;
    }
    if (error.status === 401 && options.signOutOnUnauthorized) {
      this.authService.removeLocalStorageData();
    }
    const key = errorMessageKey(error.status);
    if (key && error.status !== options.expectedStatus) {
      this.snackBar.show(key);
    }
  }
}

/**
 * The outermost link: failures with status 0 complete without a value, so callers' error
 * branches stay quiet but their `finalize` still runs; every other failure reaches the
 * caller after the policy has acted.
 */
export const errorInterceptor: HttpInterceptorFn = (request, next) => {
  const policy = inject(ErrorPolicy);
  return next(request).pipe(
    catchError((error: unknown) => {
      if (!(error instanceof HttpErrorResponse)) {
        return throwError(() => error);
      }
      if (policy.checkIfErrorIsUnknown(error)) {
        return EMPTY;
      }
      policy.displayErrorInInterface(error, {
        expectedStatus: request.context.get(EXPECTED_STATUS),
        signOutOnUnauthorized: request.context.get(SIGN_OUT_ON_UNAUTHORIZED),
      });
      return throwError(() => error);
    }),
  );
};
