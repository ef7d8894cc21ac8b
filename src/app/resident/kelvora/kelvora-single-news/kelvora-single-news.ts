import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute } from '@angular/router';
import { switchMap } from 'rxjs';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { LIST_OF_DETAILS, routeRecordIds } from '../../../shell/navigation/route-ids';
import { OutsideLinks } from '../../../shell/outside-links/outside-links';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { KelvoraNewsDateComponent } from '../kelvora-news-date/kelvora-news-date';
import { News } from '../news/news';
import { NewsService } from '../news/news-service';

/** One news article: date line, title, picture, the whole text and its links. */
@Component({
  selector: 'app-kelvora-single-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, GoBackComponent, KelvoraNewsDateComponent],
  templateUrl: './kelvora-single-news.html',
  styleUrl: './kelvora-single-news.scss',
})
export class KelvoraSingleNewsComponent {
  private readonly outsideLinks = inject(OutsideLinks);

  /** Absent until loaded. */
  protected readonly news = signal<News | undefined>(undefined);
  protected readonly picture = computed(() => {
    const url = this.news()?.lead_image?.url;
    return this.outsideLinks.canOpen(url) ? url : null;
  });
  /** Each link, and whether it may be opened: only "https" ones are. */
  protected readonly links = computed(() =>
    (this.news()?.links ?? []).map((link) => ({
      ...link,
      openable: this.outsideLinks.canOpen(link.url),
    })),
  );

  constructor() {
    const newsService = inject(NewsService);
    routeRecordIds(inject(ActivatedRoute), LIST_OF_DETAILS)
      .pipe(
        switchMap((id) => newsService.getSingleNews(id).pipe(afterErrorPolicy())),
        takeUntilDestroyed(),
      )
      .subscribe((news) => this.news.set(news));
  }

  protected open(event: Event, url: string): void {
    // The web view stays on the article; the address opens outside the app.
    event.preventDefault();
    this.outsideLinks.open(url);
  }
}
