/*
 * Walks a list of addresses, leaves the sub-screen through `SubScreenExit`, then goes back once in
 * history, and compares both resulting addresses. The two cases differ only in whether the parent
 * screen was visited just before, which decides between going back and replacing the address. Both
 * must end with the same history beneath the parent.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { ActivatedRoute, NavigationEnd, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { SubScreenExit } from './sub-screen-exit';

@Component({
  selector: 'app-sub-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class SubScreenComponent {
  readonly route = inject(ActivatedRoute);
}

/** Walks the addresses as a user would, then leaves the sub-screen; gives where back leads. */
async function leaveAfter(addresses: string[]): Promise<{ here: string; back: string }> {
  TestBed.configureTestingModule({
    providers: [
      provideLocationMocks(),
      provideRouter([
        { path: 'list', children: [] },
        { path: 'list/:id', children: [] },
        { path: 'list/:id/add', component: SubScreenComponent },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  // As the app's start does, so that going back in history navigates.
  TestBed.inject(Router).setUpLocationChangeListener();
  // Routes without a component give null, so the walk has to end on the sub-screen for `screen!`
  // to hold below.
  let screen: SubScreenComponent | null = null;
  for (const address of addresses) {
    screen = (await harness.navigateByUrl(address)) as SubScreenComponent | null;
  }
  const router = TestBed.inject(Router);
  const location = TestBed.inject(Location);
  const arrived = () =>
    firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));

  // Subscribes before leaving, because the router's events are not replayed and a later
  // subscription could miss the end of the navigation.
  let arrival = arrived();
  TestBed.inject(SubScreenExit).leaveFor(['../'], screen!.route);
  await arrival;
  const here = router.url;
  arrival = arrived();
  location.back();
  await arrival;
  return { here, back: router.url };
}

describe('SubScreenExit', () => {
  // In the first case the opener equals the target `/list/7`, so the exit steps back to it. In the
  // second the opener is `/list`, so `/list/7` takes the place of `/list/7/add`. Either way
  // `/list` is the entry before.
  it.each<[string, string[], string, string]>([
    ['opened from its screen', ['/list', '/list/7', '/list/7/add'], '/list/7', '/list'],
    ['opened on its own', ['/list', '/list/7/add'], '/list/7', '/list'],
  ])(
    'leaves a sub-screen %s for its screen, and back from there opens neither again',
    async (_, addresses, here, back) => {
      expect(await leaveAfter(addresses)).toEqual({ here, back });
    },
  );
});
