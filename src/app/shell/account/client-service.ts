import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { afterErrorPolicy } from '../http/after-error-policy';
import { CheckedHttp } from '../http/checked-http';
import { Client, ClientSchema } from '../store/stored-records';

/** Whether the association is open now, and the note to show while it is not. */
export type ClientOpening = Pick<Client, 'working_hours_information' | 'is_working_now'>;

/** The housing association record of the chosen server. */
@Injectable({ providedIn: 'root' })
export class ClientService {
  private readonly http = inject(CheckedHttp);

  getClient(): Observable<Client> {
    return this.http.get(ClientSchema, '/api/v1/client/');
  }

  /** Fetches once per subscriber; a failed fetch gives no record, so the note stays hidden. */
  checkIsClientOpen(): Observable<ClientOpening> {
    return this.getClient().pipe(
      afterErrorPolicy(),
      map(({ working_hours_information, is_working_now }) => ({
        working_hours_information,
        is_working_now,
      })),
    );
  }
}
