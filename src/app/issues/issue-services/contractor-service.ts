import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Page } from '../../shell/http/page';
import { buildQueryParams } from '../../shell/http/query-params';
import { Contractor, ContractorFilters, OwnContractor } from '../issue-model/contractor';

/** The contractor list and the signed-in contractor's own record. */
@Injectable({ providedIn: 'root' })
export class ContractorService {
  private readonly http = inject(HttpClient);

  /** Falsy filter values are left out; a list gives one pair per element. */
  get(filters: ContractorFilters): Observable<Page<Contractor>> {
    return this.http.get<Page<Contractor>>('/api/v1/contractors/', {
      params: buildQueryParams(filters),
    });
  }

  getMyAcc(): Observable<OwnContractor> {
    return this.http.get<OwnContractor>('/api/v1/contractor/');
  }
}
