import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { AppSettingsService } from '../store/app-settings-service';
import { EntryPointService } from './entry-point-service';

/**
 * An address no screen stands at, typed or from a link, opens the start page of the stored
 * user (the city list when nobody is signed in) in its place, instead of failing the router.
 */
export const leaveUnknownAddress: CanActivateFn = () => {
  inject(EntryPointService).navigateToDefaultUserView(inject(AppSettingsService).loadUser(), {
    replaceUrl: true,
  });
  return false;
};
