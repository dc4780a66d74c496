import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideIonic } from './provide-ionic';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideIonic({
      // Server texts (option captions, alert texts) are never parsed as markup by Ionic; the
      // alert's simple markup goes through Angular's sanitiser instead.
      innerHTMLTemplatesEnabled: false,
      // The device's back button, also when the app runs in a plain browser.
      hardwareBackButton: true,
      swipeBackEnabled: false,
    }),
  ],
};
