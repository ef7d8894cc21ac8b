import { Page } from '../../../shell/http/page';
import { News } from './news';

/** A news item for tests; each test sets only the fields it is about. */
export function aNews(fields: Partial<News> = {}): News {
  return {
    id: 1,
    title: 'Przerwa w dostawie wody',
    brief: 'W czwartek nie będzie wody.',
    body: 'Wymieniamy piony.',
    published_at: '2025-06-10T09:00:00Z',
    location: 'building',
    lead_image: null,
    links: [],
    ...fields,
  };
}

/** A page of news numbered `from` to `to`, each with its number as id. */
export function aNewsPage(from: number, to: number, next: string | null = null): Page<News> {
  const results: News[] = [];
  for (let id = from; id <= to; id++) {
    results.push(aNews({ id, title: `Komunikat ${id}` }));
  }
  return { results, next };
}
