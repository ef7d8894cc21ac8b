import { _IdGenerator } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';

import { formatLocalDate } from '../../../shell/dates/local-dates';
import { HumanFriendlyDatePipe } from '../../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';

/** The locale's short date and time of an instant, for every day alike. */
export function fullDateText(value: string): string {
  return formatLocalDate(value, 'short');
}

/**
 * The first line of an entry: the lead placed inside (its sentence, or a comment's author),
 * a middle dot and the date, which a tap shows in full and back. The date's button is named
 * by the date, the lead and, when the entry marks one with `detailId`, its detail (a
 * comment's text), so that the dates of several entries tell apart when read out.
 */
@Component({
  selector: 'app-journal-entry-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HumanFriendlyDatePipe],
  templateUrl: './journal-entry-date.html',
  styleUrl: './journal-entry-date.scss',
})
export class JournalEntryDateComponent {
  readonly date = input.required<string>();
  /** Set when the entry gives an element of its own the id `detailId`. */
  readonly detailed = input(false);

  private readonly id = inject(_IdGenerator).getId('app-journal-entry-');
  protected readonly leadId = `${this.id}-lead`;
  protected readonly dateId = `${this.id}-date`;
  readonly detailId = `${this.id}-detail`;
  protected readonly nameIds = computed(() =>
    [this.dateId, this.leadId, ...(this.detailed() ? [this.detailId] : [])].join(' '),
  );

  protected readonly full = signal(false);
  protected readonly fullText = computed(() => fullDateText(this.date()));

  toggle(): void {
    this.full.update((full) => !full);
  }
}
