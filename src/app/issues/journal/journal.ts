/*
 * Loads the notes of one issue and turns each into a view the template can draw. A change of the
 * issue id or a call of refreshJournal leads to a request, its answer lands in the timeline
 * signal, and the entries are derived from that signal. Changing the issue empties the timeline
 * first, while a refresh leaves the old one standing until the new answer replaces it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Subject, merge, of, switchMap, tap } from 'rxjs';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { JournalEntry } from '../issue-model/journal-entry';
import { IssueNotesService } from '../issue-services/issue-notes-service';
import { JournalAddRemoveDuplicationEntryComponent } from './add-remove-duplication-entry/journal-add-remove-duplication-entry';
import { JournalAttachmentEntryComponent } from './attachment-entry/journal-attachment-entry';
import { JournalCommentEntryComponent } from './comment-entry/journal-comment-entry';
import { JournalConfirmEntryComponent } from './confirm-entry/journal-confirm-entry';
import { JournalCostEntryComponent } from './cost-entry/journal-cost-entry';
import { JournalDefaultEntryComponent } from './default-entry/journal-default-entry';
import { JournalView, journalViewOf } from './journal-action';
import { JournalLinkingEntryComponent } from './linking-entry/journal-linking-entry';
import { JournalSetUnsetDuplicationEntryComponent } from './set-unset-duplication-entry/journal-set-unset-duplication-entry';
import { JournalStatusEntryComponent } from './status-entry/journal-status-entry';
import { JournalSummaryEntryComponent } from './summary-entry/journal-summary-entry';

/** The timeline of one issue: every recorded change and every comment, in server order. */
@Component({
  selector: 'app-journal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    JournalAttachmentEntryComponent,
    JournalLinkingEntryComponent,
    JournalSetUnsetDuplicationEntryComponent,
    JournalAddRemoveDuplicationEntryComponent,
    JournalSummaryEntryComponent,
    JournalConfirmEntryComponent,
    JournalStatusEntryComponent,
    JournalCostEntryComponent,
    JournalDefaultEntryComponent,
    JournalCommentEntryComponent,
  ],
  templateUrl: './journal.html',
  styleUrl: './journal.scss',
})
export class JournalComponent {
  private readonly issueNotesService = inject(IssueNotesService);

  /**
   * A required input throws when read before it is bound, so the constructor reads it only through
   * toObservable, whose effect runs later.
   */
  readonly issueId = input.required<number>();

  protected readonly View = JournalView;
  /** The timeline shown; null until this issue's has loaded. */
  readonly timeline = signal<JournalEntry[] | null>(null);
  /**
   * Null and an empty timeline both give an empty list here, so only the timeline itself tells
   * "still loading" from "nothing recorded".
   */
  protected readonly entries = computed(() =>
    (this.timeline() ?? []).map((entry) => ({ entry, ...journalViewOf(entry) })),
  );
  /**
   * Holds no value: a refresh sent before the first issue id has come through is dropped, and the
   * first load happens regardless.
   */
  private readonly reloads = new Subject<void>();

  /**
   * With issue 7, the inner merge fires at once and asks for its notes; a refresh asks for 7 again
   * and drops a request still running. Changing to 8 ends the whole inner stream, refreshes
   * included, so a late answer for 7 cannot arrive. Both toObservable and takeUntilDestroyed need
   * the injection context of the constructor.
   */
  constructor() {
    // Only the newest request counts; another issue's timeline is never shown for this one.
    toObservable(this.issueId)
      .pipe(
        tap(() => this.timeline.set(null)),
        switchMap((issueId) =>
          merge(of(undefined), this.reloads).pipe(
            switchMap(() => this.issueNotesService.getNotes(issueId).pipe(afterErrorPolicy())),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => this.timeline.set(answer.results ?? []));
  }

  /** Loads the timeline again, for example after a comment was saved. */
  refreshJournal(): void {
    this.reloads.next();
  }
}
