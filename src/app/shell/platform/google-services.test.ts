/*
 * Checks how the plugin's answers become a plain yes or no, and which implementation the injector
 * picks. The choice depends on both a script on `window` and the `testHooks` build setting, so the
 * second group varies the two.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { BUILD_SETTINGS } from '../brand/build-settings';
import { environment } from '../../../environments/environment.development';
import { TestPlatformScript } from './app-platform';
import { CapacitorGoogleServices, GoogleServices, ScriptedGoogleServices } from './google-services';

describe('CapacitorGoogleServices', () => {
  // Only an explicit `true` counts: an empty answer gives `undefined`, which compares as false,
  // and a rejected call is caught and gives false as well.
  it.each([
    ['Play services present', () => Promise.resolve({ available: true }), true],
    ['Play services missing', () => Promise.resolve({ available: false }), false],
    ['an answer without the flag', () => Promise.resolve({} as { available: boolean }), false],
    [
      'a phone without the plugin',
      () => Promise.reject(new Error('"CheckPlayServices" plugin is not implemented on ios')),
      false,
    ],
  ])('%s counts as available: %s', async (_case, isAvailable, expected) => {
    expect(await new CapacitorGoogleServices({ isAvailable }).isAvailable()).toBe(expected);
  });

  it('reports no Play services in a browser', async () => {
    // Without an argument the constructor takes the real plugin, whose browser side fails.
    expect(await new CapacitorGoogleServices().isAvailable()).toBe(false);
  });
});

describe('the Play services the app is given', () => {
  // The script sits on the global window, where it would otherwise carry over into later cases.
  afterEach(() => delete window.halvenorTestPlatform);

  // The script and the settings must be in place before `inject`, because the factory reads them
  // when it creates the service.
  function servicesWith(script: TestPlatformScript | undefined, testHooks: boolean) {
    window.halvenorTestPlatform = script;
    TestBed.configureTestingModule({
      providers: [{ provide: BUILD_SETTINGS, useValue: { ...environment, testHooks } }],
    });
    return TestBed.inject(GoogleServices);
  }

  // The second row leaves `playServices` out, which must count as false.
  it.each([
    [{ platform: 'android', version: '1.0.0', playServices: true } as const, true],
    [{ platform: 'android', version: '1.0.0' } as const, false],
  ])('follow a browser test script %o: %s', async (script, expected) => {
    const services = servicesWith(script, true);

    expect(services).toBeInstanceOf(ScriptedGoogleServices);
    expect(await services.isAvailable()).toBe(expected);
  });

  it('ignore a script in a build without test hooks', async () => {
    // The script claims Play services are present, so the false below shows that it was not
    // consulted.
    const services = servicesWith(
      { platform: 'android', version: '1.0.0', playServices: true },
      false,
    );

    expect(services).toBeInstanceOf(CapacitorGoogleServices);
    expect(await services.isAvailable()).toBe(false);
  });
});
