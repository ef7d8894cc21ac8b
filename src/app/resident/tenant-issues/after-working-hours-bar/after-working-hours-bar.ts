import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ClientOpening, ClientService } from '../../../shell/account/client-service';

/**
 * The note to show, or null: only once the answer is there and the association is not
 * open now (false, null and absent all count as closed).
 */
export function afterHoursNote(opening: ClientOpening | undefined): string | null {
  if (!opening || opening.is_working_now === true) {
    return null;
  }
  return opening.working_hours_information ?? '';
}

/** The association's opening hours while it is closed; it informs and never blocks. */
@Component({
  selector: 'app-after-working-hours-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './after-working-hours-bar.html',
  styleUrl: './after-working-hours-bar.scss',
})
export class AfterWorkingHoursBarComponent {
  private readonly opening = signal<ClientOpening | undefined>(undefined);

  protected readonly note = computed(() => afterHoursNote(this.opening()));

  constructor() {
    inject(ClientService)
      .checkIsClientOpen()
      .pipe(takeUntilDestroyed())
      .subscribe((opening) => this.opening.set(opening));
  }
}
