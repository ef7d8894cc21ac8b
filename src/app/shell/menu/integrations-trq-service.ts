import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../http/checked-http';

/** The rent-account integration's settings of the signed-in user. */
export const IntegrationUserSettingsSchema = v.looseObject({ is_active: v.nullish(v.boolean()) });

export type IntegrationUserSettings = v.InferOutput<typeof IntegrationUserSettingsSchema>;

/** The rent-account integration, which decides whether the menu offers rent accounts. */
@Injectable({ providedIn: 'root' })
export class IntegrationsTrqService {
  private readonly http = inject(CheckedHttp);

  getCurrentUserSettings(): Observable<IntegrationUserSettings> {
    return this.http.get(IntegrationUserSettingsSchema, '/api/v1/integrations/tq/usersettings/');
  }
}
