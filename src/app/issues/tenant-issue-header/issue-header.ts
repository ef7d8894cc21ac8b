import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HumanFriendlyDatePipe } from '../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';
import { Issue } from '../issue-model/issue';
import { StatusComponent } from '../status-badge/status-badge';

/** The assignee's name, when the issue has an assignee with a name. */
export function contractorName(issue: Issue | null | undefined): string | null {
  return issue?.assigned_to_data?.visible_name || null;
}

/** The tenant's issue header: status, the issue's number, report date and contractor. */
@Component({
  selector: 'app-issue-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, HumanFriendlyDatePipe, StatusComponent],
  templateUrl: './issue-header.html',
  styleUrl: './issue-header.scss',
})
export class IssueHeaderComponent {
  readonly issue = input<Issue | null | undefined>(undefined);

  protected readonly contractor = computed(() => contractorName(this.issue()));
}
