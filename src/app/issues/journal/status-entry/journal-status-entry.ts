/*
 * Turns a journal entry about a status change into sentence pieces through statusSentence and
 * passes them to its template with a fixed icon.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { JournalEntry } from '../../issue-model/journal-entry';
import { JournalEntryContainerComponent } from '../entry-container/journal-entry-container';
import { JournalEntryDateComponent } from '../entry-date/journal-entry-date';
import { JournalIcon } from '../journal-action';
import { statusSentence } from '../journal-sentences';
import { JournalSentenceComponent } from '../sentence/journal-sentence';

/** A status change, ending with the badge of the new status. */
@Component({
  selector: 'app-journal-status-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JournalEntryContainerComponent, JournalSentenceComponent, JournalEntryDateComponent],
  templateUrl: './journal-status-entry.html',
})
export class JournalStatusEntryComponent {
  readonly note = input.required<JournalEntry>();

  protected readonly icon = JournalIcon.STATUS;
  /**
   * The badge travels as one of these pieces: JournalSentenceComponent imports StatusComponent,
   * which is why this component does not.
   */
  protected readonly parts = computed(() => statusSentence(this.note()));
}
