/*
 * Prepares the line that tells of a confirmed issue, in a colour of its own. Whether it names a
 * person or tells of an automatic confirmation is settled in `confirmationSentence`, not here.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { JournalEntry } from '../../issue-model/journal-entry';
import { JournalEntryContainerComponent } from '../entry-container/journal-entry-container';
import { JournalEntryDateComponent } from '../entry-date/journal-entry-date';
import { JournalIcon } from '../journal-action';
import { confirmationSentence } from '../journal-sentences';
import { JournalSentenceComponent } from '../sentence/journal-sentence';

/** The issue confirmed by a person or automatically. */
@Component({
  selector: 'app-journal-confirm-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JournalEntryContainerComponent, JournalSentenceComponent, JournalEntryDateComponent],
  templateUrl: './journal-confirm-entry.html',
})
export class JournalConfirmEntryComponent {
  readonly note = input.required<JournalEntry>();

  protected readonly icon = JournalIcon.CONFIRMED;
  /**
   * The entry container's `fontColor` falls back to DEFAULT_ICON_COLOUR when nothing is bound to
   * it, so the green is kept here for the template.
   */
  protected readonly colour = '#4caf50';
  protected readonly parts = computed(() => confirmationSentence(this.note()));
}
