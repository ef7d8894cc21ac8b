/*
 * Derives two things from a summary entry: the pieces of its sentence, and whether there was a
 * summary before it. Unlike the link, duplicate and status entries it does not use the shared
 * entry container, but brings its own icon module and the boxed style sheet.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

import { JournalEntry } from '../../issue-model/journal-entry';
import { JournalEntryDateComponent } from '../entry-date/journal-entry-date';
import { JournalIcon } from '../journal-action';
import { hadSummaryBefore, summarySentence } from '../journal-sentences';
import { JournalSentenceComponent } from '../sentence/journal-sentence';

/** The contractor's work summary: who wrote it, the previous text struck through, the new one. */
@Component({
  selector: 'app-journal-summary-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, JournalSentenceComponent, JournalEntryDateComponent],
  templateUrl: './journal-summary-entry.html',
  styleUrl: '../boxed-entry.scss',
})
export class JournalSummaryEntryComponent {
  readonly note = input.required<JournalEntry>();

  protected readonly icon = JournalIcon.SUMMARY;
  protected readonly parts = computed(() => summarySentence(this.note()));
  /**
   * Kept apart from the sentence so the template can decide on showing a previous text without
   * inspecting the pieces.
   */
  protected readonly hadBefore = computed(() => hadSummaryBefore(this.note()));
}
