import {
  ChangeDetectionStrategy,
  Component,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { Page } from '../../shell/http/page';
import { ListPlaceholderComponent } from '../../shell/page-frame/placeholders/list-placeholder';
import { Issue } from '../issue-model/issue';
import { NoIssuesOnListComponent } from './no-issues-on-list';
import { ScrollService } from './scroll-service';

/**
 * The frame of a paged issue list: a skeleton until the first page, the hint for an empty
 * list, the host's rows and the "more" button.
 */
@Component({
  selector: 'app-issue-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, TranslatePipe, ListPlaceholderComponent, NoIssuesOnListComponent],
  templateUrl: './issue-list.html',
  styleUrl: './issue-list.scss',
})
export class IssueListComponent {
  private readonly scrollService = inject(ScrollService);

  /** Absent until the host's first page has arrived. */
  readonly issues = input<Page<Issue> | null | undefined>(undefined);
  readonly askForMoreIssues = output();

  protected readonly loading = computed(() => !this.issues());
  protected readonly empty = computed(() => this.issues()?.results.length === 0);
  protected readonly hasMore = computed(() => !!this.issues()?.next);

  /** Each list restores the remembered position once, when its first page is shown. */
  private restored = false;

  constructor() {
    afterRenderEffect(() => {
      if (this.issues() && !this.restored) {
        this.restored = true;
        this.scrollService.loadLastPosition();
      }
    });
  }

  askForMore(): void {
    this.askForMoreIssues.emit();
  }
}
