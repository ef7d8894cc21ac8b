import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Client } from '../store/stored-records';

/** The housing association record of the chosen server. */
@Injectable({ providedIn: 'root' })
export class ClientService {
  private readonly http = inject(HttpClient);

  getClient(): Observable<Client> {
    return this.http.get<Client>('/api/v1/client/');
  }
}
