import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppSettingsService } from '../store/app-settings-service';

/** The terms gate. */
@Injectable({ providedIn: 'root' })
export class TosService {
  private readonly router = inject(Router);
  private readonly appSettings = inject(AppSettingsService);

  checkRules(): void {
    const user = this.appSettings.loadUser();
    if (!user?.terms_of_service_need_acceptance) {
      return;
    }
    const firstAcceptance = user.isContractor && !user.tos;
    void this.router.navigateByUrl(
      firstAcceptance ? '/settings/contractors-first-acceptance' : '/settings/tos-accept',
    );
  }
}
