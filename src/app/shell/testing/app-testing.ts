import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { Router, Routes, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import * as v from 'valibot';

import { checkValue } from '../http/answer-check';
import { REQUEST_CHAIN } from '../http/request-chain';
import { providePlatformFakes } from '../platform/platform.fake';
import { WHEN_IDLE } from '../start-up/after-first-screen';

/** Work that waits for idle time runs at once: a test has none to wait for. */
export const NO_IDLE_WAIT: Provider = {
  provide: WHEN_IDLE,
  useValue: (step: () => void) => step(),
};

/**
 * Work that waits for idle time waits for `run()`: the test says when the phone is idle. Give
 * `provider` after `provideAppTesting()`, whose idle time has none to wait for.
 */
export function heldIdleSteps(): { provider: Provider; run: () => void } {
  const waiting: (() => void)[] = [];
  return {
    provider: { provide: WHEN_IDLE, useValue: (step: () => void) => waiting.push(step) },
    run: () => waiting.splice(0).forEach((step) => step()),
  };
}

/**
 * What a unit test needs to run the app's code: phone fakes, a translator, the real request
 * chain over the testing backend, and no animations or idle time to wait for.
 */
export function provideAppTesting(): (Provider | EnvironmentProviders)[] {
  return [
    providePlatformFakes(),
    provideTranslateService(),
    provideHttpClient(withInterceptors(REQUEST_CHAIN)),
    provideHttpClientTesting(),
    { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    NO_IDLE_WAIT,
  ];
}

/** Stands in for the page frame, whose own requests are its tests' business. */
@Component({
  selector: 'app-nav-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class NavContainerStub {}

/** Stands in for a list that a screen leads to, whose own requests are its tests' business. */
@Component({
  selector: 'app-list-stub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class ListStub {}

/** Routes of the stub at these paths, to stand before a table's own. */
export function listStubs(...paths: string[]): Routes {
  return paths.map((path) => ({ path, component: ListStub }));
}

/** Route ids a user or a server could put in an address, none of them a record id. */
export const BAD_ROUTE_IDS = ['5/../x', '1e3', '-2', ''];

/**
 * Opens the route of these segments taken as they stand, so that an id may be any text,
 * even one with slashes or none at all, as a deep link could carry it.
 */
export async function openRoute(segments: string[]): Promise<RouterTestingHarness> {
  const harness = await RouterTestingHarness.create();
  const primary = new UrlSegmentGroup(
    segments.map((path) => new UrlSegment(path, {})),
    {},
  );
  await TestBed.inject(Router).navigateByUrl(new UrlTree(new UrlSegmentGroup([], { primary })));
  await harness.fixture.whenStable();
  return harness;
}

/** How the server meets a request: it answers, refuses with a status, or is unreachable. */
export type Outcome = 'ok' | number | 'offline';

/** Ends a request as `outcome` says; an answer carries `body`. */
export function settle(request: TestRequest, outcome: Outcome, body: object = {}): void {
  if (outcome === 'ok') {
    request.flush(body);
  } else if (outcome === 'offline') {
    request.error(new ProgressEvent('error'), { status: 0 });
  } else {
    request.flush({ detail: 'x' }, { status: outcome, statusText: 'x' });
  }
}

/** Where a value first fails a schema at the door, as the error report names it; null when it passes. */
export function failingPath(schema: v.GenericSchema, value: unknown): string | null {
  const result = checkValue(schema, value);
  return result.success ? null : result.failingPath;
}

/**
 * A control's name as a screen reader gets it here: the texts of the elements its
 * `aria-labelledby` names, hidden ones included, else its `aria-label`, else its own text.
 */
export function accessibleName(control: Element): string {
  const ids = control.getAttribute('aria-labelledby');
  if (ids) {
    return ids
      .split(' ')
      .map((id) => control.ownerDocument.getElementById(id)?.textContent?.trim() ?? '')
      .join(' ');
  }
  return control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
}
