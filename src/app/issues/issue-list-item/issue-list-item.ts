import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';

import { Issue } from '../issue-model/issue';
import { IssueMethods } from '../issue-services/issue-methods';
import { ScrollService } from '../issue-list/scroll-service';
import { StatusComponent } from '../status-badge/status-badge';

/** One issue row: the host's subtitle, the status badge and the title; opens the issue. */
@Component({
  selector: 'app-issue-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, StatusComponent],
  templateUrl: './issue-list-item.html',
  styleUrl: './issue-list-item.scss',
})
export class IssueListItemComponent {
  private readonly issueMethods = inject(IssueMethods);
  private readonly scrollService = inject(ScrollService);

  readonly issue = input.required<Issue>();

  /** Relative to the list's route, so each list opens its own details route. */
  protected readonly link = computed(() => [this.issue().id]);
  protected readonly byTenant = computed(() => this.issueMethods.isAuthoredByTenant(this.issue()));
  protected readonly title = computed(() => {
    const issue = this.issue();
    return `${issue.number ?? ''} ${issue.address ?? ''}, ${issue.category_name ?? ''}`;
  });

  rememberPosition(): void {
    this.scrollService.storePosition();
  }
}
