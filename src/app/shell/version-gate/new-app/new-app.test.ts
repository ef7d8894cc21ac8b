/*
 * Presses the update button and checks which store addresses reach the system browser. The click
 * fetches the directory's entry for the platform, and its link goes through the outside-links
 * service, which opens it or drops it according to scheme, host and build setting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import { BrandService } from '../../brand/brand-service';
import { BUILD_SETTINGS } from '../../brand/build-settings';
import { AppPlatform } from '../../platform/app-platform';
import { FakeAppPlatform } from '../../platform/app-platform.fake';
import { providePlatformFakes } from '../../platform/platform.fake';
import { SystemBrowser } from '../../platform/system-browser';
import { FakeSystemBrowser } from '../../platform/system-browser.fake';
import { SnackBarService } from '../../snack-bar/snack-bar-service';
import { NewAppComponent } from './new-app';

describe('NewAppComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Plain http opens only with both a loopback host and the setting on: the second row has just
  // the setting, the fourth just the host. The setting does not help a `javascript:` address.
  it.each([
    ['https://play.example.com/halvenor', false, true],
    ['http://play.example.com/halvenor', true, false],
    ['javascript:alert(1)', true, false],
    ['http://127.0.0.1:3100/store', false, false],
    ['http://127.0.0.1:3100/store', true, true],
  ])('the store address %s (loopback http %s) is opened: %s', async (link, loopback, opened) => {
    // Configured inside the test because the build setting differs by row.
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: SnackBarService, useValue: { show: vi.fn() } },
        { provide: BUILD_SETTINGS, useValue: { ...environment, allowLoopbackHttp: loopback } },
      ],
    });
    // Has to match the `ios` key of the answer below, or picking the entry throws.
    (TestBed.inject(AppPlatform) as FakeAppPlatform).platform = 'ios';
    const fixture = TestBed.createComponent(NewAppComponent);
    await fixture.whenStable();

    fixture.nativeElement.querySelector('button').click();
    TestBed.inject(HttpTestingController)
      .expectOne({
        method: 'GET',
        url: `${TestBed.inject(BrandService).getApiAddress()}/mobile_versions/`,
      })
      .flush({ halvenor: { ios: { version: '2.0.0', app_link: link } } });

    // Comparing the whole list also shows that an accepted link is opened just once.
    expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual(
      opened ? [link] : [],
    );
  });
});
