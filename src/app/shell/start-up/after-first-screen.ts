import { DestroyRef, Injector, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first } from 'rxjs';

/** Idle time where the web view offers it, else the next task. */
const whenIdle: (step: () => void) => void =
  typeof requestIdleCallback === 'function' ? (step) => requestIdleCallback(step) : setTimeout;

/**
 * Runs `step`, start-up work the first screen does not need, once that screen has been drawn
 * (the first navigation has ended, or failed, and the app has rendered) and the phone is idle.
 */
export function afterFirstScreen(step: () => void): void {
  const injector = inject(Injector);
  inject(Router)
    .events.pipe(
      filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
      first(),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(() => afterNextRender(() => whenIdle(step), { injector }));
}
