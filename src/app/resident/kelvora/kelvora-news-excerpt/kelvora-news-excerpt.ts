import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatRippleModule } from '@angular/material/core';
import { RouterLink } from '@angular/router';

import { OutsideLinks } from '../../../shell/outside-links/outside-links';
import { KelvoraNewsDateComponent } from '../kelvora-news-date/kelvora-news-date';
import { News } from '../news/news';

/** A news item in the feed: its picture, date line, title and excerpt; opens the article. */
@Component({
  selector: 'app-kelvora-news-excerpt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatRippleModule, RouterLink, KelvoraNewsDateComponent],
  templateUrl: './kelvora-news-excerpt.html',
  styleUrl: './kelvora-news-excerpt.scss',
})
export class KelvoraNewsExcerptComponent {
  private readonly outsideLinks = inject(OutsideLinks);

  readonly news = input<News | null | undefined>(undefined);

  /** Only a picture the app may show. */
  protected readonly picture = computed(() => {
    const url = this.news()?.lead_image?.url;
    return this.outsideLinks.canOpen(url) ? url : null;
  });
}
