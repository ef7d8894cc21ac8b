import { DestroyRef, computed, signal } from '@angular/core';
import { Observable, defer, finalize } from 'rxjs';

/**
 * The photo uploads under way on a report form, and a send held back until they have all
 * ended, so that no photo is left out of the new issue. A held send is dropped when the
 * form closes.
 */
export class PendingUploads {
  private readonly underWay = signal(0);
  readonly busy = computed(() => this.underWay() > 0);
  private held: (() => void) | null = null;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => (this.held = null));
  }

  started(): void {
    this.underWay.update((count) => count + 1);
  }

  /** An upload has ended in any way; the last one to end lets a held send go. */
  ended(): void {
    this.underWay.update((count) => Math.max(0, count - 1));
    const send = this.held;
    if (send && this.underWay() === 0) {
      this.held = null;
      send();
    }
  }

  /** Runs `send` at once, or once the last upload under way has ended. */
  whenDone(send: () => void): void {
    if (this.busy()) {
      this.held = send;
    } else {
      send();
    }
  }

  /** Counts `upload` from its start to its end, whichever way it ends. */
  track<T>(upload: Observable<T>): Observable<T> {
    return defer(() => {
      this.started();
      return upload.pipe(finalize(() => this.ended()));
    });
  }
}
