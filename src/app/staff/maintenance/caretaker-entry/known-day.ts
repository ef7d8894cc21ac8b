import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { WorkStateService } from '../../../shell/work-time/work-state-service';
import { CaretakerPath, dayScreen } from '../caretaker-paths';

/** A day whose state the start has read already opens its screen without the wait. */
export const openKnownDay: CanActivateFn = () => {
  if (!inject(AppSettingsService).isUserLoggedIn()) {
    return true;
  }
  const settled = inject(WorkStateService).takeSettledStartRead();
  if (!settled) {
    return true;
  }
  const { state } = settled;
  return inject(Router).parseUrl(state ? dayScreen(state) : CaretakerPath.START);
};
