/*
 * Records what the app reports so that a test can read it back. Messages and exceptions are kept
 * even before `start`, unlike in the real client.
 */
import { EnvironmentProviders, Injectable, Provider } from '@angular/core';

import { ErrorReporting, ErrorReportingOptions, ReportedUser } from './error-reporting';

@Injectable()
export class FakeErrorReporting extends ErrorReporting {
  started: ErrorReportingOptions | null = null;
  readonly messages: string[] = [];
  readonly exceptions: unknown[] = [];
  /**
   * `undefined` means `setUser` was never called, while `null` means the user was cleared.
   */
  user: ReportedUser | null | undefined = undefined;

  start(options: ErrorReportingOptions): Promise<void> {
    this.started = options;
    return Promise.resolve();
  }

  captureMessage(message: string): void {
    this.messages.push(message);
  }

  captureException(error: unknown): void {
    this.exceptions.push(error);
  }

  setUser(user: ReportedUser | null): void {
    this.user = user;
  }

  appProviders(): (Provider | EnvironmentProviders)[] {
    return [];
  }
}
