import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** One of the tenant's flats. */
export interface TenantLocation {
  id: number;
  alternative_address: string;
}

/** The signed-in tenant's own record; `id` is the tenant id of rent accounts. */
export interface TenantProfile {
  id: number;
  locations: TenantLocation[];
}

/** The signed-in tenant's record and account removal. */
@Injectable({ providedIn: 'root' })
export class TenantService {
  private readonly http = inject(HttpClient);

  readMe(): Observable<TenantProfile> {
    return this.http.get<TenantProfile>('/api/v1/tenant/');
  }

  removeAccount(): Observable<unknown> {
    return this.http.post('/api/v1/tenant/remove_account/', {});
  }
}
