import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** The rent-account integration's settings of the signed-in user. */
export interface IntegrationUserSettings {
  is_active: boolean;
  [field: string]: unknown;
}

/** The rent-account integration, which decides whether the menu offers rent accounts. */
@Injectable({ providedIn: 'root' })
export class IntegrationsTrqService {
  private readonly http = inject(HttpClient);

  getCurrentUserSettings(): Observable<IntegrationUserSettings> {
    return this.http.get<IntegrationUserSettings>('/api/v1/integrations/tq/usersettings/');
  }
}
