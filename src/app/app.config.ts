import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideIonicAngular({
      // Alert texts carry simple markup (line breaks, bold), sanitised before they are shown.
      innerHTMLTemplatesEnabled: true,
      // The device's back button, also when the app runs in a plain browser.
      hardwareBackButton: true,
      swipeBackEnabled: false,
    }),
  ],
};
