import {
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  defaultIfEmpty,
  defer,
  map,
  of,
  switchMap,
} from 'rxjs';

import { afterErrorPolicy } from './after-error-policy';

/**
 * Runs `lost` when a request ends without an answer (no connection, or none in time), which
 * the error policy ends quietly. The server may have acted all the same, so a caller that
 * changed something reloads what its screen shows before the user tries again.
 */
export function whenAnswerLost<T>(lost: () => void): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let answered = false;
      return source.subscribe({
        next: (value) => {
          answered = true;
          subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          if (!answered) {
            lost();
          }
          subscriber.complete();
        },
      });
    });
}

const LOST = Symbol('lost answer');

/**
 * Where a request ends without an answer, `lookUp` reads what the server did: its value
 * stands in for the answer, and without one the request ends quietly as before.
 */
export function orLookedUp<T>(lookUp: () => Observable<T>): MonoTypeOperatorFunction<T> {
  return (source) =>
    source.pipe(
      defaultIfEmpty(LOST),
      switchMap((answer) => (answer === LOST ? lookUp() : of(answer as T))),
    );
}

/** How a send that adds a record ended: with its answer, or found after a lost answer. */
export type AddOutcome<A, R> = { answered: A } | { found: R };

/** The record of either ending, where the answer is the record itself. */
export function addedRecord<R>(outcome: AddOutcome<R, R>): R {
  return 'found' in outcome ? outcome.found : outcome.answered;
}

/**
 * A send that adds a record, made safe against a lost answer. The records the server lists
 * are taken before the send (the screen's own, or read then); after a lost answer they are
 * read again, and a record of this send found among them ends it as an answer would, so a
 * retry goes only when nothing arrived. When that reading fails or is lost too, the next
 * send looks again first. Nothing is posted without the records of before.
 */
export class AddingSend<L> {
  /** The records before a send whose arrival is still unknown. */
  private unsettled: L | null = null;

  /** `read` gives the records the send adds to, as the screen would show them. */
  constructor(private readonly read: () => Observable<L>) {}

  /**
   * `known`: the records as the screen holds them now, or null to read them first. `find`
   * gives this send's record among `after` that was not among `before`, if any. Ends
   * without a value when the send did not arrive, or when that cannot be told yet.
   */
  send<A, R>(
    known: L | null,
    post: () => Observable<A>,
    find: (before: L, after: L) => R | undefined,
  ): Observable<AddOutcome<A, R>> {
    return defer(() => {
      const unsettled = this.unsettled;
      if (unsettled !== null) {
        return this.records().pipe(
          switchMap((after) => {
            const found = find(unsettled, after);
            this.unsettled = null;
            return found === undefined ? this.post(after, post, find) : of({ found });
          }),
        );
      }
      const before = known === null ? this.records() : of(known);
      return before.pipe(switchMap((records) => this.post(records, post, find)));
    });
  }

  private post<A, R>(
    before: L,
    post: () => Observable<A>,
    find: (before: L, after: L) => R | undefined,
  ): Observable<AddOutcome<A, R>> {
    return post().pipe(
      map((answered): AddOutcome<A, R> => ({ answered })),
      orLookedUp((): Observable<AddOutcome<A, R>> => {
        this.unsettled = before;
        return this.records().pipe(
          switchMap((after) => {
            this.unsettled = null;
            const found = find(before, after);
            return found === undefined ? EMPTY : of({ found });
          }),
        );
      }),
    );
  }

  /** The records now; a failed reading has met the error policy and ends quietly. */
  private records(): Observable<L> {
    return this.read().pipe(afterErrorPolicy());
  }
}
