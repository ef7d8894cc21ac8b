import { MonoTypeOperatorFunction, Observable } from 'rxjs';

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
