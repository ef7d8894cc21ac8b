/*
 * Shows the top of the details page for the issue it is given; it holds no state of its own, so
 * the template follows the `issue` input directly.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Issue } from '../../issue-model/issue';
import { StatusComponent } from '../../status-badge/status-badge';

/** The status badge, "Issue <number>" and the description of an issue. */
@Component({
  selector: 'app-issue-details-issue-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, StatusComponent],
  templateUrl: './issue-details-issue-header.html',
  styleUrl: './issue-details-issue-header.scss',
})
export class IssueDetailsIssueHeaderComponent {
  readonly issue = input.required<Issue>();
}
