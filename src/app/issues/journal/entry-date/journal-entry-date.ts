import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

import {
  HumanFriendlyDatePipe,
  formatInDisplayZone,
} from '../../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';

/** The locale's short date and time of an instant, for every day alike. */
export function fullDateText(value: string): string {
  const instant = new Date(value);
  if (Number.isNaN(instant.getTime())) {
    return '';
  }
  return formatInDisplayZone(instant, 'short');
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
