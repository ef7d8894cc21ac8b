import { ErrorHandler, Injectable, inject } from '@angular/core';

import { ErrorReporting } from '../platform/error-reporting';

/** Uncaught errors go to the error-reporting service; nothing is shown to the user. */
@Injectable()
export class ReportingErrorHandler implements ErrorHandler {
  private readonly errorReporting = inject(ErrorReporting);

  handleError(error: unknown): void {
    this.errorReporting.captureException(error);
    console.error(error);
  }
}
