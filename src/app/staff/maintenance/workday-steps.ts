import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, finalize } from 'rxjs';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';

/**
 * The steps of the caretaker's day as a screen sends them: the screen's controls stay off
 * while one runs, and the app moves on only once the server has accepted it. A step runs to
 * its end even when its screen closes, so the break log always follows the server's answer.
 */
@Injectable()
export class WorkdaySteps {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly running = signal(false);

  /** Sends `step`; on acceptance opens `next`, else calls `notAccepted` while shown. */
  run(step: Observable<unknown>, next: string, notAccepted?: () => void): void {
    if (this.running()) {
      return;
    }
    this.running.set(true);
    let accepted = false;
    step
      .pipe(
        afterErrorPolicy(),
        finalize(() => {
          this.running.set(false);
          if (!accepted && !this.destroyRef.destroyed) {
            notAccepted?.();
          }
        }),
      )
      .subscribe(() => {
        accepted = true;
        if (!this.destroyRef.destroyed) {
          void this.router.navigateByUrl(next);
        }
      });
  }
}
