import { Directive, effect, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';
import { MatSelect } from '@angular/material/select';

/**
 * A select opens only on options, so a tap on one whose options are still on their way is
 * lost: it shows as disabled until they have come. A form that disabled it keeps it so.
 */
@Directive({ selector: 'mat-select[appAwaitedOptions]' })
export class AwaitedOptionsDirective {
  private readonly select = inject(MatSelect);
  private readonly control = inject(NgControl, { self: true, optional: true });

  /** The options as they stand: none, or none yet. */
  readonly appAwaitedOptions = input.required<readonly unknown[] | null | undefined>();

  constructor() {
    let awaiting = false;
    effect(() => {
      const now = !this.appAwaitedOptions()?.length;
      if (now !== awaiting) {
        awaiting = now;
        this.select.setDisabledState(now || Boolean(this.control?.disabled));
      }
    });
  }
}
