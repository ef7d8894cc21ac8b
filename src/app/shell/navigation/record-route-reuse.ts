import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy, Params, Route } from '@angular/router';

/** The route data that marks a screen reading the ids of its address once. */
export const READS_IDS_ONCE = 'readsIdsOnce';

/** The route of a screen that reads the ids of its address once, when it is made. */
export function readingIdsOnce(route: Route): Route {
  return { ...route, data: { ...route.data, [READS_IDS_ONCE]: true } };
}

function sameParams(one: Params, other: Params): boolean {
  const keys = Object.keys(one);
  return keys.length === Object.keys(other).length && keys.every((key) => one[key] === other[key]);
}

/**
 * The router keeps a screen for an address that differs from the last only in its ids. A
 * screen that read them once would go on acting on the first record under the new address,
 * so for another id it is made afresh.
 */
@Injectable()
export class RecordRouteReuse extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot) {
    return (
      super.shouldReuseRoute(future, current) &&
      (!future.data[READS_IDS_ONCE] || sameParams(future.params, current.params))
    );
  }
}
