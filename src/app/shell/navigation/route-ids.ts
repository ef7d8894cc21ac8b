import { inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, distinctUntilChanged, filter, map, tap } from 'rxjs';

import { wholeNumberId } from '../http/record-id';

/**
 * Where a screen's list stands, as router commands: relative to the screen's route ("../")
 * or absolute.
 */
export type ListAddress = readonly string[];

/**
 * The record ids in a screen's address, one for each change of it. An id that is not a whole
 * number never reaches a request: the screen's list opens in its place. Called where
 * `inject` works (a field or the constructor).
 */
export function routeRecordIds(
  route: ActivatedRoute,
  list: ListAddress,
  name = 'id',
): Observable<number> {
  const router = inject(Router);
  return route.paramMap.pipe(
    map((params) => wholeNumberId(params.get(name))),
    tap((id) => {
      if (id === null) {
        openList(router, route, list);
      }
    }),
    filter((id): id is number => id !== null),
    distinctUntilChanged(),
  );
}

/**
 * The record id of a screen that reads its address once; null after opening its list. Its
 * route is marked `readingIdsOnce`, so that another id makes the screen afresh.
 */
export function routeRecordId(
  route: ActivatedRoute,
  list: ListAddress,
  name = 'id',
): number | null {
  const id = wholeNumberId(route.snapshot.paramMap.get(name));
  if (id === null) {
    openList(inject(Router), route, list);
  }
  return id;
}

function openList(router: Router, route: ActivatedRoute, list: ListAddress): void {
  void router.navigate([...list], { relativeTo: route, replaceUrl: true });
}

/** The list of a details screen: its address without the id. */
export const LIST_OF_DETAILS: ListAddress = ['../'];

/** The list of a screen under an issue's details: its address without the id and below. */
export const LIST_OF_SUB_SCREEN: ListAddress = ['../../'];
