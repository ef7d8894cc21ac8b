import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject, filter, merge } from 'rxjs';

import { BUILD_SETTINGS } from '../brand/build-settings';
import { fromPluginListener } from './plugin-listener';

export type PlatformName = 'android' | 'ios' | 'web';

export interface AppState {
  isActive: boolean;
}

export interface AppInfo {
  version: string;
}

/** The phone's app services: platform, installed version, foreground changes, back button. */
@Injectable({ providedIn: 'root', useFactory: createAppPlatform })
export abstract class AppPlatform {
  abstract getPlatform(): PlatformName;
  abstract getAppInfo(): Promise<AppInfo>;
  /** Fires on every change between foreground and background. */
  abstract readonly appStateChanges: Observable<AppState>;
  /** Fires on every return to the foreground. */
  get foregroundReturns(): Observable<AppState> {
    return this.appStateChanges.pipe(filter(({ isActive }) => isActive));
  }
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

/**
 * What a browser test puts on `window.halvenorTestPlatform` before the app starts; the app
 * adds the functions that let the test press the back button and bring the app back.
 */
export interface TestPlatformScript {
  platform: PlatformName;
  version: string;
  /** Whether the phone has Google Play services; absent means it has none. */
  playServices?: boolean;
  /** The token the phone's push service gives at registration; absent gives none. */
  pushToken?: string;
  /** The ids of the notification channels the app has created, filled by the app. */
  channels?: string[];
  exitCount?: number;
  pressBack?: () => void;
  resume?: () => void;
  /** Taps a push message carrying `data` in the phone's notification list. */
  tapPush?: (data: Record<string, unknown>) => void;
}

declare global {
  interface Window {
    halvenorTestPlatform?: TestPlatformScript;
  }
}

/** The phone as a browser test scripts it; only development builds use it. */
export class ScriptedAppPlatform extends AppPlatform {
  private readonly backPresses = new Subject<void>();
  private readonly resumes = new Subject<AppState>();

  readonly appStateChanges: Observable<AppState> = merge(
    this.resumes,
    fromPluginListener<AppState>((listener) => App.addListener('appStateChange', listener)),
  );
  readonly backButton: Observable<void> = this.backPresses;

  constructor(private readonly script: TestPlatformScript) {
    super();
    script.exitCount = 0;
    script.pressBack = () => this.backPresses.next();
    script.resume = () => this.resumes.next({ isActive: true });
  }

  getPlatform(): PlatformName {
    return this.script.platform;
  }

  getAppInfo(): Promise<AppInfo> {
    return Promise.resolve({ version: this.script.version });
  }

  exitApp(): void {
    this.script.exitCount = (this.script.exitCount ?? 0) + 1;
  }
}

/** The browser test's script of the phone, where the build lets a test script it. */
export function injectTestPlatformScript(): TestPlatformScript | undefined {
  return inject(BUILD_SETTINGS).testHooks ? globalThis.window?.halvenorTestPlatform : undefined;
}

function createAppPlatform(): AppPlatform {
  const script = injectTestPlatformScript();
  return script ? new ScriptedAppPlatform(script) : new CapacitorAppPlatform();
}
