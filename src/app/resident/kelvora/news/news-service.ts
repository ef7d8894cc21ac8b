import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { CheckedHttp, pageSchema } from '../../../shell/http/checked-http';
import { Page } from '../../../shell/http/page';
import { buildQueryParams } from '../../../shell/http/query-params';
import { idSegment } from '../../../shell/http/record-id';
import { News, NewsFilter, NewsSchema } from './news';

const NEWS = '/api/v1/news/';

/** The Kelvora client's news feed and single articles. */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly http = inject(CheckedHttp);

  getNews(filter: NewsFilter): Observable<Page<News>> {
    return this.http.get(pageSchema(NewsSchema), NEWS, { params: buildQueryParams(filter) });
  }

  getSingleNews(id: number): Observable<News> {
    return defer(() => this.http.get(NewsSchema, `${NEWS}${idSegment(id)}/`));
  }

  /** The area a news item concerns, as its date line names it. */
  getLocationArea(location: string | null | undefined): string {
    switch (location) {
      case 'settlement':
        return 'Osiedle';
      case 'building':
        return 'Budynek';
      default:
        // The client's name: the news concerns the whole cooperative.
        return 'RWK Kelvora';
    }
  }
}
