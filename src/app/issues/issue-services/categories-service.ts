import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { QueryValue, buildQueryParams } from '../../shell/http/query-params';
import { Category } from '../issue-model/category';

/** The issue categories, a plain list in server order. */
@Injectable({ providedIn: 'root' })
export class CategoriesService {
  private readonly http = inject(HttpClient);

  getCategories(query: Record<string, QueryValue | QueryValue[]> = {}): Observable<Category[]> {
    return this.http.get<Category[]>('/api/v1/issue_categories/', {
      params: buildQueryParams(query),
    });
  }
}
