import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { UserRecord } from '../store/user';

/** The signed-in user's own record. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);

  readMe(): Observable<UserRecord> {
    return this.http.get<UserRecord>('/api/v1/auth/user/');
  }
}
