import { formatDate } from '@angular/common';
import { Component, computed, input, signal } from '@angular/core';

import { HumanFriendlyDatePipe } from '../../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';

/** The zone in which `humanFriendlyDate` shows times, so both forms of a date agree. */
const DATE_ZONE = 'Europe/Warsaw';
const DISPLAY_LOCALE = 'pl';

const zoneOffset = new Intl.DateTimeFormat('en-US', {
  timeZone: DATE_ZONE,
  timeZoneName: 'longOffset',
});

/** The locale's short date and time of an instant, for every day alike. */
export function fullDateText(value: string): string {
  const instant = new Date(value);
  if (Number.isNaN(instant.getTime())) {
    return '';
  }
  const name = zoneOffset.formatToParts(instant).find((part) => part.type === 'timeZoneName');
  const offset = /([+-])(\d{2}):(\d{2})/.exec(name?.value ?? '');
  return formatDate(
    instant,
    'short',
    DISPLAY_LOCALE,
    offset ? `${offset[1]}${offset[2]}${offset[3]}` : '+0000',
  );
}

/** The end of every entry: a middle dot and the date, which a tap shows in full and back. */
@Component({
  selector: 'app-journal-entry-date',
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
