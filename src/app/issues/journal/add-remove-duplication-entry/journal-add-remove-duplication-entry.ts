/*
 * Turns one journal entry into the sentence parts and the icon for a duplicate-link line, while
 * the imported container, sentence and date components serve its template.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { JournalEntry } from '../../issue-model/journal-entry';
import { JournalEntryContainerComponent } from '../entry-container/journal-entry-container';
import { JournalEntryDateComponent } from '../entry-date/journal-entry-date';
import { JournalIcon } from '../journal-action';
import { duplicateLinkSentence } from '../journal-sentences';
import { JournalSentenceComponent } from '../sentence/journal-sentence';

/** A duplicate of the issue added or removed. */
@Component({
  selector: 'app-journal-add-remove-duplication-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JournalEntryContainerComponent, JournalSentenceComponent, JournalEntryDateComponent],
  templateUrl: './journal-add-remove-duplication-entry.html',
})
export class JournalAddRemoveDuplicationEntryComponent {
  readonly note = input.required<JournalEntry>();

  protected readonly icon = JournalIcon.DUPLICATE;
  /**
   * Worked out again only when `note` is given another object; a field changed in place on the
   * same entry leaves the old sentence standing.
   */
  protected readonly parts = computed(() => duplicateLinkSentence(this.note()));
}
