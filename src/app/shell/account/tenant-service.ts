import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../http/checked-http';
import { RecordIdSchema } from '../http/record-id';

/** One of the tenant's flats. */
export const TenantLocationSchema = v.looseObject({
  id: RecordIdSchema,
  alternative_address: v.string(),
});

export type TenantLocation = v.InferOutput<typeof TenantLocationSchema>;

/** The signed-in tenant's own record; `id` is the tenant id of rent accounts. */
export const TenantProfileSchema = v.looseObject({
  id: RecordIdSchema,
  locations: v.array(TenantLocationSchema),
});

export type TenantProfile = v.InferOutput<typeof TenantProfileSchema>;

/** The signed-in tenant's record and account removal. */
@Injectable({ providedIn: 'root' })
export class TenantService {
  private readonly http = inject(CheckedHttp);

  readMe(): Observable<TenantProfile> {
    return this.http.get(TenantProfileSchema, '/api/v1/tenant/');
  }

  removeAccount(): Observable<unknown> {
    return this.http.post(v.unknown(), '/api/v1/tenant/remove_account/', {});
  }
}
