import { provideHttpClient } from '@angular/common/http';
import { provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { BareFrameComponent } from './app/bare-frame';
import { CityListComponent } from './app/city-list';

// The frame a plain Angular app starts with, to compare the app's own start against.
bootstrapApplication(BareFrameComponent, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideRouter([{ path: '', component: CityListComponent }], withHashLocation()),
    provideTranslateService({
      lang: 'pl',
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
  ],
}).catch((error: unknown) => console.error(error));
