/*
 * Fetches the issue categories in one request, with the answer checked as a bare array of
 * `CategorySchema` and not as a page. The query defaults to an empty object, so a caller without
 * filters passes nothing.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../../shell/http/checked-http';
import { QueryValue, buildQueryParams } from '../../shell/http/query-params';
import { Category, CategorySchema } from '../issue-model/category';

/** The issue categories, a plain list in server order. */
@Injectable({ providedIn: 'root' })
export class CategoriesService {
  private readonly http = inject(CheckedHttp);

  getCategories(query: Record<string, QueryValue | QueryValue[]> = {}): Observable<Category[]> {
    return this.http.get(v.array(CategorySchema), '/api/v1/issue_categories/', {
      params: buildQueryParams(query),
    });
  }
}
