import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../../shell/http/checked-http';

/** Who controls the personal data of the chosen server's tenants; the consents name it. */
export const PersonalDataControllerSchema = v.looseObject({
  full_name: v.nullish(v.string()),
  nip: v.nullish(v.string()),
  address: v.nullish(v.string()),
});

export type PersonalDataController = v.InferOutput<typeof PersonalDataControllerSchema>;

/** The personal data controller of the chosen server, asked before anyone is signed in. */
@Injectable({ providedIn: 'root' })
export class PersonalDataControllerService {
  private readonly http = inject(CheckedHttp);

  getPersonalDataController(): Observable<PersonalDataController> {
    return this.http.get(PersonalDataControllerSchema, '/api/v1/client/personal_data_controller/');
  }
}
