/*
 * Supplies the icon and the sentence parts for an attachment line, with the wording left to
 * `attachmentSentence` so that this class holds no text of its own.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { JournalEntry } from '../../issue-model/journal-entry';
import { JournalEntryContainerComponent } from '../entry-container/journal-entry-container';
import { JournalEntryDateComponent } from '../entry-date/journal-entry-date';
import { JournalIcon } from '../journal-action';
import { attachmentSentence } from '../journal-sentences';
import { JournalSentenceComponent } from '../sentence/journal-sentence';

/** An attachment added to the issue or removed from it. */
@Component({
  selector: 'app-journal-attachment-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JournalEntryContainerComponent, JournalSentenceComponent, JournalEntryDateComponent],
  templateUrl: './journal-attachment-entry.html',
})
export class JournalAttachmentEntryComponent {
  readonly note = input.required<JournalEntry>();

  protected readonly icon = JournalIcon.ATTACHMENT;
  /**
   * Depends on the `note` signal alone, so an entry has to be replaced, not mutated, for the
   * sentence to follow it.
   */
  protected readonly parts = computed(() => attachmentSentence(this.note()));
}
