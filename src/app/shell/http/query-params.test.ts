/*
 * Compares the text of the built `HttpParams` with the expected query for each kind of filter
 * value.
 */
import { describe, expect, it } from 'vitest';

import { QueryValue, buildQueryParams } from './query-params';

describe('buildQueryParams', () => {
  // Single values must be truthy, but list elements are dropped only when null or undefined: `a:
  // 0` adds nothing, while `a: [0]` would add `a=0`. In the last row the slash of `5/7` stays
  // readable because Angular's encoder leaves it unescaped.
  it.each<[string, Record<string, QueryValue | QueryValue[]>, string]>([
    [
      'keeps truthy values and lists in order',
      { page: 1, page_size: 1000, search: '', category: [3, 7] },
      'page=1&page_size=1000&category=3&category=7',
    ],
    ['drops false', { read: false, page_size: 10 }, 'page_size=10'],
    ['writes true as text', { read: true }, 'read=true'],
    ['drops 0, NaN, null and absent values', { a: 0, b: NaN, c: null, d: undefined }, ''],
    ['adds nothing for an empty list', { category: [], page: 2 }, 'page=2'],
    ['skips absent elements inside a list', { id: [1, null, 2] }, 'id=1&id=2'],
    ['encodes texts', { search: 'ul. Długa 5/7' }, 'search=ul.%20D%C5%82uga%205/7'],
  ])('%s', (_, filters, query) => {
    expect(buildQueryParams(filters).toString()).toBe(query);
  });
});
