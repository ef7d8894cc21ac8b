import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Agreements } from '../store/stored-records';

/** The agreement documents of the chosen server. */
@Injectable({ providedIn: 'root' })
export class AgreementsService {
  private readonly http = inject(HttpClient);

  getAgreements(): Observable<Agreements> {
    return this.http.get<Agreements>('/api/v1/client/agreements/');
  }
}
