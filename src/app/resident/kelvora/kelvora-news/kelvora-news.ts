import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { finalize } from 'rxjs';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { Page } from '../../../shell/http/page';
import { KelvoraContainerComponent } from '../kelvora-container/kelvora-container';
import { KelvoraNewsExcerptComponent } from '../kelvora-news-excerpt/kelvora-news-excerpt';
import { News, NewsFilter } from '../news/news';
import { NewsService } from '../news/news-service';

const PAGE_SIZE = 16;

/** The query of the feed's page `page`. */
export function newsPage(page: number): NewsFilter {
  return { page_size: PAGE_SIZE, page };
}

/**
 * The shown news followed by those of the page that arrived, without the ones already shown:
 * an item published meanwhile pushes the last of a page onto the next one.
 */
export function appendNews(shown: Page<News>, more: Page<News>): Page<News> {
  const known = new Set(shown.results.map((news) => news.id));
  return {
    ...shown,
    results: [...shown.results, ...more.results.filter((news) => !known.has(news.id))],
    next: more.next,
  };
}

/**
 * The Kelvora module's start: the news, page by page. The feed counts its pages itself;
 * `next` only says whether there is more.
 */
@Component({
  selector: 'app-kelvora-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, KelvoraContainerComponent, KelvoraNewsExcerptComponent],
  templateUrl: './kelvora-news.html',
  styleUrl: './kelvora-news.scss',
})
export class KelvoraNewsComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly newsService = inject(NewsService);

  /** The last page that arrived; it moves only with a page, so a failed "more" skips none. */
  private page = 1;
  /** Absent until the first page has arrived. */
  protected readonly news = signal<Page<News> | undefined>(undefined);
  private loadingMore = false;

  constructor() {
    this.newsService
      .getNews(newsPage(1))
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((page) => this.news.set(page));
  }

  /** A tap while a page is on its way is ignored. */
  protected loadMore(): void {
    const shown = this.news();
    if (!shown?.next || this.loadingMore) {
      return;
    }
    this.loadingMore = true;
    const wanted = this.page + 1;
    this.newsService
      .getNews(newsPage(wanted))
      .pipe(
        afterErrorPolicy(),
        finalize(() => (this.loadingMore = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((more) => {
        this.page = wanted;
        this.news.set(appendNews(shown, more));
      });
  }
}
