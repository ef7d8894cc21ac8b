import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, EnvironmentProviders, Provider } from '@angular/core';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideTranslateService } from '@ngx-translate/core';

import { REQUEST_CHAIN } from '../http/request-chain';
import { providePlatformFakes } from '../platform/platform.fake';

/**
 * What a unit test needs to run the app's code: phone fakes, a translator, the real request
 * chain over the testing backend, and no animations to wait for.
 */
export function provideAppTesting(): (Provider | EnvironmentProviders)[] {
  return [
    providePlatformFakes(),
    provideTranslateService(),
    provideHttpClient(withInterceptors(REQUEST_CHAIN)),
    provideHttpClientTesting(),
    { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
  ];
}

/** Stands in for the page frame, whose own requests are its tests' business. */
@Component({
  selector: 'app-nav-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class NavContainerStub {}
