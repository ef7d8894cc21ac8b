/*
 * Prepares a comment for display and decides whether its line about permitted readers appears.
 * That decision joins the entry's visibility with the current user's tenant flag, and a null label
 * stands for no line.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';

import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { CommentVisibility } from '../../issue-model/comment-note';
import { JournalEntry } from '../../issue-model/journal-entry';
import { JournalEntryDateComponent } from '../entry-date/journal-entry-date';
import { JournalIcon } from '../journal-action';

/**
 * Keyed by plain string, because an entry's visibility is looked up as it arrived and may be none
 * of these.
 */
const VISIBILITY_LABELS: Readonly<Record<string, string>> = {
  [CommentVisibility.EXTERNAL]: 'journal_visibility.employees_and_contractor',
  [CommentVisibility.INTERNAL]: 'journal_visibility.employees',
  [CommentVisibility.ALL]: 'journal_visibility.all',
};

/** A comment: its author and date, who may read it (not shown to tenants), and its text. */
@Component({
  selector: 'app-journal-comment-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, TranslatePipe, JournalEntryDateComponent],
  templateUrl: './journal-comment-entry.html',
  styleUrl: '../boxed-entry.scss',
})
export class JournalCommentEntryComponent {
  readonly entry = input.required<JournalEntry>();

  protected readonly icon = JournalIcon.COMMENT;
  /** Decided once, when the entry is shown. */
  private readonly readerIsTenant = inject(AppSettingsService).loadUser()?.isTenant ?? false;
  protected readonly visibilityLabel = computed(() => {
    const visibility = this.entry().visibility ?? '';
    // The own-key test gives null for an unlisted value such as 'secret', and also for names like
    // 'toString' that a plain index would find on the prototype.
    return !this.readerIsTenant && Object.hasOwn(VISIBILITY_LABELS, visibility)
      ? VISIBILITY_LABELS[visibility]
      : null;
  });
}
