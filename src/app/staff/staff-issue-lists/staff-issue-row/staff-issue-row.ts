import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TermDisplayComponent } from '../../../issues/issue-details/term-display/term-display';
import { Issue } from '../../../issues/issue-model/issue';
import { IssueListItemComponent } from '../../../issues/issue-list-item/issue-list-item';
import { HumanFriendlyDatePipe } from '../../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';

/** What a staff row adds under its title: the term on the active lists, the report date on the histories. */
export type StaffRowDate = 'term' | 'created_at';

/** The shared issue row with the additions of the staff lists. */
@Component({
  selector: 'app-staff-issue-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, HumanFriendlyDatePipe, IssueListItemComponent, TermDisplayComponent],
  templateUrl: './staff-issue-row.html',
  styleUrl: './staff-issue-row.scss',
})
export class StaffIssueRowComponent {
  readonly issue = input.required<Issue>();
  readonly date = input.required<StaffRowDate>();
  /** The employee lists name the contractor. */
  readonly withContractor = input(false);

  protected readonly showsTerm = computed(() => this.date() === 'term');
  protected readonly contractor = computed(() =>
    this.withContractor() ? (this.issue().assigned_to_data?.visible_name ?? '') : '',
  );
}
