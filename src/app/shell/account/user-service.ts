import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../http/checked-http';
import { UserRecord, UserRecordSchema } from '../store/user';
import { TenantLocation, TenantLocationSchema } from './tenant-service';

/** A tenant's self-registration; untouched fields go as null. */
export interface NewAccount {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  password1: string | null;
  password2: string | null;
  phone: string | null;
  tos: boolean;
  data_proc: boolean;
  /** Present only while the server offers a custom consent. */
  custom_agreement?: boolean | null;
  information_clause: boolean;
  location: number | null;
  occupation_type?: number;
  verification_input?: string;
}

/** A password change, each text exactly as typed. */
export interface PasswordChange {
  old_password: string;
  new_password1: string;
  new_password2: string;
}

const USER = '/api/v1/auth/user/';

/** The signed-in user's own record, account creation, password change and the user's flats. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(CheckedHttp);

  readMe(): Observable<UserRecord> {
    return this.http.get(UserRecordSchema, USER);
  }

  /** A refusal is a 400 whose body holds messages under the body's field names. */
  createAccount(account: NewAccount): Observable<unknown> {
    return this.http.post(v.unknown(), '/api/v1/auth/registration/', account);
  }

  /** A refusal is a 400 whose body holds messages under the three field names. */
  changePassword(change: PasswordChange): Observable<unknown> {
    return this.http.post(v.unknown(), '/api/v1/auth/password/change/', change);
  }

  readUserLocations(userId: number): Observable<TenantLocation[]> {
    return this.http.get(v.array(TenantLocationSchema), `${USER}locations/`, {
      params: { user: String(userId) },
    });
  }
}
