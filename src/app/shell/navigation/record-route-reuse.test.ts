/*
 * Navigates twice in one harness and compares the component instances, since a different object
 * means that the router made the screen afresh. Both routes show the same component and only one
 * is marked by `readingIdsOnce`, so the mark decides what a changed id does.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';

import { RecordRouteReuse, readingIdsOnce } from './record-route-reuse';

@Component({
  selector: 'app-record-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class RecordScreenComponent {}

describe('RecordRouteReuse', () => {
  // Each row gives the case, the two addresses and whether a new instance is expected. Adding
  // `?x=1` leaves the route's params at id 1, as query parameters are not among them, so the
  // marked screen is kept.
  it.each<[string, string, string, boolean]>([
    [
      'makes afresh a screen that reads its ids once, for another id',
      '/list/1/add',
      '/list/2/add',
      true,
    ],
    [
      'keeps a screen that reads its ids once, for the same ids',
      '/list/1/add',
      '/list/1/add?x=1',
      false,
    ],
    ['keeps a screen that follows its ids, for another id', '/list/1', '/list/2', false],
  ])('%s', async (_case, first, then, afresh) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'list/:id', component: RecordScreenComponent },
          readingIdsOnce({ path: 'list/:id/add', component: RecordScreenComponent }),
        ]),
        { provide: RouteReuseStrategy, useClass: RecordRouteReuse },
      ],
    });
    const harness = await RouterTestingHarness.create();
    const before = await harness.navigateByUrl(first);
    const after = await harness.navigateByUrl(then);

    expect(after).toBeInstanceOf(RecordScreenComponent);
    expect(after !== before).toBe(afresh);
  });
});
