/*
 * Tells a change by the display texts in the entry's `view`, for actions that have no view of
 * their own and for unknown ones. The caller may choose the icon; the sentence comes from the
 * entry alone.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { JournalEntry } from '../../issue-model/journal-entry';
import { JournalEntryContainerComponent } from '../entry-container/journal-entry-container';
import { JournalEntryDateComponent } from '../entry-date/journal-entry-date';
import { JournalIcon } from '../journal-action';
import { defaultSentence } from '../journal-sentences';
import { JournalSentenceComponent } from '../sentence/journal-sentence';

/** A field change told from the server's display texts of the old and the new value. */
@Component({
  selector: 'app-journal-default-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JournalEntryContainerComponent, JournalSentenceComponent, JournalEntryDateComponent],
  templateUrl: './journal-default-entry.html',
})
export class JournalDefaultEntryComponent {
  readonly note = input.required<JournalEntry>();
  /**
   * An input here, since this one view serves several actions: a priority change takes the
   * schedule icon and an assignee change the person icon.
   */
  readonly icon = input<string>(JournalIcon.EDIT);

  protected readonly parts = computed(() => defaultSentence(this.note()));
}
