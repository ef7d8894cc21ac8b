import { Injectable, inject } from '@angular/core';

import { AppSettingsService } from '../store/app-settings-service';
import { StoreKey } from '../store/store-keys';

/** The app preferences. */
export interface GlobalAppSettings {
  bigFont?: boolean;
}

/** The app preferences as they were at start; later changes are not seen here. */
@Injectable({ providedIn: 'root' })
export class GlobalsService {
  readonly globalAppSettings = inject(AppSettingsService).getObject<GlobalAppSettings>(
    StoreKey.APP_SETTINGS,
  );
}
