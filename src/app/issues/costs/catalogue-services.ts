import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import * as v from 'valibot';

import { QueryValue, buildQueryParams } from '../../shell/http/query-params';
import { MaterialPageSchema, RegionInfoSchema, VatRate } from './cost-models';

/** Like every other choice list, read as one large page so that no entry is cut off. */
const WHOLE_CATALOGUE = { page_size: 1000 };

/** The material catalogue. */
@Injectable({ providedIn: 'root' })
export class MaterialsService {
  private readonly http = inject(HttpClient);

  getMaterials(query: Record<string, QueryValue> = WHOLE_CATALOGUE) {
    return this.http
      .get('/api/v1/materials/', { params: buildQueryParams(query) })
      .pipe(map((answer) => v.parse(MaterialPageSchema, answer)));
  }
}

/** The region's settings; the app reads its VAT rates. */
@Injectable({ providedIn: 'root' })
export class RegionService {
  private readonly http = inject(HttpClient);

  getVatRates(): Observable<VatRate[]> {
    return this.http
      .get('/api/v1/regions/info/')
      .pipe(map((answer) => v.parse(RegionInfoSchema, answer)));
  }
}
