import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';

import { ListFilter, SORTED_BY_TEXT, SortingMethod, sortByFilter } from './list-filter';

/**
 * The order filter with its chip's text, once the translations have loaded: an active list
 * may open at start-up before they have, and a chip keeps the text it was given.
 */
export function orderFilter(
  translate: TranslateService,
  method: SortingMethod,
): Observable<ListFilter> {
  return translate
    .get(SORTED_BY_TEXT[method])
    .pipe(map((text: string) => sortByFilter(method, text)));
}
