/*
 * Turns a journal entry about a link into sentence pieces through linkingSentence and passes them,
 * with a fixed icon, to its template. It holds no state of its own, so what it shows follows from
 * the note alone.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { JournalEntry } from '../../issue-model/journal-entry';
import { JournalEntryContainerComponent } from '../entry-container/journal-entry-container';
import { JournalEntryDateComponent } from '../entry-date/journal-entry-date';
import { JournalIcon } from '../journal-action';
import { linkingSentence } from '../journal-sentences';
import { JournalSentenceComponent } from '../sentence/journal-sentence';

/** A link to another issue made or removed. */
@Component({
  selector: 'app-journal-linking-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JournalEntryContainerComponent, JournalSentenceComponent, JournalEntryDateComponent],
  templateUrl: './journal-linking-entry.html',
})
export class JournalLinkingEntryComponent {
  readonly note = input.required<JournalEntry>();

  protected readonly icon = JournalIcon.LINK;
  /**
   * Computed anew only when a different note object is bound; changing a field inside the same
   * object would not be noticed.
   */
  protected readonly parts = computed(() => linkingSentence(this.note()));
}
