/*
 * Checks which language the app picks at start and which codes a switch accepts. Each test builds
 * its service through `setUp`, which fixes the kind of build and the phone's language tag and
 * spies on `TranslateService.use`. The outcome is read from that spy's calls, from the listed
 * codes or from the return value of `setLanguage`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { BUILD_SETTINGS } from '../brand/build-settings';
import { DeviceInfo } from '../platform/device-info';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { providePlatformFakes } from '../platform/platform.fake';
import { User } from '../store/user';
import { LanguageService } from './language-service';

function setUp(international: boolean, languageTag: string) {
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideTranslateService(),
      { provide: BUILD_SETTINGS, useValue: { ...environment, international } },
    ],
  });
  (TestBed.inject(DeviceInfo) as FakeDeviceInfo).languageTag = languageTag;
  // The spy still calls through, and it has to be in place before `chooseLanguage` runs, or that
  // call would go unrecorded.
  const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
  return { service: TestBed.inject(LanguageService), use };
}

describe('LanguageService', () => {
  // Where `international` is false, the tag `en-US` would match `en`, so expecting `pl` also shows
  // that the phone's language is not used there. `fr-CA` contains `fr` and gives `fr`; `cs-CZ`
  // contains none of the listed codes and falls back to `en`.
  it.each([
    { case: 'the user’s own', international: false, tag: 'en-US', code: 'de', expected: 'de' },
    {
      case: 'Polish by default',
      international: false,
      tag: 'en-US',
      code: undefined,
      expected: 'pl',
    },
    {
      case: 'the phone’s in an international build',
      international: true,
      tag: 'fr-CA',
      code: undefined,
      expected: 'fr',
    },
    {
      case: 'English for an unknown phone language',
      international: true,
      tag: 'cs-CZ',
      code: undefined,
      expected: 'en',
    },
    {
      case: 'on, past a code without a file',
      international: false,
      tag: 'en-US',
      code: 'xx',
      expected: 'pl',
    },
    { case: 'on, past an empty code', international: true, tag: 'de-DE', code: '', expected: 'de' },
  ])('chooses $case', async ({ international, tag, code, expected }) => {
    const { service, use } = setUp(international, tag);
    const user = code === undefined ? undefined : new User({ id: 1, user_language_code: code });
    await service.chooseLanguage(user);
    // The whole call list is compared: for `xx` the rejected code must not reach `use`, which
    // leaves the single call with `pl`.
    expect(use.mock.calls).toEqual([[expected]]);
  });

  it('lists the languages of the translation files', () => {
    const { service } = setUp(false, 'pl-PL');
    expect(service.getAvailableLanguages().map(({ code }) => code)).toEqual([
      'de',
      'en',
      'en_source',
      'fr',
      'pl',
    ]);
  });

  it('ignores a switch to a language without a file', () => {
    const { service, use } = setUp(false, 'pl-PL');
    expect(service.setLanguage('klingon')).toBe(false);
    expect(use).not.toHaveBeenCalled();
  });
});
