/*
 * Runs startApp with the real SentryErrorReporting around a fake SDK and a fake bootstrap, and
 * checks what happens in which order. The fakes write to one shared list, steps, which setUp
 * replaces for each case, so setUp has to come before start(). The cases cover a full start,
 * settings that keep reporting off, and an SDK that fails to load.
 */
import { ApplicationConfig } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { environment } from '../environments/environment';
import { SentryErrorReporting, SentrySdk } from './shell/platform/error-reporting';
import { startApp } from './start-app';

/** What happened, in order, across the SDK, the app's start and its router tracing. */
let steps: string[] = [];

/** Built through `deps`, as the SDK's own class is. */
class FakeTraceService {
  constructor(readonly router: Router) {
    // Written on construction, so the entry tells when the service was created, not merely
    // provided.
    steps.push('router tracing');
  }
}

function fakeSdk() {
  return {
    init: vi.fn(() => steps.push('init')),
    browserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
    TraceService: FakeTraceService,
    captureMessage: vi.fn((message: string) => steps.push(`report: ${message}`)),
    captureException: vi.fn(),
    setUser: vi.fn(),
  };
}

function setUp(settings: { mobile: boolean; errorReportingDsn: string }) {
  steps = [];
  const sdk = fakeSdk();
  const loadSdk = vi.fn(async () => {
    steps.push('load');
    // The SDK arrives a little later, as a lazily loaded file does.
    await new Promise((done) => setTimeout(done));
    // Because of the delay above, a start that did not wait for the SDK would put 'bootstrap'
    // ahead of 'init'.
    return sdk as unknown as SentrySdk;
  });
  const reporting = new SentryErrorReporting(loadSdk);
  let config: ApplicationConfig | undefined;
  const bootstrap = vi.fn(async (given: ApplicationConfig) => {
    steps.push('bootstrap');
    config = given;
    // Stands for a report made while the app starts; it reaches steps only through a running SDK,
    // so the cases without one end at 'bootstrap'.
    reporting.captureMessage('during start-up');
  });
  const start = () => startApp({ ...environment, ...settings }, reporting, bootstrap);
  // config is handed out as a function because bootstrap fills it in later; a plain value would be
  // fixed as undefined here.
  return { sdk, loadSdk, reporting, bootstrap, start, config: () => config };
}

describe('startApp', () => {
  it('starts error reporting before the app, keeps what start-up reports, and traces the router', async () => {
    const { sdk, start, config } = setUp({
      mobile: true,
      errorReportingDsn: 'https://key@r.example/1',
    });

    await start();

    // No 'router tracing' yet: the fake bootstrap only keeps the configuration and runs none of
    // its initializers.
    expect(steps).toEqual(['load', 'init', 'bootstrap', 'report: during start-up']);
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@r.example/1',
        tracesSampleRate: 0.1,
        integrations: [{ name: 'BrowserTracing' }],
      }),
    );

    // The app's initializers create the trace service, which follows the app's router.
    TestBed.configureTestingModule({
      providers: [provideRouter([]), ...(config()?.providers ?? [])],
    });
    // The first inject builds the test module and runs the initializers taken from the captured
    // configuration.
    const tracing = TestBed.inject(FakeTraceService);
    expect(steps.at(-1)).toBe('router tracing');
    // The same instance shows that the router came through dependency injection.
    expect(tracing.router).toBe(TestBed.inject(Router));
  });

  // Each row switches off one half of the condition in startApp: the first has mobile but no
  // address, the second an address but not mobile.
  it.each([
    { case: 'without an address', mobile: true, errorReportingDsn: '' },
    {
      case: 'in a build that is not for phones',
      mobile: false,
      errorReportingDsn: 'https://k@r.example/1',
    },
  ])('loads nothing of the SDK $case and starts the app at once', async (settings) => {
    const { loadSdk, reporting, start } = setUp(settings);
    await start();
    expect(loadSdk).not.toHaveBeenCalled();
    expect(steps).toEqual(['bootstrap']);
    expect(reporting.appProviders()).toEqual([]);
  });

  it('starts the app without error reporting when the SDK cannot be loaded', async () => {
    const { loadSdk, bootstrap, start } = setUp({
      mobile: true,
      errorReportingDsn: 'https://k@r.example/1',
    });
    // The rejection replaces the fake loader's body for this one call, so 'load' is not recorded
    // and steps holds 'bootstrap' alone.
    loadSdk.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    // startApp logs a failed start with console.error; the stub keeps that out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    expect(bootstrap).toHaveBeenCalledOnce();
    expect(steps).toEqual(['bootstrap']);
    error.mockRestore();
  });
});
