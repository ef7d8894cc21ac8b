import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { KeyValueStore } from '../shell/platform/key-value-store';
import { SnackBarService } from '../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../shell/store/store-keys';
import { provideAppTesting } from '../shell/testing/app-testing';
import routes from './settings.routes';

/** The chosen server of the settings screens' tests; every request goes under it. */
export const SERVER = 'https://alfa.example.pl';
export const API = `${SERVER}/api/v1`;

/** Keeps the keys of the snack bars shown, instead of showing them. */
@Injectable()
export class RecordingSnackBar {
  readonly shown: string[] = [];

  show(key: string): void {
    this.shown.push(key);
  }

  showText(text: string): void {
    this.shown.push(text);
  }

  showFixed(text: string): void {
    this.shown.push(text);
  }
}

/**
 * Opens a settings screen through the area's routes, with the server "Alfa" chosen and
 * `records` in the store; any other path is a blank page, so navigation lands.
 */
export async function openSettingsScreen(
  path: string,
  records: Partial<Record<StoreKey, unknown>> = {},
) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      { provide: SnackBarService, useClass: RecordingSnackBar },
      provideRouter([
        { path: 'settings', children: routes },
        { path: '**', children: [] },
      ]),
    ],
  });
  const store = TestBed.inject(KeyValueStore);
  for (const [key, value] of Object.entries({
    [StoreKey.SERVER]: { name: 'Alfa', url: SERVER, active: true },
    ...records,
  })) {
    store.set(key, JSON.stringify(value));
  }
  const harness = await RouterTestingHarness.create(path);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  const switches = () => [...element.querySelectorAll<HTMLButtonElement>('button[role="switch"]')];
  return {
    harness,
    store,
    element,
    stable,
    backend: TestBed.inject(HttpTestingController),
    snackBar: TestBed.inject(SnackBarService) as unknown as RecordingSnackBar,
    /** The screen's switches, in order: their labels, their states, a tap on one. */
    switchLabels: () =>
      [...element.querySelectorAll('mat-slide-toggle')].map((t) => t.textContent?.trim()),
    checked: () => switches().map((s) => s.getAttribute('aria-checked') === 'true'),
    async flip(index: number) {
      switches()[index].click();
      await stable();
    },
    stored: (key: StoreKey): unknown => JSON.parse(store.get(key) ?? 'null'),
  };
}
