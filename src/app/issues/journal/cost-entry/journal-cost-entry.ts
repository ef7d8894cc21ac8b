/*
 * Prepares the line for a cost entry. One component covers adding, changing and deleting, since
 * `costSentence` reads the entry's action and picks the verb and the closing amount.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { JournalEntry } from '../../issue-model/journal-entry';
import { JournalEntryContainerComponent } from '../entry-container/journal-entry-container';
import { JournalEntryDateComponent } from '../entry-date/journal-entry-date';
import { JournalIcon } from '../journal-action';
import { costSentence } from '../journal-sentences';
import { JournalSentenceComponent } from '../sentence/journal-sentence';

/** A cost added, changed or removed. */
@Component({
  selector: 'app-journal-cost-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JournalEntryContainerComponent, JournalSentenceComponent, JournalEntryDateComponent],
  templateUrl: './journal-cost-entry.html',
})
export class JournalCostEntryComponent {
  readonly note = input.required<JournalEntry>();

  /**
   * The same icon for all three actions; only the sentence tells them apart.
   */
  protected readonly icon = JournalIcon.COST;
  protected readonly parts = computed(() => costSentence(this.note()));
}
