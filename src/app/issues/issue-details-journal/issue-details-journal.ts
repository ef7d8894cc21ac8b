import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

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
}
