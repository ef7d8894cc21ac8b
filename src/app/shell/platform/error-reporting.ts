import {
  EnvironmentProviders,
  Injectable,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';

export interface ErrorReportingOptions {
  dsn: string;
  release: string;
  environment: string;
  dist: string;
  tracesSampleRate: number;
}

export interface ReportedUser {
  id: string;
  groups: string[];
}

/** Registration storms on some phones are not worth an event each. */
const DROPPED_MESSAGE = 'TOO_MANY_REGISTRATIONS';

export function isDroppedException(exception: unknown): boolean {
  const message = exception instanceof Error ? exception.message : String(exception ?? '');
  return message.includes(DROPPED_MESSAGE);
}

/** The error-reporting service client. Until it is started, nothing leaves the phone. */
@Injectable({ providedIn: 'root', useFactory: () => new SentryErrorReporting() })
export abstract class ErrorReporting {
  abstract start(options: ErrorReportingOptions): Promise<void>;
  abstract captureMessage(message: string): void;
  abstract captureException(error: unknown): void;
  abstract setUser(user: ReportedUser | null): void;
  /** What a started client adds to the app before it boots; nothing before a start. */
  abstract appProviders(): (Provider | EnvironmentProviders)[];
}

/** The parts of the SDK this client uses. */
export type SentrySdk = Pick<
  typeof import('@sentry/angular'),
  | 'init'
  | 'browserTracingIntegration'
  | 'TraceService'
  | 'captureMessage'
  | 'captureException'
  | 'setUser'
>;

export class SentryErrorReporting extends ErrorReporting {
  private sdk: SentrySdk | null = null;

  // The SDK is loaded only when a build turns reporting on, so other builds never carry it.
  constructor(
    private readonly loadSdk: () => Promise<SentrySdk> = () => import('@sentry/angular'),
  ) {
    super();
  }

  async start(options: ErrorReportingOptions): Promise<void> {
    const sdk = await this.loadSdk();
    sdk.init({
      dsn: options.dsn,
      release: options.release,
      environment: options.environment,
      dist: options.dist,
      tracesSampleRate: options.tracesSampleRate,
      integrations: [sdk.browserTracingIntegration()],
      beforeSend: (event, hint) => (isDroppedException(hint.originalException) ? null : event),
    });
    this.sdk = sdk;
  }

  captureMessage(message: string): void {
    this.sdk?.captureMessage(message);
  }

  captureException(error: unknown): void {
    this.sdk?.captureException(error);
  }

  setUser(user: ReportedUser | null): void {
    this.sdk?.setUser(user ? { ...user } : null);
  }

  /** The router's navigations traced as the SDK's Angular guide sets it up. */
  appProviders(): (Provider | EnvironmentProviders)[] {
    const sdk = this.sdk;
    if (!sdk) {
      return [];
    }
    return [
      { provide: sdk.TraceService, deps: [Router] },
      provideAppInitializer(() => {
        inject(sdk.TraceService);
      }),
    ];
  }
}
