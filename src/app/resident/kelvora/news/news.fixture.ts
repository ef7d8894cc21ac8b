import * as v from 'valibot';

import { Page } from '../../../shell/http/page';
import { News, NewsSchema } from './news';

/** A news item as the server sends it: the keys it may leave out may be missing. */
export type NewsRecord = v.InferInput<typeof NewsSchema>;

/**
 * A news item for tests, as the server sends it (without a lead image, which it may leave
 * out) and read through the app's schema; each test sets only the fields it is about.
 */
export function aNews(fields: Partial<NewsRecord> = {}): News {
  return v.parse(NewsSchema, {
    id: 1,
    title: 'Przerwa w dostawie wody',
    brief: 'W czwartek nie będzie wody.',
    body: 'Wymieniamy piony.',
    published_at: '2025-06-10T09:00:00Z',
    location: 'building',
    links: [],
    ...fields,
  });
}

/** A page of news numbered `from` to `to`, each with its number as id. */
export function aNewsPage(from: number, to: number, next: string | null = null): Page<News> {
  const results: News[] = [];
  for (let id = from; id <= to; id++) {
    results.push(aNews({ id, title: `Komunikat ${id}` }));
  }
  return { results, next };
}
