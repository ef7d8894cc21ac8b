import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

import { formatLocalDate } from '../../../shell/dates/local-dates';
import { HumanFriendlyDatePipe } from '../../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';

/** The locale's short date and time of an instant, for every day alike. */
export function fullDateText(value: string): string {
  return formatLocalDate(value, 'short');
}

/** The end of every entry: a middle dot and the date, which a tap shows in full and back. */
@Component({
  selector: 'app-journal-entry-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HumanFriendlyDatePipe],
  templateUrl: './journal-entry-date.html',
  styleUrl: './journal-entry-date.scss',
})
export class JournalEntryDateComponent {
  readonly date = input.required<string>();

  protected readonly full = signal(false);
  protected readonly fullText = computed(() => fullDateText(this.date()));

  toggle(): void {
    this.full.update((full) => !full);
  }
}
