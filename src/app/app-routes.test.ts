/*
 * Checks which areas of the app carry Polish date pickers and which, like the root, carry none.
 * Each test loads an area's lazy routes, gathers their providers into an injector below the test's
 * root, and asks it for a DateAdapter. Where one is expected, a dialog opened from that injector
 * must find the same instance.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { Route, Routes } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';

import { routes } from './app.routes';

/** A dialog that shows what a date picker inside it would find. */
@Component({
  selector: 'app-date-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class DateProbeComponent {
  /**
   * Optional, so that a missing adapter shows as null in the comparison instead of throwing when
   * the dialog opens.
   */
  readonly adapter = inject(DateAdapter, { optional: true });
}

/** The injector an area's screens get, made from its routes as the router loads them. */
async function areaInjector(path: string): Promise<EnvironmentInjector> {
  TestBed.configureTestingModule({
    providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
  });
  const area = routes.find((route) => route.path === path) as Route;
  const loaded = await TestBed.runInInjectionContext(() => area.loadChildren!());
  // `loadChildren` may give the routes themselves or a module with them as its default export.
  const children = (loaded as { default?: Routes }).default ?? (loaded as Routes);
  // Gathers the providers of the area's first level of routes only, not those of nested children.
  return createEnvironmentInjector(
    children.flatMap((route) => route.providers ?? []),
    TestBed.inject(EnvironmentInjector),
  );
}

describe('the root routes', () => {
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it.each(['issues-contractor', 'issues-employee', 'maintenance'])(
    '%s gives its screens and their dialogs date pickers in Polish',
    async (path) => {
      const injector = await areaInjector(path);
      // Months count from 0, so 2 is March, `marzec` in Polish.
      expect(injector.get(DateAdapter).format(new Date(2024, 2, 5), 'LLLL')).toBe('marzec');

      const dialog = injector.get(MatDialog).open(DateProbeComponent);
      expect(dialog.componentInstance.adapter).toBe(injector.get(DateAdapter));
      dialog.close();
    },
  );

  it.each(['start', 'issues', 'rent-accounts', 'settings'])(
    '%s and the root carry no date pickers',
    async (path) => {
      expect((await areaInjector(path)).get(DateAdapter, null)).toBeNull();
      // Asked after the area has loaded, so it also shows that loading put no adapter into the
      // root.
      expect(TestBed.inject(DateAdapter, null)).toBeNull();
    },
  );
});
