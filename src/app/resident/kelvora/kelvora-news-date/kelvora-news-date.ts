/*
 * Renders one line of text from the news item passed in: its publication date through a pipe, a
 * middle dot, and the area name that NewsService derives from the item's location.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { HumanFriendlyDatePipe } from '../../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';
import { News } from '../news/news';
import { NewsService } from '../news/news-service';

/** A news item's date line: when it was published and which area it concerns. */
@Component({
  selector: 'app-kelvora-news-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HumanFriendlyDatePipe],
  template: `{{ news().published_at | humanFriendlyDate }} · {{ area() }}`,
  styles: `
    :host {
      display: block;
      color: var(--mat-sys-on-surface-variant);
      font-size: 0.8125rem;
    }
  `,
})
export class KelvoraNewsDateComponent {
  private readonly newsService = inject(NewsService);

  readonly news = input.required<News>();

  /**
   * Recomputed when the item changes; a missing or unknown location still yields a name, so text
   * follows the dot.
   */
  protected readonly area = computed(() => this.newsService.getLocationArea(this.news().location));
}
