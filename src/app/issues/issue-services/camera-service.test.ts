/*
 * Runs `takePhoto()` with fakes in place of the camera and the error reporting. Each test first
 * sets how the fake camera behaves, then subscribes, and afterwards reads what the camera was
 * asked for or what was reported. The fakes are fetched by the tokens the service itself injects,
 * so both sides share the same instances. Polish texts are loaded before that, because the prompt
 * is translated when the photo is taken.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Camera } from '../../shell/platform/camera';
import { FakeCamera } from '../../shell/platform/camera.fake';
import { ErrorReporting } from '../../shell/platform/error-reporting';
import { FakeErrorReporting } from '../../shell/platform/error-reporting.fake';
import { providePlatformFakes } from '../../shell/platform/platform.fake';
import { CameraService } from './camera-service';

describe('CameraService', () => {
  let camera: FakeCamera;
  let reporting: FakeErrorReporting;
  let service: CameraService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pl', {
      common: { cancel: 'Anuluj' },
      issues: { photo: 'Zdjęcie', choose_file: 'Wybierz plik', take_photo: 'Zrób zdjęcie' },
    });
    translate.use('pl');
    camera = TestBed.inject(Camera) as FakeCamera;
    reporting = TestBed.inject(ErrorReporting) as FakeErrorReporting;
    service = TestBed.inject(CameraService);
  });

  // Only one test replaces the clock; restoring it here also covers the case where an assertion in
  // that test fails.
  afterEach(() => vi.useRealTimers());

  it('asks for one picture at quality 50 with the translated prompt', async () => {
    await firstValueFrom(service.takePhoto());
    expect(camera.requests).toEqual([
      {
        quality: 50,
        prompt: {
          header: 'Zdjęcie',
          cancel: 'Anuluj',
          fromGallery: 'Wybierz plik',
          fromCamera: 'Zrób zdjęcie',
        },
      },
    ]);
  });

  it('names the picture after the current time, in the file part and the title', async () => {
    // Only `Date` is faked: real timers keep running, so nothing awaited below can hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_123);
    const form = await firstValueFrom(service.takePhoto());
    const file = form.get('file') as File;
    expect(file.name).toBe('1700000000123.jpeg');
    expect(await file.arrayBuffer()).toEqual(await camera.picture.arrayBuffer());
    expect(form.get('title')).toBe('1700000000123.jpeg');
  });

  // The last column lists the messages expected in the reporting. The first two messages are in
  // the service's list of unreported ones, the third is not; the subscriber gets the error in all
  // three cases.
  it.each([
    ['the user cancels', 'User cancelled photos app', []],
    ['nothing is picked', 'No image picked', []],
    ['the camera breaks', 'Camera unavailable', ['Camera unavailable']],
  ])('fails when %s, reporting only what is unexpected', async (_, message, reported) => {
    camera.failure = message;
    await expect(firstValueFrom(service.takePhoto())).rejects.toThrow(message);
    expect(reporting.messages).toEqual(reported);
  });

  // Reading comes after `catchError` in the service's pipe, so a failure there reaches the
  // subscriber without passing the reporting step.
  it('fails without a report when the picture cannot be read', async () => {
    camera.unreadable = true;
    await expect(firstValueFrom(service.takePhoto())).rejects.toThrow();
    expect(reporting.messages).toEqual([]);
  });
});
