import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { BUILD_SETTINGS } from '../brand/build-settings';
import { DeviceInfo } from '../platform/device-info';
import { User } from '../store/user';

export interface AvailableLanguage {
  code: string;
}

/** The codes of the translation files under assets/i18n/. */
export const LANGUAGE_CODES: readonly string[] = ['de', 'en', 'en_source', 'fr', 'pl'];

const DEFAULT_LANGUAGE = 'pl';
const INTERNATIONAL_FALLBACK = 'en';

/** Switches the language of every translated text. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly buildSettings = inject(BUILD_SETTINGS);

  getAvailableLanguages(): AvailableLanguage[] {
    return LANGUAGE_CODES.map((code) => ({ code }));
  }

  hasLanguage(code: string | null | undefined): code is string {
    return !!code && LANGUAGE_CODES.includes(code);
  }

  /** Switches to the code's file; a code without a file changes nothing. */
  setLanguage(code: string | null | undefined): boolean {
    if (!this.hasLanguage(code)) {
      return false;
    }
    this.translate.use(code);
    return true;
  }

  /**
   * The language at start: the user's own when it has a file, else the phone's in an
   * international build, else Polish.
   */
  async chooseLanguage(user: User | undefined): Promise<void> {
    if (this.setLanguage(user?.user_language_code)) {
      return;
    }
    if (!this.buildSettings.international) {
      this.setLanguage(DEFAULT_LANGUAGE);
      return;
    }
    const tag = await this.deviceInfo.getLanguageTag();
    const match = this.getAvailableLanguages().find(({ code }) => tag.includes(code));
    this.setLanguage(match?.code ?? INTERNATIONAL_FALLBACK);
  }
}
