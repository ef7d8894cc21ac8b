/*
 * Hands the agreements path to `CheckedHttp` with the schema that types the answer, and keeps no
 * copy, so callers hold on to what they reuse.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CheckedHttp } from '../http/checked-http';
import { Agreements, AgreementsSchema } from '../store/stored-records';

/** The agreement documents of the chosen server. */
@Injectable({ providedIn: 'root' })
export class AgreementsService {
  private readonly http = inject(CheckedHttp);

  getAgreements(): Observable<Agreements> {
    return this.http.get(AgreementsSchema, '/api/v1/client/agreements/');
  }
}
