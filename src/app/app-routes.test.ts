import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MATERIAL_ANIMATIONS } from '@angular/material/core';
import { Route, Routes } from '@angular/router';
import { reflectComponentType } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { routes } from './app.routes';
import { READS_IDS_ONCE } from './shell/navigation/record-route-reuse';

/** The injector an area's screens get, made from its routes as the router loads them. */
async function areaInjector(path: string): Promise<EnvironmentInjector> {
  TestBed.configureTestingModule({
    providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
  });
  const area = routes.find((route) => route.path === path) as Route;
  const loaded = await TestBed.runInInjectionContext(() => area.loadChildren!());
  const children = (loaded as { default?: Routes }).default ?? (loaded as Routes);
  return createEnvironmentInjector(
    children.flatMap((route) => route.providers ?? []),
    TestBed.inject(EnvironmentInjector),
  );
}

/** Every address of the route tree with what it opens, loading each area as the router does. */
async function screensOf(table: Routes, prefix = ''): Promise<[string, string | null][]> {
  const found: [string, string | null][] = [];
  for (const route of table) {
    const address = [prefix, route.path].filter(Boolean).join('/');
    if (route.redirectTo !== undefined) {
      continue;
    }
    const children = route.loadChildren
      ? await TestBed.runInInjectionContext(() => route.loadChildren!())
      : route.children;
    if (children) {
      const table = (children as { default?: Routes }).default ?? (children as Routes);
      found.push(...(await screensOf(table, address)));
      continue;
    }
    const loaded = route.loadComponent ? await route.loadComponent() : route.component;
    const component = (loaded as { default?: unknown })?.default ?? loaded;
    found.push([address, reflectComponentType(component as never)?.selector ?? null]);
  }
  return found;
}

describe('the root routes', () => {
  // One area at a time: loading every screen of the app at once outlasts a test's time on a
  // busy machine, and a failing area names itself. The catch-all of unknown addresses opens
  // no screen of its own.
  const areas = routes.filter((route) => route.redirectTo === undefined && route.path !== '**');
  it.each(areas.map((route) => route.path))(
    'open a screen at every address under %j',
    async (path) => {
      TestBed.configureTestingModule({});
      const screens = await screensOf(routes.filter((route) => route.path === path));

      expect(screens.length).toBeGreaterThan(0);
      expect(screens.filter(([, selector]) => !selector)).toEqual([]);
    },
  );

  // They read the id once, so under another issue's address they must start afresh.
  it.each(['issues-contractor', 'issues-employee'])(
    '%s makes every screen under an issue’s details afresh for another issue',
    async (path) => {
      TestBed.configureTestingModule({});
      const area = routes.find((route) => route.path === path) as Route;
      const loaded = await TestBed.runInInjectionContext(() => area.loadChildren!());
      const children = (loaded as { default?: Routes }).default ?? (loaded as Routes);
      const underDetails = children.filter((route) => route.path?.includes(':id/'));

      expect(underDetails.length).toBeGreaterThan(0);
      expect(underDetails.filter((route) => !route.data?.[READS_IDS_ONCE])).toEqual([]);
    },
  );

  // The fields that pick a date bring their pickers, so no start page loads their code.
  it.each(routes.filter((route) => route.loadChildren).map((route) => route.path as string))(
    '%s and the root carry no date pickers',
    async (path) => {
      expect((await areaInjector(path)).get(DateAdapter, null)).toBeNull();
      expect(TestBed.inject(DateAdapter, null)).toBeNull();
    },
  );
});
