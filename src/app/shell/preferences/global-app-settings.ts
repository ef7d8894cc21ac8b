import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';

import { AppSettingsService } from '../store/app-settings-service';
import { StoreKey } from '../store/store-keys';

/** The app preferences kept on the phone; fields the app does not know are kept. */
export const GlobalAppSettingsSchema = v.looseObject({ bigFont: v.nullish(v.boolean()) });

export type GlobalAppSettings = v.InferOutput<typeof GlobalAppSettingsSchema>;

/** The body's style class that makes the whole app's text larger. */
export const BIG_FONT_CLASS = 'big-font';

/** The app preferences of `common/app_settings`. */
@Injectable({ providedIn: 'root' })
export class GlobalAppSettingsStore {
  private readonly document = inject(DOCUMENT);
  private readonly appSettings = inject(AppSettingsService);

  /** The stored record; nothing when none is stored or it is not a record of this shape. */
  load(): GlobalAppSettings | undefined {
    return this.appSettings.getObject(StoreKey.APP_SETTINGS, GlobalAppSettingsSchema);
  }

  /** Stores the whole record with the new flag and applies it to the running app at once. */
  setBigFont(bigFont: boolean): void {
    this.appSettings.setObject(StoreKey.APP_SETTINGS, { ...this.load(), bigFont });
    this.document.body.classList.toggle(BIG_FONT_CLASS, bigFont);
  }
}
