import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';

import { fromPluginListener } from './plugin-listener';

export type PlatformName = 'android' | 'ios' | 'web';

export interface AppState {
  isActive: boolean;
}

export interface AppInfo {
  version: string;
}

/** The phone's app services: platform, installed version, foreground changes, back button. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppPlatform() })
export abstract class AppPlatform {
  abstract getPlatform(): PlatformName;
  abstract getAppInfo(): Promise<AppInfo>;
  /** Fires on every change between foreground and background. */
  abstract readonly appStateChanges: Observable<AppState>;
  /** Fires on each press of the hardware back button. */
  abstract readonly backButton: Observable<void>;
  abstract exitApp(): void;
}

export class CapacitorAppPlatform extends AppPlatform {
  readonly appStateChanges = fromPluginListener<AppState>((listener) =>
    App.addListener('appStateChange', listener),
  );

  readonly backButton = fromPluginListener<void>((listener) =>
    App.addListener('backButton', () => listener()),
  );

  getPlatform(): PlatformName {
    return Capacitor.getPlatform() as PlatformName;
  }

  getAppInfo(): Promise<AppInfo> {
    return App.getInfo();
  }

  exitApp(): void {
    void App.exitApp();
  }
}
