/*
 * Checks the version gate from the installed version and the directory's answer, through the real
 * comparison, to what comes out: a navigation, a handled error or a captured message. Each test
 * gets a fresh injector with a faked Android phone and a mock HTTP backend. Most go through
 * `gate`, which starts the check, answers its one request and waits for the decision.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BrandService } from '../brand/brand-service';
import { EntryPointService } from '../entry-point/entry-point-service';
import { AppPlatform } from '../platform/app-platform';
import { FakeAppPlatform } from '../platform/app-platform.fake';
import { ErrorReporting } from '../platform/error-reporting';
import { FakeErrorReporting } from '../platform/error-reporting.fake';
import { providePlatformFakes } from '../platform/platform.fake';
import { SnackBarService } from '../snack-bar/snack-bar-service';
import { AppSettingsService } from '../store/app-settings-service';
import { AppVersionService } from './app-version-service';

describe('AppVersionService', () => {
  let service: AppVersionService;
  let platform: FakeAppPlatform;
  let backend: HttpTestingController;
  let router: Router;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let versionsUrl: string;

  beforeEach(async () => {
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideRouter([{ path: '**', children: [] }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SnackBarService, useValue: { show: vi.fn() } },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    service = TestBed.inject(AppVersionService);
    platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
    // The service asks for the platform at each use, so a test can still change it after the
    // service exists.
    platform.platform = 'android';
    backend = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    versionsUrl = `${TestBed.inject(BrandService).getApiAddress()}/mobile_versions/`;
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => backend.verify());

  // The outer key has to match the brand's app name in lower case, which is how the service looks
  // up its entry.
  function versions(version: string) {
    return { halvenor: { android: { version, app_link: 'https://play.example.com/h' } } };
  }

  /** Runs the gate with the installed and the published minimal version. */
  async function gate(installed: string, answer: object): Promise<void> {
    // Set before the check starts, because the app info is requested as soon as it does.
    platform.version = installed;
    // Awaiting here would hang: the promise settles only after the request below is answered.
    const decided = service.checkIfApplicationVersionReachMinimalVersion();
    backend.expectOne({ method: 'GET', url: versionsUrl }).flush(answer);
    await decided;
  }

  // Parts compare as numbers, so 2.10.0 is above 2.9.0 although its text sorts lower. "2.3" counts
  // as 2.3.0 and is therefore below 2.3.1. A beta ranks below its release, and beta.2 below
  // beta.10. Equal versions pass the gate.
  it.each([
    ['2.3.0', '2.3.0', false],
    ['2.3.0', '2.3.1', true],
    ['2.10.0', '2.9.0', false],
    ['2.9.0', '2.10.0', true],
    ['3.0.0', '2.99.99', false],
    ['2.3', '2.3.1', true],
    ['2.3.1', '2.3', false],
    ['2', '2.0.1', true],
    ['1.0.0-beta.2', '1.0.0', true],
    ['1.0.0', '1.0.0-beta.2', false],
    ['1.0.0-beta.2', '1.0.0-beta.10', true],
  ])(
    'installed %s against minimal %s opens the update screen: %s',
    async (installed, minimal, opens) => {
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      await gate(installed, versions(minimal));
      expect(navigate.mock.calls).toEqual(opens ? [['/new-app']] : []);
      // The texts are kept as they came, "2.3" and not "2.3.0", and also when the gate lets the
      // app through.
      expect([service.installedVersion, service.minimalVersion]).toEqual([installed, minimal]);
    },
  );

  // "latest" fails in the comparison, which finds no number to read; the other two fail earlier,
  // when the entry is picked. Both ways end in the same error callback, which also settles the
  // promise, so `gate` returns.
  it.each([
    ['a version that is no version', versions('latest')],
    ['no entry for the app', { other: versions('1.0.0')['halvenor'] }],
    ['no entry for the platform', { halvenor: { ios: { version: '1.0.0', app_link: '' } } }],
  ])('hands %s to the error handler without navigating', async (_, answer) => {
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await gate('1.0.0', answer);
    expect(navigate).not.toHaveBeenCalled();
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
  });

  it('leaves the update screen for the stored user’s start page once the version suffices', async () => {
    // The service leaves the screen only if the current address contains this path.
    await router.navigateByUrl('/new-app');
    TestBed.inject(AppSettingsService).storeUser({ id: 1, groups: ['Tenant'] });
    const open = vi.spyOn(TestBed.inject(EntryPointService), 'navigateToDefaultUserView');
    await gate('1.2.0', versions('1.2.0'));
    // Only the group was stored; the `isTenant` flag is added on the way through the settings
    // service.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 1, isTenant: true }));
  });

  it('stays put on other screens when the version suffices', async () => {
    await router.navigateByUrl('/issues/user');
    const open = vi.spyOn(TestBed.inject(EntryPointService), 'navigateToDefaultUserView');
    await gate('1.2.0', versions('1.0.0'));
    expect(open).not.toHaveBeenCalled();
    expect(router.url).toBe('/issues/user');
  });

  // The failed request completes without a value, so the joined stream completes too, the decision
  // is never reached, and the promise still resolves.
  it('ends quietly when the directory fails, after the error policy', async () => {
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const decided = service.checkIfApplicationVersionReachMinimalVersion();
    backend.expectOne(versionsUrl).flush({}, { status: 503, statusText: 'x' });
    await decided;
    expect(navigate).not.toHaveBeenCalled();
    expect(errorHandler.handleError).not.toHaveBeenCalled();
  });

  // The installed version is examined only once both sources have answered, so the request goes
  // out here as well.
  it('reports an installed version the phone does not give', async () => {
    await gate('', versions('1.0.0'));
    expect((TestBed.inject(ErrorReporting) as FakeErrorReporting).messages).toEqual([
      "Can't get application version.",
    ]);
  });

  it('sends no request on the web and reports the platform', () => {
    platform.platform = 'web';
    // No await is needed, as the message is captured before the method returns.
    service.checkIfApplicationVersionReachMinimalVersion();
    backend.expectNone(versionsUrl);
    expect((TestBed.inject(ErrorReporting) as FakeErrorReporting).messages).toEqual([
      'Unknown platform web while checkIfPlatformIsMobile() method.',
    ]);
  });
});
