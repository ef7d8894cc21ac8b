import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CheckedHttp, pageSchema } from '../../shell/http/checked-http';
import { Page } from '../../shell/http/page';
import { buildQueryParams } from '../../shell/http/query-params';
import {
  Contractor,
  ContractorFilters,
  ContractorSchema,
  OwnContractor,
  OwnContractorSchema,
} from '../issue-model/contractor';

/** The contractor list and the signed-in contractor's own record. */
@Injectable({ providedIn: 'root' })
export class ContractorService {
  private readonly http = inject(CheckedHttp);

  /** Falsy filter values are left out; a list gives one pair per element. */
  get(filters: ContractorFilters): Observable<Page<Contractor>> {
    return this.http.get(pageSchema(ContractorSchema), '/api/v1/contractors/', {
      params: buildQueryParams(filters),
    });
  }

  getMyAcc(): Observable<OwnContractor> {
    return this.http.get(OwnContractorSchema, '/api/v1/contractor/');
  }
}
