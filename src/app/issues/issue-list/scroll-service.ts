import { ViewportScroller } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The one remembered scroll position of the issue lists, for the whole run of the app. */
@Injectable({ providedIn: 'root' })
export class ScrollService {
  private readonly viewport = inject(ViewportScroller);
  private position: [number, number] | null = null;

  storePosition(): void {
    this.position = this.viewport.getScrollPosition();
  }

  /** Goes back to the remembered position once: the next list starts at the top. */
  loadLastPosition(): void {
    if (this.position) {
      this.scrollToPosition(this.position);
      this.position = [0, 0];
    } else {
      this.scrollToPosition([0, 0]);
    }
  }

  scrollToPosition(position: [number, number]): void {
    this.viewport.scrollToPosition(position);
  }
}
