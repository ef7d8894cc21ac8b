import { DestroyRef, InjectionToken, Injector, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first } from 'rxjs';

/** The longest a step waits for idle time on a phone that stays busy. */
const IDLE_WAIT_MS = 500;

/**
 * Runs a step once the phone is idle: in idle time where the web view offers it, at the
 * latest after `IDLE_WAIT_MS`; else in the next task.
 */
export const WHEN_IDLE = new InjectionToken<(step: () => void) => void>('when idle', {
  providedIn: 'root',
  factory: () =>
    typeof requestIdleCallback === 'function'
      ? (step) => requestIdleCallback(() => step(), { timeout: IDLE_WAIT_MS })
      : (step) => setTimeout(step),
});

/**
 * Runs `step`, start-up work the first screen does not need, once that screen has been drawn
 * (the first navigation has ended, or failed, and the app has rendered) and the phone is idle.
 */
export function afterFirstScreen(step: () => void): void {
  const injector = inject(Injector);
  const whenIdle = inject(WHEN_IDLE);
  inject(Router)
    .events.pipe(
      filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
      first(),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(() => afterNextRender(() => whenIdle(step), { injector }));
}

/**
 * Runs `step`, work of a view that its first drawing does not need (requests whose answers
 * only fill in a frame, say), once the view has been drawn and the phone is idle; never when
 * the view is gone by then. The step gets the view's `DestroyRef` to end what it starts.
 */
export function afterDrawn(step: (destroyRef: DestroyRef) => void): void {
  const destroyRef = inject(DestroyRef);
  const whenIdle = inject(WHEN_IDLE);
  afterNextRender(
    () =>
      whenIdle(() => {
        if (!destroyRef.destroyed) {
          step(destroyRef);
        }
      }),
    { injector: inject(Injector) },
  );
}
