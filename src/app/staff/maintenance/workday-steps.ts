import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, finalize, throwError } from 'rxjs';

import { RefusalService } from '../../shell/http/refusal-service';
import { TimeTrackingService } from '../../shell/work-time/time-tracking-service';
import { WorkState } from '../../shell/work-time/work-time-records';
import { DayScreen, dayScreen } from './caretaker-paths';

/** How a step ended, as far as the screen can tell. */
type StepEnd = 'accepted' | 'refused' | 'failed' | 'lost';

/** A step of the day as one screen sends it. */
export interface WorkdayStep {
  /** The screen that sends it. */
  from: DayScreen;
  /** The screen the accepted step leads to. */
  to: DayScreen;
  /** Runs when the screen stays as it is, with the state read afresh when there is one. */
  stayed?: (fresh: WorkState | null) => void;
}

/**
 * The steps of the caretaker's day as a screen sends them, and the screen's following of the
 * work state on the server. A screen's controls stay off while a step runs, and the app moves
 * on only once the server has accepted it. A refused step (its words shown), or one whose
 * answer was lost, says the day may stand elsewhere than the screen thinks (another phone,
 * a step the server took), so the state is read again and its screen opened. A step runs to
 * its end even when its screen closes, so the break log always follows the server's answer.
 */
@Injectable()
export class WorkdaySteps {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timeTrackingService = inject(TimeTrackingService);
  private readonly refusals = inject(RefusalService);

  readonly running = signal(false);

  run(request: Observable<unknown>, step: WorkdayStep): void {
    if (this.running()) {
      return;
    }
    this.running.set(true);
    let end: StepEnd = 'lost';
    request
      .pipe(
        catchError((error: unknown) => {
          if (!(error instanceof HttpErrorResponse)) {
            return throwError(() => error);
          }
          end = this.refusals.show(error) ? 'refused' : 'failed';
          return EMPTY;
        }),
        finalize(() => this.settle(end, step)),
      )
      .subscribe(() => (end = 'accepted'));
  }

  /**
   * Reads where the day stands and opens its screen when that is not `here`; `onHere` gets
   * the state when it is. A state that cannot be read leaves the screen as it is.
   */
  follow(here: DayScreen, onHere?: (state: WorkState) => void): void {
    this.readDay(here, (state) => {
      if (state) {
        onHere?.(state);
      }
    });
  }

  private settle(end: StepEnd, { from, to, stayed }: WorkdayStep): void {
    if (this.destroyRef.destroyed) {
      this.running.set(false);
    } else if (end === 'accepted') {
      this.running.set(false);
      this.open(to);
    } else if (end === 'failed') {
      this.running.set(false);
      stayed?.(null);
    } else {
      // The controls stay off until the screen matches the day again.
      this.readDay(
        from,
        (state) => stayed?.(state),
        () => this.running.set(false),
      );
    }
  }

  /** Opens the screen of the day read afresh, or says that this one stays. */
  private readDay(
    here: DayScreen,
    stays: (state: WorkState | null) => void,
    done: () => void = () => undefined,
  ): void {
    this.timeTrackingService
      .readWorkState()
      .pipe(takeUntilDestroyed(this.destroyRef), finalize(done))
      .subscribe((state) => {
        if (state && dayScreen(state) !== here) {
          this.open(dayScreen(state));
        } else {
          stays(state);
        }
      });
  }

  private open(screen: DayScreen): void {
    void this.router.navigateByUrl(screen);
  }
}
