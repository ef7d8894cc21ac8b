import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CheckedHttp, pageSchema } from '../../shell/http/checked-http';
import { QueryValue, buildQueryParams } from '../../shell/http/query-params';
import { MaterialItemSchema, RegionInfoSchema, VatRate } from './cost-models';

/** Like every other choice list, read as one large page so that no entry is cut off. */
const WHOLE_CATALOGUE = { page_size: 1000 };

const MaterialPageSchema = pageSchema(MaterialItemSchema);

/** The material catalogue. */
@Injectable({ providedIn: 'root' })
export class MaterialsService {
  private readonly http = inject(CheckedHttp);

  getMaterials(query: Record<string, QueryValue> = WHOLE_CATALOGUE) {
    return this.http.get(MaterialPageSchema, '/api/v1/materials/', {
      params: buildQueryParams(query),
    });
  }
}

/** The region's settings; the app reads its VAT rates. */
@Injectable({ providedIn: 'root' })
export class RegionService {
  private readonly http = inject(CheckedHttp);

  getVatRates(): Observable<VatRate[]> {
    return this.http.get(RegionInfoSchema, '/api/v1/regions/info/');
  }
}
