/*
 * Sends a user whose stored record asks for acceptance to one of two terms screens, and puts their
 * consent to the server. The two halves are independent: the check only navigates, and the request
 * goes out when its observable is subscribed.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../http/checked-http';
import { RolePath } from '../navigation/role-paths';
import { AppSettingsService } from '../store/app-settings-service';

/** The terms screens' consent. */
export interface TosAcceptance {
  tos: true;
}

/** The terms gate and the acceptance request. */
@Injectable({ providedIn: 'root' })
export class TosService {
  private readonly http = inject(CheckedHttp);
  private readonly router = inject(Router);
  private readonly appSettings = inject(AppSettingsService);

  checkRules(): void {
    const user = this.appSettings.loadUser();
    if (!user?.terms_of_service_need_acceptance) {
      return;
    }
    // A contractor with `tos` already set gets the general screen, as does a user who is not a
    // contractor.
    const firstAcceptance = user.isContractor && !user.tos;
    void this.router.navigateByUrl(
      firstAcceptance ? RolePath.CONTRACTORS_FIRST_ACCEPTANCE : RolePath.TERMS_ACCEPTANCE,
    );
  }

  acceptTos(body: TosAcceptance): Observable<unknown> {
    return this.http.put(v.unknown(), '/api/v1/auth/user/accept_tos/', body);
  }
}
