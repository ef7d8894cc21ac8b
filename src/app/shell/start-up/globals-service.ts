import { Injectable, inject } from '@angular/core';

import { GlobalAppSettingsStore } from '../preferences/global-app-settings';

/** The app preferences as they were at start; later changes are not seen here. */
@Injectable({ providedIn: 'root' })
export class GlobalsService {
  readonly globalAppSettings = inject(GlobalAppSettingsStore).load();
}
