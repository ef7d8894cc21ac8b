import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, pairwise } from 'rxjs';

import { Issue } from '../issue-model/issue';
import { JournalComponent } from '../journal/journal';
import { JournalFormComponent } from '../journal-form/journal-form';

/** The journal section of the staff details: heading, comment form, then the journal. */
@Component({
  selector: 'app-issue-details-journal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, JournalFormComponent, JournalComponent],
  templateUrl: './issue-details-journal.html',
  styleUrl: './issue-details-journal.scss',
})
export class IssueDetailsJournalComponent {
  readonly issue = input.required<Issue>();

  private readonly journal = viewChild.required(JournalComponent);

  constructor() {
    // A changed issue comes with the server's record of the change: read the journal again.
    toObservable(this.issue)
      .pipe(
        pairwise(),
        filter(([before, after]) => before !== after && before.id === after.id),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.journal().refreshJournal());
  }
}
