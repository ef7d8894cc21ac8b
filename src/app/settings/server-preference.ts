import { HttpErrorResponse } from '@angular/common/http';
import { Signal, WritableSignal, signal } from '@angular/core';
import { Observable, take } from 'rxjs';

/**
 * A preference that the server keeps, shown by a control that saves each change at once.
 * Saves run side by side. Once the last one has ended, the control shows what the server
 * holds: the newest value it accepted, or the one read before. A save that is refused or
 * never answered therefore never leaves the control showing a value the server lacks.
 */
export class ServerPreference<T> {
  private readonly shown: WritableSignal<T>;
  /** What the control shows. */
  readonly value: Signal<T>;
  private held: T;
  private heldOrder = 0;
  private sent = 0;
  private running = 0;

  /** `value` is the value read from the server. */
  constructor(value: T) {
    this.held = value;
    this.shown = signal(value);
    this.value = this.shown.asReadonly();
  }

  /**
   * Shows `value` at once and sends it with `request`, which runs when subscribed;
   * `accepted` runs once the server has taken it.
   */
  save(value: T, request: Observable<unknown>, accepted?: () => void): void {
    const order = ++this.sent;
    this.running++;
    this.shown.set(value);
    request.pipe(take(1)).subscribe({
      next: () => {
        if (order > this.heldOrder) {
          this.held = value;
          this.heldOrder = order;
        }
        accepted?.();
      },
      error: (error: unknown) => {
        this.ended();
        // The error policy has shown the failure; anything else is a fault to report.
        if (!(error instanceof HttpErrorResponse)) {
          throw error;
        }
      },
      complete: () => this.ended(),
    });
  }

  private ended(): void {
    this.running--;
    if (this.running === 0) {
      this.shown.set(this.held);
    }
  }
}
