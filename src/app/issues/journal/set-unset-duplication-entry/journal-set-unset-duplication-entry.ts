/*
 * Turns a journal entry about the duplicate mark into sentence pieces through
 * duplicateMarkSentence, which receives the whole note, so setting and removing the mark share
 * this one component and one icon.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { JournalEntry } from '../../issue-model/journal-entry';
import { JournalEntryContainerComponent } from '../entry-container/journal-entry-container';
import { JournalEntryDateComponent } from '../entry-date/journal-entry-date';
import { JournalIcon } from '../journal-action';
import { duplicateMarkSentence } from '../journal-sentences';
import { JournalSentenceComponent } from '../sentence/journal-sentence';

/** The issue marked as a duplicate, or the mark taken away. */
@Component({
  selector: 'app-journal-set-unset-duplication-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JournalEntryContainerComponent, JournalSentenceComponent, JournalEntryDateComponent],
  templateUrl: './journal-set-unset-duplication-entry.html',
})
export class JournalSetUnsetDuplicationEntryComponent {
  readonly note = input.required<JournalEntry>();

  protected readonly icon = JournalIcon.DUPLICATE;
  /**
   * Being computed, the sentence is first built when the template reads it, by which time the
   * required note has been bound.
   */
  protected readonly parts = computed(() => duplicateMarkSentence(this.note()));
}
