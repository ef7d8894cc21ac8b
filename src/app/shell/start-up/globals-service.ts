import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';

import { AppSettingsService } from '../store/app-settings-service';
import { StoreKey } from '../store/store-keys';

/** The app preferences. */
export const GlobalAppSettingsSchema = v.looseObject({ bigFont: v.nullish(v.boolean()) });

export type GlobalAppSettings = v.InferOutput<typeof GlobalAppSettingsSchema>;

/** The app preferences as they were at start; later changes are not seen here. */
@Injectable({ providedIn: 'root' })
export class GlobalsService {
  readonly globalAppSettings = inject(AppSettingsService).getObject(
    StoreKey.APP_SETTINGS,
    GlobalAppSettingsSchema,
  );
}
