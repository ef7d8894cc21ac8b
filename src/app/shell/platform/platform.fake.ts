/*
 * Builds the provider list that swaps the platform services for their fakes in a TestBed. The
 * service classes themselves are the injection tokens, so the code under test keeps injecting the
 * same class and gets the fake. The factory in a service's own decorator, which would build the
 * plugin adapter, is then not used.
 */
import { Provider } from '@angular/core';

import { AppPlatform } from './app-platform';
import { FakeAppPlatform } from './app-platform.fake';
import { Camera } from './camera';
import { FakeCamera } from './camera.fake';
import { DeviceInfo } from './device-info';
import { FakeDeviceInfo } from './device-info.fake';
import { ErrorReporting } from './error-reporting';
import { FakeErrorReporting } from './error-reporting.fake';
import { FontObserver } from './font-observer';
import { FakeFontObserver } from './font-observer.fake';
import { GoogleServices } from './google-services';
import { FakeGoogleServices } from './google-services.fake';
import { KeyValueStore } from './key-value-store';
import { FakeKeyValueStore } from './key-value-store.fake';
import { LocalNotifications } from './local-notifications';
import { FakeLocalNotifications } from './local-notifications.fake';
import { NetworkStatus } from './network-status';
import { FakeNetworkStatus } from './network-status.fake';
import { PushNotifications } from './push-notifications';
import { FakePushNotifications } from './push-notifications.fake';
import { ScreenOrientation } from './screen-orientation';
import { FakeScreenOrientation } from './screen-orientation.fake';
import { SystemBrowser } from './system-browser';
import { FakeSystemBrowser } from './system-browser.fake';

/** Every phone service replaced by its fake; tests reach a fake through `TestBed.inject`. */
export function providePlatformFakes(): Provider[] {
  // An injector makes one instance per token, so the fake a test gets from TestBed.inject is the
  // one the code under test holds; a cast to the fake class reaches its extra members. A provider
  // listed after these for the same token replaces the fake, because the last one wins.
  return [
    { provide: AppPlatform, useClass: FakeAppPlatform },
    { provide: Camera, useClass: FakeCamera },
    { provide: DeviceInfo, useClass: FakeDeviceInfo },
    { provide: ErrorReporting, useClass: FakeErrorReporting },
    { provide: FontObserver, useClass: FakeFontObserver },
    { provide: GoogleServices, useClass: FakeGoogleServices },
    { provide: KeyValueStore, useClass: FakeKeyValueStore },
    { provide: LocalNotifications, useClass: FakeLocalNotifications },
    { provide: NetworkStatus, useClass: FakeNetworkStatus },
    { provide: PushNotifications, useClass: FakePushNotifications },
    { provide: ScreenOrientation, useClass: FakeScreenOrientation },
    { provide: SystemBrowser, useClass: FakeSystemBrowser },
  ];
}
