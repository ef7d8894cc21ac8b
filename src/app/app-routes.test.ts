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
  // `loadChildren` may give the routes themselves or a module with them as its default export.
  const children = (loaded as { default?: Routes }).default ?? (loaded as Routes);
  // Gathers the providers of the area's first level of routes only, not those of nested children.
  return createEnvironmentInjector(
    children.flatMap((route) => route.providers ?? []),
    TestBed.inject(EnvironmentInjector),
  );
}

/** An address of the route tree and the route that opens a screen there. */
type Address = [string, Route];

/** Every address of the route tree, its areas loaded as the router loads them. */
async function addressesOf(table: Routes, prefix = ''): Promise<Address[]> {
  const found: Address[] = [];
  for (const route of table) {
    const address = [prefix, route.path].filter(Boolean).join('/');
    if (route.redirectTo !== undefined) {
      continue;
    }
    const children = route.loadChildren ? await route.loadChildren() : route.children;
    if (children) {
      const table = (children as { default?: Routes }).default ?? (children as Routes);
      found.push(...(await addressesOf(table, address)));
    } else {
      found.push([address, route]);
    }
  }
  return found;
}

// The catch-all of unknown addresses opens no screen of its own.
const AREAS = routes.filter((route) => route.redirectTo === undefined && route.path !== '**');
const ADDRESSES = await addressesOf(AREAS);

describe('the root routes', () => {
  it('find addresses in every area', () => {
    const areas = new Set(ADDRESSES.map(([address]) => address.split('/')[0]));
    expect([...areas]).toEqual(AREAS.map((route) => route.path));
  });

  // One screen at a time: loading a whole area at once outlasts a test's time on a busy
  // machine, and a failing screen names itself.
  it.each(ADDRESSES)('open a screen at %s', async (_, route) => {
    const loaded = route.loadComponent ? await route.loadComponent() : route.component;
    const component = (loaded as { default?: unknown })?.default ?? loaded;

    expect(reflectComponentType(component as never)?.selector).toEqual(expect.any(String));
  });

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
